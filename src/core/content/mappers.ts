import {
  EMPTY_LIST_ITEM,
  type ContentRecord,
  type IconName,
  type ImageRecord,
  type ListItem,
  type Maybe,
  type RelatedStory,
} from "./model";

// Pure functions from API records to list items. No mapper fails: every missing or null input has
// its fallback, and a list mapper leaves its input alone. The mappers of the programme screens, which
// the first screen does not need, are in programMappers.ts and build on the parts exported here.

export const emptyItem = (): ListItem => ({ ...EMPTY_LIST_ITEM });

/** A missing, null, false or empty value leaves the field out. */
export function present<T>(value: Maybe<T> | false): T | undefined {
  if (value === null || value === undefined || value === false || (value as unknown) === "") return undefined;
  return value;
}

/** Unchanged, but with null read as absent. */
export const unchanged = <T>(value: Maybe<T>): T | undefined => value ?? undefined;

/** Leaves out the fields that came out absent. */
function dropAbsent<T extends object>(record: T): T {
  // Builds a new object and drops undefined alone: null, false, 0 and empty strings stay.
  const result = {} as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) if (value !== undefined) result[key] = value;
  return result as T;
}

export const item = (fields: ListItem): ListItem => dropAbsent(fields);

/** A new picture record from a record's own thumbnail fields. */
export function pictureFrom(source: {
  thumbnailTiny?: Maybe<string>;
  thumbnailThumb?: Maybe<string>;
  thumbnailHero?: Maybe<string>;
}): ImageRecord {
  return dropAbsent({
    tiny: present(source.thumbnailTiny),
    thumb: present(source.thumbnailThumb),
    hero: present(source.thumbnailHero),
  });
}

export function mapList<T>(list: Maybe<Maybe<T>[]>, map: (element: T) => ListItem): ListItem[] {
  if (!Array.isArray(list)) return [];
  return list.map((element) => (element === null || element === undefined ? emptyItem() : map(element)));
}

/**
 * The order of the checks is the precedence: a record with both video and audio shows as video.
 */
export function getIconName(hasVideo: boolean, hasAudio: boolean, hasPhotos: boolean): IconName | undefined {
  if (hasVideo) return "video";
  if (hasAudio) return "audio";
  if (hasPhotos) return "photoGallery";
  return undefined;
}

/**
 * One gallery with at least one photo is enough; null galleries and empty photo lists don't count.
 */
const hasPhotos = (record: ContentRecord): boolean =>
  Array.isArray(record.photoGallery) &&
  record.photoGallery.some((gallery) => Array.isArray(gallery?.photo) && gallery.photo.length > 0);

/**
 * The icon depends on the addresses, the duration doesn't. A video with an empty address and
 * length 30 beside an audio with an address and length 90 gives the audio icon with duration 30.
 */
export function fromArticle(record: Maybe<ContentRecord>): ListItem {
  if (!record) return emptyItem();
  const { video, audio } = record;
  // The video's length wins whenever it is non-zero, even for a video without an address.
  const duration = video && video.duration ? video.duration : audio ? unchanged(audio.duration) : undefined;
  // Only null or undefined falls back to -1 here, so an id of 0 is kept.
  return item({
    id: record.id ?? -1,
    title: record.title ?? "",
    image: present(record.image),
    minorText: present(record.pubDate),
    icon: getIconName(Boolean(video?.url), Boolean(audio?.url), hasPhotos(record)),
    duration,
  });
}

export function fromArticleList(list: Maybe<Maybe<ContentRecord>[]>): ListItem[] {
  return mapList(list, fromArticle);
}

export function fromRelatedArticle(story: Maybe<RelatedStory>): ListItem {
  if (!story) return emptyItem();
  return item({
    id: story.id ?? -1,
    title: story.storyTitle ?? "",
    image: pictureFrom(story),
    minorText: present(story.pubDate),
  });
}

export function fromRelatedArticleList(list: Maybe<Maybe<RelatedStory>[]>): ListItem[] {
  return mapList(list, fromRelatedArticle);
}
