// The sample content: a few hundred deterministic items over the news categories, programme videos,
// audio programmes and live streams, with the awkward cases real feeds carry. Addresses are absolute
// under the origin the catalogue is built for.
import { buildBody, embeddedVideo, fill, hostileBody, type Slots, type StoryLink } from "./bodies";
import { escapeArticle, layerArticle } from "./escapeArticle";
import { markupArticle } from "./markupArticle";
import { marksArticle } from "./marksArticle";
import { escapeHtml, textOf } from "./html";
import { createRandom, type Random } from "./random";
import type {
  AudioProgramRecord,
  AuthorRecord,
  CatalogItem,
  ContentKind,
  ContentRecord,
  EmbedRecord,
  ImageRecord,
  PhotoGalleryRecord,
  RelatedStoryRecord,
} from "./types";
import {
  AUDIO_HEADLINES,
  BANKS,
  FIRST_NAMES,
  GALLERY_HEADLINES,
  HEADLINES,
  INTRODUCTIONS,
  LAST_NAMES,
  MONTHS,
  PHOTOGRAPHERS,
  VIDEO_HEADLINES,
  type TopicBank,
} from "./words";
import {
  ALL_CATEGORIES,
  AUDIO_PROGRAM_ZONES,
  DEFAULT_CATEGORIES,
  EDITORS_PICKS_ZONE,
  LIVE_ZONE,
  LONG_CATEGORY_ID,
  LONG_CATEGORY_SIZE,
  VIDEO_PROGRAM_ZONES,
} from "./zones";

/** Ids of sample items with a known shape, for tests and for trying the app by hand. */
export const SAMPLE_IDS = Object.freeze({
  /** An article with a main HLS video and an embedded video in its body. */
  articleWithVideo: 7500001,
  /** An article whose only media is audio (an HLS audio playlist). */
  articleWithAudio: 7500002,
  /** A photo gallery item with eight pictures of mixed shapes. */
  photoGallery: 7500003,
  /** An article whose body carries scripts, event attributes, javascript: links, srcdoc and more. */
  hostileMarkup: 7500004,
  /** An article whose body is null. */
  withoutBody: 7500005,
  /** An article with a very long title. */
  longTitle: 7500006,
  /** An article whose optional fields are all null. */
  nullFields: 7500007,
  /** An article with several embedded videos, a taken-down video, background links and lazy pictures. */
  embeds: 7500008,
  /** A photo gallery item whose gallery has no photos. */
  emptyGallery: 7500009,
  /** A video item that plays a plain MP4 file; also an embed id. */
  videoItem: 7500010,
  /** The live video stream (zone -1). */
  liveVideo: 7500020,
  /** A video item of the live zone whose video record is missing, so it offers no stream. */
  liveWithoutVideo: 7500021,
  /** An embed id whose page names no video (taken down). */
  expiredEmbed: 7409999,
  /** The live audio streams (zone -1). */
  liveRadio: [9500001, 9500002] as const,
  /** An audio programme on air inside its programme zone 2201. */
  onAirProgram: 9300100,
  /** The video programme zone whose videos come without a picture. */
  videoZoneWithoutPictures: 2106,
});

/**
 * Paths without a host. Each use puts the origin in front, so a catalogue built for another origin
 * points at that server's media.
 */
export const MEDIA_PATHS = Object.freeze({
  videoPlaylist: "/media/hls/video/master.m3u8",
  tokenisedVideoPlaylist: "/media/hls/video/master.m3u8?token=sample",
  videoFile: "/media/files/sample-video.mp4",
  audioPlaylist: "/media/hls/audio/master.m3u8",
  audioFile: "/media/files/sample-audio.mp3",
});

/**
 * The finished sample data. The list and the id lookup hold the same item objects, so a change
 * made through one would be seen through the other.
 */
export interface Catalog {
  /** Every content item, newest first. */
  items: readonly CatalogItem[];
  /**
   * Also covers the items that sit in no zone, which can be reached only by their id.
   */
  byId: ReadonlyMap<number, CatalogItem>;
  /** Audio programmes (episodes and live streams), newest first. */
  programs: readonly AudioProgramRecord[];
  /** Embed pages by embed id. */
  embeds: ReadonlyMap<number, EmbedRecord>;
}

/** The moment the newest sample story was published. */
const NEWEST = Date.UTC(2025, 5, 14, 16, 0, 0);
const MINUTE = 60_000;
/**
 * Fixes the sequence every ordinary story is drawn from. The draws are taken in one running order,
 * so adding, removing or moving a single draw changes everything generated after it.
 */
const SEED = 20250614;
/** The long category draws from its own sequence, so the rest of the catalogue stays as it was. */
const LONG_CATEGORY_SEED = 20250615;
/** The categories of ordinary length; the long one is made apart from them. */
const REGULAR_CATEGORIES = ALL_CATEGORIES.filter((zone) => zone.id !== LONG_CATEGORY_ID);

/**
 * Text in this form has a fixed width and is in UTC, so comparing two of these strings also
 * compares their times; the programme sort relies on that.
 */
const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * Builds the title part of an address: accents are split off and dropped, and each run of other
 * characters becomes one hyphen, so "São Paulo's port" gives "sao-paulo-s-port". The cut at 60
 * characters can land on a hyphen, hence the second trim. A title with no usable letter or digit
 * becomes "story".
 */
export function slugify(text: string): string {
  return (
    text
      .normalize("NFKD")
      .replace(/[\u0300-\u036f]/g, "")
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, 60)
      .replace(/-+$/, "") || "story"
  );
}

/**
 * Changes the first character only, so names later in a headline keep their capitals.
 */
const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The extra media of an article. Other kinds keep "none", since their kind already decides what
 * they carry.
 */
type MainMedia = "none" | "video" | "audio" | "gallery";

/**
 * A story before its record is written. Id and date are set once the order is known, and zones and
 * topNews may still change until the items are made from the stubs.
 */
interface Stub {
  id: number;
  kind: ContentKind;
  /**
   * Chooses the word bank, the picture's slug and the pool for related stories. The zones decide
   * where the story is listed, and for programme videos they need not include this category.
   */
  category: number;
  zones: number[];
  slots: Slots;
  title: string;
  media: MainMedia;
  topNews: boolean;
  /**
   * Marks an item with a known shape: the generating loop passes over it, its own topNews value
   * stands, and step 3 must write its record.
   */
  special: boolean;
  /**
   * Milliseconds since the epoch. It stays 0 until the dating pass, so nothing may compare ages
   * before then.
   */
  date: number;
}

/**
 * Picks one set of words per story, so that its title, introduction and body speak of the same
 * place and topic. The order of the picks is part of the fixed random sequence.
 */
function slotsFor(random: Random, bank: TopicBank): Slots {
  return {
    place: random.pick(bank.places),
    actor: random.pick(bank.actors),
    topic: random.pick(bank.topics),
    event: random.pick(bank.events),
    number: String(random.int(3, 7)),
  };
}

/**
 * Throws for a zone without words, so a newly added category stops the build at once instead of
 * producing stories with gaps.
 */
function bankOf(category: number): TopicBank {
  const bank = BANKS[category];
  if (!bank) throw new Error(`no word bank for zone ${category}`);
  return bank;
}

/**
 * Says which news category lends its words to a programme's videos. A programme zone that is not
 * listed here falls back to 2702.
 */
const PROGRAM_THEMES: Readonly<Record<number, number>> = {
  2101: 2702,
  2102: 2703,
  2103: 2704,
  2104: 2709,
  2105: 2710,
  2106: 2712,
};

/**
 * How many stories are generated for each category; one that is not listed gets 10. Changing a
 * number shifts the random sequence and with it the stories that follow.
 */
const STORIES_PER_CATEGORY: Readonly<Record<number, number>> = {
  2701: 38,
  2702: 36,
  2703: 36,
  2704: 32,
  2705: 34,
  2706: 34,
  2707: 32,
  2708: 32,
  2709: 32,
  2710: 30,
  2711: 10,
  2712: 10,
  2713: 12,
};

/**
 * Builds everything in one pass over a single random sequence: drafts are made, shuffled and
 * dated, then turned into records, then the known items, the live streams, the long category and
 * the programmes are added. The order matters twice, because each step reads what earlier ones
 * made and each draw moves the sequence on.
 */
export function buildCatalog(origin: string): Catalog {
  const random = createRandom(SEED);
  // Addresses depend on the slug alone, so asking twice gives the same picture. Each call returns
  // a new object, which lets a caller blank one size without touching other uses.
  const picture = (slug: string, credit: string | null): ImageRecord => ({
    imageCredit: credit,
    tiny: `${origin}/images/${slug}/tiny.svg`,
    thumb: `${origin}/images/${slug}/thumb.svg`,
    hero: `${origin}/images/${slug}/hero.svg`,
  });
  const pageUrl = (title: string, id: number): string => `${origin}${pagePath(title, id)}`;
  // The path without the origin, used for links inside bodies, which are relative; pageUrl adds
  // the origin for the record's own address. The id at the end is what identifies the story.
  const pagePath = (title: string, id: number): string => `/a/${slugify(title)}/${id}.html`;
  const media = (path: string): string => `${origin}${path}`;

  // 1. Drafts of the generated stories, in random order, then dated newest first.
  const drafts: Omit<Stub, "id" | "date">[] = [];
  for (const zone of REGULAR_CATEGORIES) {
    const bank = bankOf(zone.id);
    const count = STORIES_PER_CATEGORY[zone.id] ?? 10;
    for (let i = 0; i < count; i++) {
      const roll = random.next();
      // The limits are cumulative: a roll of 0.5 gives an article, 0.75 a video, 0.85 a gallery
      // and 0.95 a clip.
      const kind: ContentKind =
        roll < 0.68 ? "Article" : roll < 0.8 ? "Video" : roll < 0.9 ? "PhotoGallery" : "Clip";
      const slots = slotsFor(random, bank);
      const patterns =
        kind === "Video"
          ? VIDEO_HEADLINES
          : kind === "Clip"
            ? AUDIO_HEADLINES
            : kind === "PhotoGallery"
              ? GALLERY_HEADLINES
              : HEADLINES;
      // Drawn for every draft, though only articles use it, so the number of draws here does not
      // depend on the kind. For an article 0.05 means video, 0.15 audio, 0.25 a gallery and 0.5
      // nothing.
      const mediaRoll = random.next();
      const mainMedia: MainMedia =
        kind !== "Article"
          ? "none"
          : mediaRoll < 0.12
            ? "video"
            : mediaRoll < 0.2
              ? "audio"
              : mediaRoll < 0.28
                ? "gallery"
                : "none";
      const zones = [zone.id];
      // The second zone may turn out to be the story's own category; the set below then reduces
      // the two to one.
      if (random.chance(0.08)) zones.push(random.pick(REGULAR_CATEGORIES).id);
      drafts.push({
        kind,
        category: zone.id,
        zones: [...new Set(zones)],
        slots,
        title: capitalise(fill(random.pick(patterns), slots)),
        media: mainMedia,
        topNews: false,
        special: false,
      });
    }
  }
  for (const zone of VIDEO_PROGRAM_ZONES) {
    // The entry with id 0 gets no videos of its own.
    if (zone.id === 0) continue;
    // The category supplies words and related stories even for a video that, by the coin toss
    // below, is listed in its programme zone only.
    const category = PROGRAM_THEMES[zone.id] ?? 2702;
    for (let i = 0; i < 8; i++) {
      const slots = slotsFor(random, bankOf(category));
      drafts.push({
        kind: "Video",
        category,
        zones: random.chance(0.5) ? [zone.id, category] : [zone.id],
        slots,
        title: `${zone.name}: ${capitalise(fill(random.pick(HEADLINES), slots))}`,
        media: "none",
        topNews: false,
        special: false,
      });
    }
  }
  // A sample as long as the list itself returns every draft in random order, which mixes the
  // categories before dates are given out.
  const shuffled = random.sample(drafts, drafts.length);

  // The items with a known shape take fixed places among the newest.
  const special = (
    id: number,
    kind: ContentKind,
    category: number,
    title: string,
    topNews: boolean,
  ): Stub => ({
    id,
    kind,
    category,
    zones: [category],
    slots: slotsFor(random, bankOf(category)),
    title,
    media: "none",
    topNews,
    special: true,
    date: 0,
  });
  const S = SAMPLE_IDS;
  // Each pair holds a position in the final order and the story that takes it, so these numbers
  // decide how recent an item is. Building the list also draws words for each entry, so the order
  // of the entries matters as well.
  const placed: [number, Stub][] = [
    [
      0,
      special(
        S.withoutBody,
        "Article",
        2704,
        "Breaking: Strong earthquake reported off the coast of Chile",
        true,
      ),
    ],
    [
      1,
      special(
        S.articleWithVideo,
        "Article",
        2705,
        "Watch: Jakarta's new flood defenses face their first big test",
        true,
      ),
    ],
    [
      3,
      special(
        S.photoGallery,
        "PhotoGallery",
        2703,
        "Photos: Ostrich farmers of the Karoo weather a long drought",
        true,
      ),
    ],
    [
      4,
      special(
        S.videoItem,
        "Video",
        2702,
        "Video: A day with the cargo pilots who fly aid into remote valleys",
        false,
      ),
    ],
    [
      5,
      special(
        S.articleWithAudio,
        "Article",
        2703,
        "Listen: Kampala's morning markets reopen after the floods",
        true,
      ),
    ],
    [
      7,
      special(
        S.longTitle,
        "Article",
        2702,
        "After a marathon night of negotiations that stretched well past dawn, delegates from more than one hundred and ninety countries finally agree on a sweeping, complicated and fiercely contested framework for financing the transition away from fossil fuels in the world's poorest nations",
        true,
      ),
    ],
    [
      12,
      special(
        S.embeds,
        "Article",
        2706,
        "Europe's night trains make a comeback, one sleeper car at a time",
        false,
      ),
    ],
    [
      20,
      special(
        S.hostileMarkup,
        "Article",
        2709,
        `Security check: a story whose body carries <script> & other "hostile" markup`,
        false,
      ),
    ],
    [25, special(S.nullFields, "Article", 2710, "A story that arrived with most of its fields empty", false)],
    [
      30,
      special(
        S.emptyGallery,
        "PhotoGallery",
        2710,
        "Photos: An exhibition whose pictures have not arrived yet",
        false,
      ),
    ],
  ];
  const ordered: Stub[] = [];
  // Counts down along the order, so an older generated story has a lower id: the first gets
  // 7511999, the next 7511998. The known items keep their own lower ids wherever they stand.
  let nextId = 7_511_999;
  let generated = 0;
  // Runs while drafts are left or a known item still waits at this position or later. Positions 0
  // and 1 are taken, so the first draft lands at 2, the next at 6 after the items at 3, 4 and 5.
  for (let position = 0; generated < shuffled.length || placed.some(([p]) => p >= position); position++) {
    const fixed = placed.find(([p]) => p === position);
    if (fixed) {
      ordered.push(fixed[1]);
      continue;
    }
    const draft = shuffled[generated++];
    // Ends the loop if the drafts run out before the next fixed position. A known item beyond that
    // point would be left out, and stubOf would then throw for it.
    if (!draft) break;
    ordered.push({ ...draft, id: nextId--, date: 0 });
  }
  let clock = NEWEST;
  ordered.forEach((stub, index) => {
    // The newest story lies five minutes before NEWEST, which leaves the live streams ahead of it.
    // Each further story is 15 to 150 minutes older, and the clock ends on the oldest date, where
    // the long category starts.
    clock -= index === 0 ? 5 * MINUTE : random.int(15, 150) * MINUTE;
    stub.date = clock;
    if (!stub.special) {
      // The chance is drawn only when the first two conditions hold, so changing either of them
      // also shifts the random sequence for all later stories.
      stub.topNews = index < 140 && stub.kind !== "Video" && random.chance(0.35);
      // Picks positions 5, 28, 51 and so on. Position 5 belongs to a known item and is passed over
      // here, so the first one marked is 28.
      if (index % 23 === 5) stub.zones.push(EDITORS_PICKS_ZONE);
    }
  });
  // These known items are editors' picks wherever they are placed, in addition to the ones chosen
  // by position above.
  for (const id of [S.articleWithVideo, S.photoGallery, S.videoItem]) {
    ordered.find((stub) => stub.id === id)?.zones.push(EDITORS_PICKS_ZONE);
  }

  // 2. Records.
  const byCategory = new Map<number, Stub[]>();
  // Walks the stories newest first, so each category's list is in that order too. Known items are
  // included and can therefore appear as related stories.
  for (const stub of ordered) {
    const list = byCategory.get(stub.category) ?? [];
    list.push(stub);
    byCategory.set(stub.category, list);
  }
  // The pool for embedded videos. It holds the known video item but not the live stream, which is
  // made later and never becomes a stub.
  const videoStubs = ordered.filter((stub) => stub.kind === "Video");
  // Derived from category and id without a random draw, so a story's picture is the same in its
  // own record, in links to it and in related lists.
  const imageOf = (stub: Stub): ImageRecord =>
    picture(`${slugify(zoneName(stub.category))}-${stub.id}`, null);
  const linkTo = (stub: Stub): StoryLink => ({
    id: stub.id,
    title: stub.title,
    path: pagePath(stub.title, stub.id),
    thumb: imageOf(stub).thumb,
  });
  // Offers only stories published before this one, so nothing links to a later story. The oldest
  // story of a category has none to offer, and callers must cope with an empty result.
  const olderInCategory = (stub: Stub, count: number): Stub[] =>
    random.sample(
      (byCategory.get(stub.category) ?? []).filter((other) => other.date < stub.date && other.id !== stub.id),
      count,
    );
  const authors = (): AuthorRecord[] => {
    const roll = random.next();
    // A roll of 0.1 gives no author, 0.5 one, 0.8 two and 0.95 three.
    const count = roll < 0.15 ? 0 : roll < 0.7 ? 1 : roll < 0.92 ? 2 : 3;
    const list: AuthorRecord[] = [];
    for (let i = 0; i < count; i++) {
      list.push({
        name: { first: random.pick(FIRST_NAMES), last: random.chance(0.05) ? null : random.pick(LAST_NAMES) },
      });
    }
    return list;
  };
  // Both counters run on through all galleries, generated and known, so gallery and photo ids stay
  // unique but depend on the order in which galleries are built.
  let galleryId = 8_000_000;
  let photoId = 8_100_000;
  // Makes the given number of photos, numbered from 1 in their order field. Some lack a title or a
  // description, so a reader of the record has to accept null for both.
  const gallery = (title: string, count: number, slots: Slots): PhotoGalleryRecord => {
    const photos = [];
    for (let i = 0; i < count; i++) {
      const id = photoId++;
      const shape = random.pick(["", "", "-portrait", "-square"]);
      // The shape becomes the end of the slug, for instance "photo-8100000-portrait", and so part
      // of each address.
      const image = picture(`photo-${id}${shape}`, null);
      photos.push({
        id,
        photoTitle: random.chance(0.9) ? capitalise(fill(random.pick(INTRODUCTIONS), slots)) : null,
        photoDescription: random.chance(0.7) ? `Picture ${i + 1} of ${count}.` : null,
        tiny: image.tiny,
        hero: image.hero,
        order: i + 1,
      });
    }
    return {
      id: galleryId++,
      photoGalleryTitle: title,
      photoGalleryDescription: `${count} pictures`,
      photo: photos,
    };
  };
  // Copies title, date and picture from the older story's stub, not from its record, which may not
  // have been written yet. Some entries come without a thumbnail.
  const related = (stub: Stub, count: number): RelatedStoryRecord[] =>
    olderInCategory(stub, count).map((other) => ({
      id: other.id,
      storyTitle: other.title,
      thumbnailTiny: random.chance(0.85) ? imageOf(other).tiny : null,
      pubDate: iso(other.date),
    }));
  // The id alone decides the format, and the test for 5 comes first: 7511995 plays the MP4 file,
  // 7511994 divides by 7 and gets the playlist with a token, 7511999 the plain playlist. An id
  // that divides by both plays the file.
  const videoUrl = (id: number): string =>
    media(
      id % 5 === 0
        ? MEDIA_PATHS.videoFile
        : id % 7 === 0
          ? MEDIA_PATHS.tokenisedVideoPlaylist
          : MEDIA_PATHS.videoPlaylist,
    );
  // Even ids stream from the playlist and odd ids play the MP3 file, so neighbouring stories cover
  // both forms.
  const audioUrl = (id: number): string =>
    media(id % 2 === 0 ? MEDIA_PATHS.audioPlaylist : MEDIA_PATHS.audioFile);

  const records = new Map<number, ContentRecord>();
  const embeds = new Map<number, EmbedRecord>();
  for (const stub of ordered) {
    // Records of the known items are written in step 3; without this line they would be generated
    // here first and use up random draws.
    if (stub.special) continue;
    const introduction = capitalise(fill(random.pick(INTRODUCTIONS), stub.slots));
    const withImage = random.chance(0.93);
    // The credit is added to a copy of the picture; about one in five stays without a credit.
    const image = withImage
      ? { ...imageOf(stub), imageCredit: random.chance(0.8) ? random.pick(PHOTOGRAPHERS) : null }
      : null;
    // Drops the smallest size on this record alone. Links and related lists build their own
    // picture object and keep the address.
    if (image && random.chance(0.05)) image.tiny = null;
    // Most stories were never updated and repeat their publication date. The rest get a time 15 to
    // 240 minutes later.
    const updated = random.chance(0.3) ? stub.date + random.int(15, 240) * MINUTE : stub.date;
    // Starts with every kind of media as null; the switch below fills in what the story's kind
    // calls for.
    const record: ContentRecord = {
      id: stub.id,
      title: stub.title,
      introduction,
      pubDate: iso(stub.date),
      lastUpdated: iso(updated),
      url: pageUrl(stub.title, stub.id),
      content: null,
      authors: authors(),
      image,
      video: null,
      audio: null,
      photoGallery: null,
      relatedStories: [],
      type: stub.kind,
    };
    // The introduction is plain text, so it is escaped before it becomes markup. The shorter kinds
    // use this one paragraph as their body.
    const short = `<p>${escapeHtml(introduction)}</p>`;
    switch (stub.kind) {
      case "Article": {
        const link = olderInCategory(stub, 1)[0];
        // The argument object is evaluated from top to bottom before buildBody runs and draws more
        // itself, so even the order of these properties is part of the random sequence. An
        // optional part that is not chosen is undefined.
        record.content = buildBody(random, {
          slots: stub.slots,
          paragraphs: random.int(4, 8),
          link: link ? linkTo(link) : undefined,
          backgrounder: random.chance(0.15) ? olderInCategory(stub, 1).map(linkTo)[0] : undefined,
          embedVideoId: random.chance(0.2) ? random.pick(videoStubs).id : undefined,
          embedAsFigure: random.chance(0.3),
          picture: random.chance(0.3)
            ? {
                thumb: `${origin}/images/inline-${stub.id}/thumb.svg`,
                hero: `${origin}/images/inline-${stub.id}/hero.svg`,
                caption: capitalise(fill(random.pick(INTRODUCTIONS), stub.slots)),
                credit: random.pick(PHOTOGRAPHERS),
              }
            : undefined,
        });
        record.relatedStories = random.chance(0.7) ? related(stub, random.int(1, 4)) : [];
        if (stub.media === "video") {
          record.video = {
            url: videoUrl(stub.id),
            duration: random.int(40, 600),
            thumbnailTiny: image?.tiny ?? null,
            videoTitle: stub.title,
            videoDescription: "",
          };
        } else if (stub.media === "audio") {
          // The description reuses the article's whole body, so the content must be set before
          // this point.
          record.audio = {
            url: audioUrl(stub.id),
            duration: random.int(60, 1500),
            audioTitle: stub.title,
            audioDescription: record.content,
          };
        } else if (stub.media === "gallery") {
          record.photoGallery = [gallery(stub.title, random.int(3, 6), stub.slots)];
        }
        break;
      }
      case "Video": {
        // Videos of the pictureless programme zone lose only the video's own thumbnail; the
        // story's main picture is decided separately above. The embed page's poster comes from
        // this value, so it is missing as well.
        const thumb = stub.zones.includes(S.videoZoneWithoutPictures)
          ? null
          : picture(`video-${stub.id}`, null).tiny;
        record.content = short;
        record.video = {
          url: videoUrl(stub.id),
          duration: random.int(45, 900),
          thumbnailTiny: thumb,
          videoTitle: stub.title,
          videoDescription: `${short}\n<p>${escapeHtml(fill("Reporting from {place}.", stub.slots))}</p>`,
        };
        break;
      }
      case "Clip": {
        record.content = short;
        record.audio = {
          url: audioUrl(stub.id),
          duration: random.int(60, 1800),
          audioTitle: stub.title,
          audioDescription: short,
        };
        break;
      }
      case "PhotoGallery": {
        record.content = short;
        record.photoGallery = [gallery(stub.title, random.int(5, 10), stub.slots)];
        break;
      }
    }
    records.set(stub.id, record);
  }

  // 3. The items with a known shape.
  const stubOf = (id: number): Stub => {
    // A linear search is enough for the few lookups made here. It throws when an item never found
    // a place in the order, before a half-built catalogue can be returned.
    const stub = ordered.find((candidate) => candidate.id === id);
    if (!stub) throw new Error(`sample item ${id} is not placed`);
    return stub;
  };
  // Common fields for a known item, which each block below then adjusts. Choosing the three
  // related stories draws from the random sequence even when the block empties that list
  // afterwards, so moving a call changes later content.
  const base = (stub: Stub, introduction: string | null): ContentRecord => ({
    id: stub.id,
    title: stub.title,
    introduction,
    pubDate: iso(stub.date),
    lastUpdated: iso(stub.date),
    url: pageUrl(stub.title, stub.id),
    content: null,
    authors: [{ name: { first: "Amina", last: "Okafor" } }],
    image: { ...imageOf(stub), imageCredit: "Ostra/A. Mwangi" },
    video: null,
    audio: null,
    photoGallery: [],
    relatedStories: related(stub, 3),
    type: stub.kind,
  });
  // Takes the newest generated video whose id divides by neither 5 nor 7, because videoUrl gives
  // exactly those the plain playlist. The article that embeds it therefore always meets an HLS
  // stream.
  const someVideo = videoStubs.find((stub) => !stub.special && stub.id % 5 !== 0 && stub.id % 7 !== 0);
  if (!someVideo) throw new Error("no HLS video item to embed");
  {
    const stub = stubOf(S.articleWithVideo);
    const record = base(stub, "The city's sea walls and pumps held back the highest tide in years.");
    record.authors = [
      { name: { first: "Hiroshi", last: "Tanaka" } },
      { name: { first: "Mariam", last: "Haddad" } },
    ];
    // Must differ from the publication date, since this item stands for a story that was updated
    // later.
    record.lastUpdated = iso(stub.date + 95 * MINUTE);
    // The slots are copied with a new place and topic to suit the fixed title, which leaves the
    // stub's own words as they were.
    record.content = buildBody(random, {
      slots: { ...stub.slots, place: "Jakarta", topic: "flood defenses" },
      paragraphs: 6,
      embedVideoId: someVideo.id,
      link: linkTo(stubOf(S.longTitle)),
      backgrounder: linkTo(stubOf(S.photoGallery)),
    });
    record.video = {
      url: media(MEDIA_PATHS.videoPlaylist),
      duration: 154,
      thumbnailTiny: record.image?.tiny ?? null,
      videoTitle: stub.title,
      videoDescription: "",
    };
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.articleWithAudio);
    const record = base(stub, "Traders are back at their stalls, and so are the early-morning customers.");
    record.content = buildBody(random, { slots: { ...stub.slots, place: "Kampala" }, paragraphs: 5 });
    record.audio = {
      url: media(MEDIA_PATHS.audioPlaylist),
      duration: 312,
      audioTitle: stub.title,
      audioDescription: "<p>Our correspondent walks through <strong>Owino market</strong> as it reopens.</p>",
    };
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.photoGallery);
    const record = base(
      stub,
      "Farmers in South Africa's semi-desert Karoo are adapting to a fourth dry year.",
    );
    record.content = "<p>Farmers in the Karoo are adapting to a fourth dry year.</p>";
    // Eight photos are asked for because this item's description promises that number.
    record.photoGallery = [gallery(stub.title, 8, stub.slots)];
    record.relatedStories = [];
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.hostileMarkup);
    const record = base(stub, "A story for checking that article markup is made safe before it is shown.");
    record.content = hostileBody(origin);
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.withoutBody);
    // The body is left as base sets it, null, which is the point of this item.
    const record = base(stub, "A strong earthquake struck off the coast of central Chile. More soon.");
    record.authors = [];
    record.relatedStories = [];
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.longTitle);
    const record = base(stub, "The deal sets out who pays, how much and by when.");
    record.content = buildBody(random, { slots: stub.slots, paragraphs: 7 });
    // The last author's names keep their surrounding spaces, so whoever displays them has to trim.
    record.authors = [
      { name: { first: "Elena", last: "Petrova" } },
      { name: { first: "Samuel", last: "Osei" } },
      { name: { first: " Wei ", last: "Nguyen " } },
    ];
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.nullFields);
    // Written out in full without base, which would fill in a picture, dates and related stories.
    // The stub still has a date, so the item keeps its place in the order although the record
    // shows none.
    records.set(stub.id, {
      id: stub.id,
      title: stub.title,
      introduction: null,
      pubDate: null,
      lastUpdated: null,
      url: null,
      content: "<p>Only the title and this line came through.</p>",
      authors: null,
      image: null,
      video: null,
      audio: null,
      photoGallery: null,
      relatedStories: null,
      type: "Article",
    });
  }
  {
    const stub = stubOf(S.embeds);
    const record = base(stub, "Sleeper services are returning to routes that closed decades ago.");
    // Divisible by 7 but not by 5 means videoUrl gave it the playlist with a token. If no such
    // video exists, the body below embeds the plain one instead.
    const tokenised = videoStubs.find(
      (candidate) => !candidate.special && candidate.id % 7 === 0 && candidate.id % 5 !== 0,
    );
    // Each line sets up one case for the renderer, and most are introduced by a sentence saying
    // what should appear. Joined with line breaks, so white space also stands between the blocks.
    record.content = [
      `<p><strong>VIENNA —</strong> The night train is back. <a href="/a/europe-night-trains/7510002.html">Read our earlier report</a> or the <a href="https://www.example.org/timetable">operators' timetable</a>.</p>`,
      `<figure class="image"><img data-src="${origin}/images/inline-${stub.id}/thumb.svg" data-srcset="${origin}/images/inline-${stub.id}/thumb.svg 640w, ${origin}/images/inline-${stub.id}/hero.svg 1280w" alt="A sleeper car" /><figcaption>A sleeper car at dawn. <cite>Ostra photo</cite></figcaption></figure>`,
      `<p>Two videos share one embed box below; the later one is the one to show.</p>`,
      `<article class="embedded-entity"><div class="kaltura-video-player" data-embed-id="${someVideo.id}"></div><div class="kaltura-video-player" data-embed-id="${S.videoItem}"></div></article>`,
      `<p>A video embedded in the figure form of the box:</p>`,
      embeddedVideo(tokenised?.id ?? someVideo.id, true),
      `<p>A video that was taken down, whose page names no media:</p>`,
      embeddedVideo(S.expiredEmbed),
      `<p>An embed box whose video has no id, which shows nothing:</p>`,
      `<article class="embedded-entity"><div class="kaltura-video-player" data-embed-id=""></div><a class="backgrounder" href="/a/x/1.html">Hidden</a></article>`,
      `<p>An embed box that is neither a video nor a background link, which shows nothing:</p>`,
      `<article class="embedded-entity"><p>Poll: which route would you take?</p></article>`,
      `<p>A box whose class holds a second class, shown as ordinary markup:</p>`,
      `<article class="embedded-entity wide"><p>An ordinary box.</p></article>`,
      `<p>An embed page in a frame:</p>`,
      `<iframe width="560" height="315" src="${origin}/media/${S.videoItem}/embed" title="Embedded video"></iframe>`,
      `<section><p>A section, which the app drops with its paragraphs.</p></section>`,
      `<p>Background reading:</p>`,
      `<figure class="embedded-entity article"><a class="backgrounder" href="${pagePath(stubOf(S.longTitle).title, S.longTitle)}"><span>The climate finance deal, explained</span></a></figure>`,
      `<p>A relative picture address: <img src="/images/inline-${stub.id}-square/tiny.svg" alt="" /></p>`,
    ].join("\n");
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.emptyGallery);
    const record = base(stub, "The pictures of this exhibition have not been published yet.");
    record.content = "<p>The pictures will follow.</p>";
    // Built by hand because the gallery has to exist while its photo list is empty; the id still
    // comes from the shared counter.
    record.photoGallery = [
      { id: galleryId++, photoGalleryTitle: stub.title, photoGalleryDescription: null, photo: [] },
    ];
    record.relatedStories = [];
    records.set(stub.id, record);
  }
  {
    const stub = stubOf(S.videoItem);
    const record = base(stub, "Cargo pilots land on gravel strips to bring in medicine and seeds.");
    record.content = "<p>Cargo pilots land on gravel strips to bring in medicine and seeds.</p>";
    record.video = {
      url: media(MEDIA_PATHS.videoFile),
      duration: 226,
      thumbnailTiny: picture(`video-${stub.id}`, null).tiny,
      videoTitle: stub.title,
      videoDescription: "<p>Cargo pilots land on gravel strips to bring in <em>medicine and seeds</em>.</p>",
    };
    records.set(stub.id, record);
    // Also lists this video in a programme zone. It has to happen before the items are made below,
    // since they copy the zones and would miss a later change.
    stub.zones.push(2101);
  }

  // 4. The live video stream.
  const liveVideo: ContentRecord = {
    id: S.liveVideo,
    title: "Ostra TV Live",
    introduction: "Live television from Ostra.",
    pubDate: iso(NEWEST),
    lastUpdated: iso(NEWEST),
    url: `${origin}/live/tv`,
    content: "<p>Live television from Ostra: news, interviews and programmes.</p>",
    authors: [],
    image: picture("live-tv", "Ostra"),
    video: {
      url: media(MEDIA_PATHS.videoPlaylist),
      duration: null,
      thumbnailTiny: picture("live-tv", null).tiny,
      videoTitle: "Ostra TV Live",
      videoDescription: "<p>News, interviews and programmes, around the clock.</p>",
    },
    audio: null,
    photoGallery: null,
    relatedStories: null,
    type: "Video",
  };

  // Turns the ordered stubs into items. The set removes zones added more than once, and a stub
  // without a record stops the build, which guards against a known item that no block above has
  // written.
  const items: CatalogItem[] = ordered.map((stub) => {
    const record = records.get(stub.id);
    if (!record) throw new Error(`no record for ${stub.id}`);
    return {
      record,
      zones: [...new Set(stub.zones)],
      topNews: stub.topNews,
      searchText: searchTextOf(record),
    };
  });
  // The clock still holds the date of the oldest story so far, so the long category carries on
  // from there and the list stays newest first.
  items.push(...longCategory(clock, picture, pageUrl));
  // Opened by its id: it is in no zone and older than every other item, so no list shows it.
  const escape = escapeArticle(origin, items[items.length - 1]?.record.pubDate ?? null, S.videoItem);
  items.push({ record: escape, zones: [], topNews: false, searchText: searchTextOf(escape) });
  // Each of these articles is handed the date of the one before it, so that the chain can go on
  // backwards in time; the order of these lines must follow the order of the dates.
  const layer = layerArticle(origin, escape.pubDate, S.videoItem);
  items.push({ record: layer, zones: [], topNews: false, searchText: searchTextOf(layer) });
  const marks = marksArticle(origin, layer.pubDate, S.videoItem);
  items.push({ record: marks, zones: [], topNews: false, searchText: searchTextOf(marks) });
  const markup = markupArticle(origin, marks.pubDate);
  items.push({ record: markup, zones: [], topNews: false, searchText: searchTextOf(markup) });
  // Real feeds now and then list a live item whose video record did not come through.
  const liveWithoutVideo: ContentRecord = {
    ...liveVideo,
    id: S.liveWithoutVideo,
    title: "Ostra TV Extra",
    url: `${origin}/live/tv-extra`,
    image: null,
    video: null,
  };
  // The live items carry the date NEWEST itself and belong in front of all stories. They are added
  // last, so everything that reads the end of the list above is unaffected.
  items.unshift(
    ...[liveVideo, liveWithoutVideo].map((record) => ({
      record,
      zones: [LIVE_ZONE],
      topNews: false,
      searchText: searchTextOf(record),
    })),
  );
  // Built only after the last item has been added, so the live items and the articles outside the
  // zones can be found by id too.
  const byId = new Map(items.map((item) => [item.record.id, item]));

  for (const item of items) {
    const { record } = item;
    // Only video items get an embed page under their own id. An article's main video gets none,
    // and neither does the live item whose video record is missing.
    if (record.type !== "Video" || !record.video) continue;
    // The poster is the large version of the thumbnail, found by changing the end of the address
    // from "/tiny.svg" to "/hero.svg". A video without a thumbnail has no poster.
    embeds.set(record.id, {
      title: record.video.videoTitle ?? record.title ?? "Video",
      mediaUrl: record.video.url,
      poster: record.video.thumbnailTiny?.replace(/\/tiny\.svg$/, "/hero.svg") ?? null,
    });
  }
  // The page exists but names no media, which differs from an unknown id, for which the map holds
  // nothing.
  embeds.set(S.expiredEmbed, { title: "This video is no longer available", mediaUrl: null, poster: null });

  // The programmes continue the same random sequence and draw from it last, so changes to them
  // leave the stories above alone.
  return { items, byId, programs: buildPrograms(random, origin, picture, audioUrl), embeds };
}

/**
 * The long category: older stories than every other, newest first, each a short article with a
 * picture (a few without, as in real feeds).
 */
function longCategory(
  olderThan: number,
  picture: (slug: string, credit: string | null) => ImageRecord,
  pageUrl: (title: string, id: number) => string,
): CatalogItem[] {
  const random = createRandom(LONG_CATEGORY_SEED);
  const items: CatalogItem[] = [];
  let clock = olderThan;
  for (let k = 0; k < LONG_CATEGORY_SIZE; k++) {
    // Ids fall as stories get older, down to 7200001 for the last one. That keeps them below the
    // ids of the other stories.
    const id = 7_200_000 + LONG_CATEGORY_SIZE - k;
    // Stories of every kind of news, in turn.
    const bankZone = DEFAULT_CATEGORIES[k % DEFAULT_CATEGORIES.length]?.id ?? LONG_CATEGORY_ID;
    // The zone that supplies the words changes with each story, while the item itself is listed
    // only in the long category.
    const slots = slotsFor(random, bankOf(bankZone));
    const title = capitalise(fill(random.pick(HEADLINES), slots));
    const introduction = capitalise(fill(random.pick(INTRODUCTIONS), slots));
    // The clock moves before it is used, so even the first story here is at least an hour older
    // than the date passed in.
    clock -= random.int(60, 600) * MINUTE;
    const record: ContentRecord = {
      id,
      title,
      introduction,
      pubDate: iso(clock),
      lastUpdated: iso(clock),
      url: pageUrl(title, id),
      content: buildBody(random, { slots, paragraphs: random.int(2, 4) }),
      authors: [{ name: { first: random.pick(FIRST_NAMES), last: random.pick(LAST_NAMES) } }],
      image: random.chance(0.95)
        ? picture(`archive-${id}`, random.chance(0.7) ? random.pick(PHOTOGRAPHERS) : null)
        : null,
      video: null,
      audio: null,
      photoGallery: null,
      relatedStories: [],
      type: "Article",
    };
    items.push({ record, zones: [LONG_CATEGORY_ID], topNews: false, searchText: searchTextOf(record) });
  }
  return items;
}

/**
 * An unknown id still yields a usable name, so a picture's slug can be built for a category that
 * is not in the list.
 */
function zoneName(id: number): string {
  return ALL_CATEGORIES.find((zone) => zone.id === id)?.name ?? `zone ${id}`;
}

/**
 * Joins the parts that have text, with the body's markup removed, into one lowercase string. A
 * keyword must be in lower case too before it is compared with this text.
 */
function searchTextOf(record: ContentRecord): string {
  return [
    record.title,
    record.introduction,
    record.content ? textOf(record.content) : null,
    record.video?.videoTitle,
    record.audio?.audioTitle,
  ]
    .filter(Boolean)
    .join(" ")
    .toLowerCase();
}

/**
 * Makes the live radio streams and eight daily episodes for each programme zone. It receives the
 * caller's random source and continues it, so it has to be called at a fixed point of the build.
 */
function buildPrograms(
  random: Random,
  origin: string,
  picture: (slug: string, credit: string | null) => ImageRecord,
  audioUrl: (id: number) => string,
): AudioProgramRecord[] {
  const programs: AudioProgramRecord[] = [];
  // A live stream has no duration and carries the date NEWEST, which puts it ahead of the
  // episodes. The stream address is the same playlist for each of them.
  const live = (id: number, title: string, description: string, withPicture = true): AudioProgramRecord => {
    const image = picture(`live-${slugify(title)}`, null);
    return {
      id,
      date: iso(NEWEST),
      zone: LIVE_ZONE,
      liveStatus: true,
      image: withPicture ? { tiny: image.tiny, hero: image.hero } : null,
      url: `${origin}${MEDIA_PATHS.audioPlaylist}`,
      contentUrl: `${origin}/live/${slugify(title)}`,
      programTitle: title,
      programDescription: description,
      duration: null,
      type: "BroadcastProgram",
    };
  };
  const [radio, music] = SAMPLE_IDS.liveRadio;
  programs.push(live(radio, "Ostra Radio 24/7", "<p>News, talk and music around the clock.</p>"));
  programs.push(live(music, "Ostra Music Mix", "<p>Music from around the world, live.</p>", false));
  AUDIO_PROGRAM_ZONES.forEach((zone, zoneIndex) => {
    // The entry is skipped but still counts in zoneIndex, which feeds the ids, the times and the
    // choice of words below.
    if (zone.id === 0) return;
    // Goes round the thirteen news categories: index 1 takes the words of 2701, index 13 those of
    // 2713, and index 14 starts again at 2701.
    const bank = bankOf(2700 + ((zoneIndex - 1) % 13) + 1);
    // One programme has no picture, and its episodes share that gap. The others use a single
    // picture for the whole programme.
    const image = zone.id === 2215 ? null : picture(`program-${zone.id}`, null);
    for (let k = 0; k < 8; k++) {
      // Each zone has a block of a hundred ids. Index 1 with k 0 gives 9300100, the id that
      // SAMPLE_IDS names as the programme on air, so zone 2201 has to stay at that index.
      const id = 9_300_000 + zoneIndex * 100 + k;
      // Episodes are a day apart, and each zone is shifted by 37 minutes more than the one before,
      // so they do not all share one time. Index 1 with k 0 falls at 15:23 UTC.
      const when = NEWEST - k * 24 * 60 * MINUTE - zoneIndex * 37 * MINUTE;
      const day = new Date(when);
      // Reads the day in UTC, so the title, and the address made from it, are the same whatever
      // time zone the server runs in.
      const title = `${zone.name}, ${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;
      const slots = slotsFor(random, bank);
      // Only the newest episode of zone 2201 is on air. Durations are in seconds: zone 2212 has a
      // fixed 900 and takes no draw for it, while elsewhere a draw of 25 minutes becomes 1500.
      programs.push({
        id,
        date: iso(when),
        zone: zone.id,
        liveStatus: zone.id === 2201 && k === 0,
        image: image ? { tiny: image.tiny, hero: image.hero } : null,
        url: audioUrl(id),
        contentUrl: `${origin}/a/${slugify(title)}/${id}.html`,
        programTitle: title,
        programDescription: `<p>${escapeHtml(capitalise(fill(random.pick(INTRODUCTIONS), slots)))}</p>`,
        duration: zone.id === 2212 ? 900 : random.int(25, 59) * 60,
        type: "BroadcastProgram",
      });
    }
  });
  // Newest first, by comparing the ISO strings. A missing date would count as empty text and go to
  // the end.
  return programs.sort((a, b) => (b.date ?? "").localeCompare(a.date ?? ""));
}
