// The app's GraphQL documents against the sample API: each one is valid for the schema, is the text
// the app is meant to send, and gets a non-empty, well-formed answer for the variables the app sends.
import { getOperationAST, parse, print, type DocumentNode } from "graphql";
import { describe, expect, it } from "vitest";
import { ALL_DOCUMENTS } from "../src/core/documents";
import { buildCatalog, SAMPLE_IDS } from "./data/catalog";
import { DEFAULT_CATEGORIES, EXTRA_CATEGORIES } from "./data/zones";
import { graphql } from "./graphql";
import { rootValue, schema } from "./schema";

/**
 * Has no trailing slash, because the address check below adds one. The catalog is built with this
 * same constant, so the addresses it makes and the prefix the tests expect cannot drift apart.
 * Nothing listens here: the documents are executed in this process.
 */
const ORIGIN = "http://127.0.0.1:4331";
/**
 * Built once while the module loads, since a test table below already reads an item from it when
 * the tests are being collected. The tests share it and only read it, mostly to look up what an
 * answer itself does not carry, such as an item's zones.
 */
const catalog = buildCatalog(ORIGIN);

// The operations as the content API's clients write them on one line.
const TEXTS: Record<string, string> = {
  ArticleRoute:
    "query ArticleRoute($source: Audience!, $id: Int) { content(source: $source, type: [], id: $id) { id title pubDate lastUpdated url content authors { name { first last } } image { imageCredit tiny hero } video { duration url thumbnailTiny videoDescription } audio { duration url audioTitle audioDescription } photoGallery { id photoGalleryTitle photoGalleryDescription photo { id photoTitle photoDescription tiny hero order } } relatedStories { id storyTitle thumbnailTiny pubDate } type } }",
  AudioVideoPrograms:
    "query AudioVideoPrograms($source: Audience!, $category: Int) { audioProgram(source: $source, zoneId: $category) { id date zone liveStatus image { tiny hero } url contentUrl programTitle programDescription duration type } content(source: $source, type: [Video], zoneId: $category) { id pubDate url video { duration url thumbnailTiny videoTitle videoDescription } } }",
  HomeRoute:
    "query HomeRoute($source: Audience!) { content(source: $source, type: [PhotoGallery, Article, Clip], topNews: true) { id title introduction pubDate image { imageCredit tiny thumb hero } video { url duration } audio { url duration } photoGallery { photo { id } } } }",
  CategoryRoute:
    "query CategoryRoute($source: Audience!, $category: Int) { content(source: $source, zoneId: $category, type: [Article, Video, PhotoGallery, Clip]) { id title introduction pubDate image { imageCredit tiny thumb hero } video { url duration } audio { url duration } photoGallery { photo { id } } } }",
  EditorsChoiceRoute:
    "query EditorsChoiceRoute($source: Audience!) { content(source: $source, type: [Article, Video, PhotoGallery, Clip], zoneId: 5159) { id title introduction pubDate image { tiny thumb hero } video { url } audio { url } photoGallery { photo { id } } } }",
  Search:
    "query Search($source: Audience!, $query: String!, $zoneId: Int) { search(source: $source, keywords: $query, zoneId: $zoneId) { id title introduction pubDate image { tiny } video { url duration } audio { url duration } photoGallery { photo { id } } } }",
  ProgramVideos:
    "query ProgramVideos($source: Audience!, $zone: Int) { content(source: $source, type: [Video], zoneId: $zone) { id pubDate url video { duration url thumbnailTiny videoTitle videoDescription } } }",
  ProgramAudio:
    "query ProgramAudio($source: Audience!, $category: Int) { audioProgram(source: $source, zoneId: $category) { id date zone liveStatus image { tiny hero } url contentUrl programTitle programDescription duration type } }",
  CategorySettings: "query CategorySettings($source: Audience!) { zones(source: $source) { id name url } }",
};

/**
 * Keyed by root field, such as content, audioProgram, search or zones. The elements stay unknown
 * because each document selects different fields; the tests cast them where they need an id.
 */
type Answer = Record<string, unknown[] | null>;

/**
 * Executes a document straight against the schema, without validating it first. Execution leaves
 * out a field the schema does not know instead of reporting it, which is why validity has a test
 * of its own.
 */
function run(document: DocumentNode, variableValues: Record<string, unknown>): Answer {
  const result = graphql.execute({ schema, document, rootValue, contextValue: { catalog }, variableValues });
  // execute returns a promise as soon as one resolver does. The check stops at once with a clear
  // message, and it also narrows the type so that errors and data can be read below.
  if ("then" in result) throw new Error("the sample API answers synchronously");
  // A failed nullable field becomes null in otherwise good data. Comparing the errors first shows
  // the cause, where a later check would only report a missing value.
  expect(result.errors ?? []).toEqual([]);
  return (result.data ?? {}) as Answer;
}

/**
 * Throws with the missing name, so a document that was renamed or removed is reported as such and
 * not as an obscure failure inside execute or print.
 */
function documentOf(name: string): DocumentNode {
  const document = ALL_DOCUMENTS[name];
  if (!document) throw new Error(`no document ${name}`);
  return document;
}

/** Every address in an answer is absolute under the server's origin, or a plain outside https link. */
function expectWellFormed(value: unknown, key = ""): void {
  // Elements keep the key of their list, so a list of strings under an address field would be
  // checked like a single address.
  if (Array.isArray(value)) {
    value.forEach((element) => expectWellFormed(element, key));
    return;
  }
  // Each field name replaces the key handed down, so only the nearest name decides which check
  // applies. The truthiness test comes first because typeof null is also "object".
  if (value && typeof value === "object") {
    for (const [field, inner] of Object.entries(value)) expectWellFormed(inner, field);
    return;
  }
  // Null, numbers and booleans end here, so a nullable address or date passes when it is null.
  if (typeof value !== "string") return;
  if (["url", "tiny", "thumb", "hero", "thumbnailTiny", "contentUrl"].includes(key)) {
    // The slash after the origin matters: without it, a longer port number that begins with the
    // same digits would pass too. Zone addresses such as "/z/2701" are relative and would fail,
    // and the zones test does not send its answer through here.
    expect(value.startsWith(`${ORIGIN}/`), `${key} ${value}`).toBe(true);
  }
  if (["pubDate", "lastUpdated", "date"].includes(key)) {
    // Only the exact form toISOString writes survives the round trip: UTC, with milliseconds and
    // "Z". A time ending in "08:00:00Z" comes back as "08:00:00.000Z" and fails; text that is no
    // date makes toISOString throw, which fails the test as well.
    expect(new Date(value).toISOString(), `${key} ${value}`).toBe(value);
  }
}

describe("the app's documents", () => {
  it("name the nine operations, one per document", () => {
    // Both lists are sorted, so the order of the documents is free, but a new document needs its
    // text in TEXTS and the other way round.
    expect(Object.keys(ALL_DOCUMENTS).sort()).toEqual(Object.keys(TEXTS).sort());
    for (const [name, document] of Object.entries(ALL_DOCUMENTS)) {
      expect(document.definitions).toHaveLength(1);
      // Without a name, getOperationAST returns null when a document holds several operations. The
      // key in ALL_DOCUMENTS must equal the operation's own name.
      expect(getOperationAST(document)?.name?.value).toBe(name);
    }
  });

  it.each(Object.keys(TEXTS))("%s is the operation's text, whitespace aside", (name) => {
    // Printing both sides from their syntax trees evens out line breaks and indentation. The order
    // of fields and arguments still counts, so moving a field in a document fails here.
    expect(print(documentOf(name))).toBe(print(parse(TEXTS[name] ?? "")));
  });

  it.each(Object.keys(TEXTS))("%s is valid for the schema", (name) => {
    expect(graphql.validate(schema, documentOf(name))).toEqual([]);
  });
});

describe("answers to the app's operations", () => {
  const source = "enus";

  it.each([
    ["a normal article with video", SAMPLE_IDS.articleWithVideo],
    ["an article with audio", SAMPLE_IDS.articleWithAudio],
    ["a photo gallery", SAMPLE_IDS.photoGallery],
    ["the hostile article", SAMPLE_IDS.hostileMarkup],
    ["an article without body", SAMPLE_IDS.withoutBody],
    ["an article with a long title", SAMPLE_IDS.longTitle],
    ["an article of null fields", SAMPLE_IDS.nullFields],
    ["a generated story", catalog.items[40]?.record.id],
  ])("ArticleRoute gives %s as the one record", (_label, id) => {
    const { content } = run(documentOf("ArticleRoute"), { source, id });
    // The length is checked beside the id, so an answer that ignored the id and returned the whole
    // catalog would fail.
    expect(content).toHaveLength(1);
    expect(content?.[0]).toMatchObject({ id });
    expectWellFormed(content);
  });

  it.each([
    ["an id no item has", { id: 1 }],
    ["a null id", { id: null }],
    ["another audience", { id: SAMPLE_IDS.longTitle, source: "fa" }],
  ])("ArticleRoute gives an empty list for %s", (_label, variables) => {
    // The row is spread after source, so the last row's "fa" replaces "enus". The null row pins
    // that an explicit null id means no match and not "no filter".
    expect(run(documentOf("ArticleRoute"), { source, ...variables }).content).toEqual([]);
  });

  it("ArticleRoute carries the media, gallery and related stories of the sample articles", () => {
    const article = (id: number) =>
      run(documentOf("ArticleRoute"), { source, id }).content?.[0] as Record<string, never>;
    expect(article(SAMPLE_IDS.articleWithVideo)).toMatchObject({
      video: { url: expect.stringMatching(/\.m3u8$/) },
    });
    expect(article(SAMPLE_IDS.articleWithVideo)["relatedStories"]).not.toHaveLength(0);
    expect(article(SAMPLE_IDS.articleWithAudio)).toMatchObject({
      video: null,
      audio: { url: expect.any(String) },
    });
    // The pattern is a list of one, so exactly one gallery is expected. any(Array) rejects a null
    // photo list but accepts an empty one.
    expect(article(SAMPLE_IDS.photoGallery)["photoGallery"]).toMatchObject([{ photo: expect.any(Array) }]);
    expect(article(SAMPLE_IDS.withoutBody)).toMatchObject({ content: null });
  });

  it("HomeRoute gives the top news, photo galleries, articles and clips only", () => {
    const { content } = run(documentOf("HomeRoute"), { source });
    expect(content?.length).toBeGreaterThan(0);
    expectWellFormed(content);
    // The document does not select type, so the kind is looked up in the catalog by id. An id the
    // catalog lacks gives undefined, which fails the check below.
    const kinds = new Set(
      (content ?? []).map((item) => catalog.byId.get((item as { id: number }).id)?.record.type),
    );
    expect([...kinds].every((kind) => kind === "Article" || kind === "PhotoGallery" || kind === "Clip")).toBe(
      true,
    );
  });

  it.each([...DEFAULT_CATEGORIES, ...EXTRA_CATEGORIES].map((zone) => [zone.name, zone.id] as const))(
    "CategoryRoute gives the news of %s",
    (_name, category) => {
      const { content } = run(documentOf("CategoryRoute"), { source, category });
      expect(content?.length).toBeGreaterThan(0);
      expectWellFormed(content);
      for (const item of content ?? []) {
        // The answer carries no zones, so membership is read from the catalog. The length check
        // above is needed because this loop would pass on an empty list.
        expect(catalog.byId.get((item as { id: number }).id)?.zones).toContain(category);
      }
    },
  );

  it("EditorsChoiceRoute gives the editors' picks", () => {
    // No category is passed: the zone, 5159, is written into the document itself and has to stay
    // equal to EDITORS_PICKS_ZONE.
    const { content } = run(documentOf("EditorsChoiceRoute"), { source });
    expect(content?.length).toBeGreaterThan(0);
    expectWellFormed(content);
  });

  it.each([
    ["election", 0],
    ["climate", 0],
    ["ostrich", 0],
    ["Nairobi", 2703],
    ["vaccine", 2709],
    ["", 0],
  ])("Search for %j in zone %i finds content holding the words", (query, zoneId) => {
    const { search } = run(documentOf("Search"), { source, query, zoneId });
    expect(search?.length).toBeGreaterThan(0);
    expectWellFormed(search);
    for (const item of search ?? []) {
      const found = catalog.byId.get((item as { id: number }).id);
      // searchText is lower case, so the query is lowered before comparing: "Nairobi" is looked
      // for as "nairobi".
      expect(found?.searchText).toContain(query.toLowerCase());
      if (zoneId !== 0) expect(found?.zones).toContain(zoneId);
    }
  });

  it("Search for words no item holds finds nothing", () => {
    expect(run(documentOf("Search"), { source, query: "zzqx nothing", zoneId: 0 }).search).toEqual([]);
  });

  it.each([0, 2101, 2102, 2103, 2104, 2105, 2106])("ProgramVideos gives the videos of zone %i", (zone) => {
    const { content } = run(documentOf("ProgramVideos"), { source, zone });
    expect(content?.length).toBeGreaterThan(0);
    expectWellFormed(content);
    for (const item of content ?? []) expect(item).toMatchObject({ video: { url: expect.any(String) } });
  });

  // The 17 ids run from 2201 (i = 0) to 2217 (i = 16), the rows of AUDIO_PROGRAM_ZONES after its
  // overall list. They are written out here, so a zone added there is not covered until this
  // length grows.
  it.each([0, ...Array.from({ length: 17 }, (_, i) => 2201 + i)])(
    "ProgramAudio gives the programmes of zone %i",
    (category) => {
      const { audioProgram } = run(documentOf("ProgramAudio"), { source, category });
      expect(audioProgram?.length).toBeGreaterThan(0);
      expectWellFormed(audioProgram);
      for (const program of audioProgram ?? [])
        expect(program).toMatchObject({ type: "BroadcastProgram", url: expect.any(String) });
    },
  );

  it("AudioVideoPrograms with zone -1 gives the live audio streams and the live video", () => {
    // One category variable feeds both root fields, so a single request has to answer for audio
    // and video.
    const { audioProgram, content } = run(documentOf("AudioVideoPrograms"), { source, category: -1 });
    expect(audioProgram?.length).toBeGreaterThan(0);
    expect(content?.length).toBeGreaterThan(0);
    expectWellFormed([audioProgram, content]);
    for (const program of audioProgram ?? []) expect(program).toMatchObject({ liveStatus: true });
    // One item of the live zone comes without its video record, as real feeds' items sometimes do.
    const items = (content ?? []) as { id: number; video: unknown }[];
    const streams = items.filter((item) => item.video);
    expect(streams.length).toBeGreaterThan(0);
    for (const item of streams)
      expect(item).toMatchObject({ video: { url: expect.stringMatching(/\.m3u8$/) } });
    // Comparing the whole list of ids means that a second live item without video fails the test,
    // as does the loss of this one.
    expect(items.filter((item) => !item.video).map((item) => item.id)).toEqual([7500021]);
  });

  it("CategorySettings lists the ten default categories first, in order, then a few more", () => {
    const { zones } = run(documentOf("CategorySettings"), { source });
    // toEqual ignores prototypes, which matters because graphql builds its result objects without
    // one; toStrictEqual would reject them against the plain zone records.
    expect(zones?.slice(0, 10)).toEqual(DEFAULT_CATEGORIES);
    expect(zones?.length).toBeGreaterThan(0);
  });
});
