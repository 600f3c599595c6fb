// The sample catalogue: the same on every build, consistent with itself, with the awkward cases the
// app must meet, and with bodies the renderer's rules are written for.
import { parseDocument } from "htmlparser2";
import { isTag, type ChildNode } from "domhandler";
import { describe, expect, it } from "vitest";
import { buildCatalog, SAMPLE_IDS } from "./catalog";
import { ESCAPE_ARTICLE_ID, LAYER_ARTICLE_ID, LAYER_ATTRIBUTES, SHADOWING_NAMES } from "./escapeArticle";
import { BORROWED_MARKS, MARKS_ARTICLE_ID } from "./marksArticle";
import { LOUD_ROLES, MARKUP_ARTICLE_ID } from "./markupArticle";
import { content, search } from "./query";
import { LONG_CATEGORY_ID, LONG_CATEGORY_SIZE } from "./zones";

/**
 * The last test builds a second catalogue under another origin and looks for this host in it, so
 * the two origins must not share a host name.
 */
const ORIGIN = "http://127.0.0.1:4331";
/**
 * Built once and shared by the tests below, which only read it; a test that changed an item would
 * affect those that run after it.
 */
const catalog = buildCatalog(ORIGIN);
/**
 * Throws for an unknown id, so a sample item that went missing fails with its id instead of a type
 * error on undefined.
 */
const record = (id: number) => {
  const item = catalog.byId.get(id);
  if (!item) throw new Error(`no item ${id}`);
  return item.record;
};

/**
 * The list is two strings joined before the split. The space that ends the first one keeps "th"
 * and "h1" apart; without it the set would hold "thh1" and lack both.
 */
const ALLOWED_TAGS = new Set(
  (
    "p a em strong b i u strike cite code span br font sup sub ul ol li dl dt dd table tbody tr td th " +
    "h1 h2 h3 h4 h5 h6 blockquote hr div figure figcaption article img picture audio video source iframe"
  ).split(" "),
);

// Articles whose bodies go beyond the content API's conventions on purpose.
const MARKUP_CHECKS = new Set([
  SAMPLE_IDS.hostileMarkup,
  SAMPLE_IDS.embeds,
  ESCAPE_ARTICLE_ID,
  LAYER_ARTICLE_ID,
  MARKS_ARTICLE_ID,
  MARKUP_ARTICLE_ID,
]);

/**
 * Parses a body and lists its elements in document order, each parent before its children, so
 * tests can look for tags and attributes without caring how deep they sit.
 */
function tagsOf(html: string): { name: string; attribs: Record<string, string> }[] {
  const found: { name: string; attribs: Record<string, string> }[] = [];
  const walk = (nodes: ChildNode[]) => {
    for (const node of nodes) {
      // The domhandler check also accepts script and style elements, which the tests on hostile
      // and styled bodies rely on.
      if (isTag(node)) found.push({ name: node.name, attribs: node.attribs });
      if ("children" in node) walk(node.children);
    }
  };
  // With entities decoded, attribute values are compared as a browser would read them, so an
  // address written with character references still shows its real scheme.
  walk(parseDocument(html, { decodeEntities: true }).children);
  return found;
}

describe("sample catalogue", () => {
  it("is the same on every build", () => {
    // Builds a second time in the same process, so this also fails if a build leaves behind state,
    // such as a counter or random sequence, that the next one continues. Programmes and embeds are
    // not compared.
    expect(JSON.stringify(buildCatalog(ORIGIN).items)).toBe(JSON.stringify(catalog.items));
  });

  it("has unique ids, newest first", () => {
    // The map keeps one entry per id, so its size falls below the list's as soon as two items
    // share an id.
    expect(catalog.byId.size).toBe(catalog.items.length);
    // The item with null fields has no date; it is left out here, since a null has no place in the
    // order.
    const dates = catalog.items
      .map((item) => item.record.pubDate)
      .filter((date): date is string => date !== null);
    // The dates are ISO strings in UTC with a fixed width, so sorting them as text sorts them by
    // time. Equal dates, as the two live items have, do not disturb the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("links related stories, relative links and embeds to items that exist", () => {
    for (const { record: item } of catalog.items) {
      for (const story of item.relatedStories ?? []) expect(catalog.byId.has(story.id)).toBe(true);
      // The skipped articles break these rules on purpose: the embeds article, for one, names a
      // taken-down video whose media address is null and would fail the match below.
      if (!item.content || MARKUP_CHECKS.has(item.id)) continue;
      for (const tag of tagsOf(item.content)) {
        const embedId = tag.attribs["data-embed-id"];
        // An unknown embed id gives undefined, which fails the match just as a null address does,
        // so this covers both a missing page and a page without media.
        if (embedId) expect(catalog.embeds.get(Number(embedId))?.mediaUrl).toMatch(/^http:\/\//);
        const href = tag.name === "a" ? tag.attribs.href : undefined;
        // Story links end in the id, so "/a/some-title/7500006.html" is looked up as 7500006. A
        // link of another form gives NaN, which is no item's id, and fails too.
        if (href?.startsWith("/a/"))
          expect(catalog.byId.has(Number(/\/(\d+)\.html$/.exec(href)?.[1]))).toBe(true);
      }
    }
  });

  it("writes ordinary bodies with the renderer's allowed tags only", () => {
    for (const { record: item } of catalog.items) {
      if (!item.content || MARKUP_CHECKS.has(item.id)) continue;
      for (const tag of tagsOf(item.content))
        expect(ALLOWED_TAGS.has(tag.name), `${item.id} <${tag.name}>`).toBe(true);
    }
  });

  it("marks embedded videos, background links and lazy pictures the way the renderer reads them", () => {
    // Gathers tags from the whole catalogue, the deliberately odd articles included, because each
    // check below only asks that at least one example exists.
    const tags = catalog.items.flatMap(({ record: item }) => (item.content ? tagsOf(item.content) : []));
    expect(tags.some((t) => t.name === "div" && t.attribs.class === "kaltura-video-player")).toBe(true);
    expect(tags.some((t) => t.name === "figure" && t.attribs.class === "embedded-entity article")).toBe(true);
    expect(tags.some((t) => t.name === "a" && t.attribs.class === "backgrounder")).toBe(true);
    expect(tags.some((t) => t.name === "img" && "data-src" in t.attribs && "data-srcset" in t.attribs)).toBe(
      true,
    );
  });

  it("carries the hostile vectors in one article", () => {
    const tags = tagsOf(record(SAMPLE_IDS.hostileMarkup).content ?? "");
    const names = new Set(tags.map((t) => t.name));
    for (const name of ["script", "iframe", "svg", "form", "object", "embed", "meta", "base"])
      expect(names).toContain(name);
    const attributes = tags.flatMap((t) => Object.entries(t.attribs));
    // Event handler attributes share the "on" prefix, so the test need not name a particular one.
    expect(attributes.some(([name]) => name.startsWith("on"))).toBe(true);
    expect(attributes.some(([name]) => name === "srcdoc")).toBe(true);
    expect(attributes.some(([name]) => name.includes(":"))).toBe(true);
    // Leading white space is allowed before the scheme because browsers strip it from an address,
    // so such a link still runs as script.
    expect(attributes.some(([name, value]) => name === "href" && /^\s*javascript:/i.test(value))).toBe(true);
  });

  it("carries markup that reaches for the page around it in one article, which no list shows", () => {
    const tags = tagsOf(record(ESCAPE_ARTICLE_ID).content ?? "");
    // Elements without a name come back as undefined. Pictures are compared unfiltered, so an
    // unnamed picture would fail the test, while unnamed frames are filtered out before their
    // comparison.
    const named = (name: string) => tags.filter((t) => t.name === name).map((t) => t.attribs.name);
    expect(named("img")).toEqual(SHADOWING_NAMES.pictures);
    expect(named("iframe").filter(Boolean)).toEqual(SHADOWING_NAMES.frames);
    expect(tags.some((t) => t.name === "style")).toBe(true);
    expect(tags.some((t) => /position:\s*fixed/.test(t.attribs.style ?? ""))).toBe(true);
    expect(tags.some((t) => t.name === "iframe" && t.attribs.allow && !("sandbox" in t.attribs))).toBe(true);
    // Covers the plain list, the top news and a search with empty keywords. The article must be
    // missing from these, yet the last line still finds it by its id.
    const lists = [
      content(catalog, { source: "enus" }),
      content(catalog, { source: "enus", topNews: true }),
      search(catalog, { source: "enus", keywords: "" }),
    ];
    for (const list of lists) expect(list.map((item) => item.id)).not.toContain(ESCAPE_ARTICLE_ID);
    expect(content(catalog, { source: "enus", id: ESCAPE_ARTICLE_ID })).toHaveLength(1);
  });

  it("carries the attributes that open a layer over the page, and an in-page link, in one article no list shows", () => {
    const tags = tagsOf(record(LAYER_ARTICLE_ID).content ?? "");
    const names = new Set(tags.flatMap((t) => Object.keys(t.attribs)));
    for (const name of LAYER_ATTRIBUTES) expect(names).toContain(name);
    // Takes the first link within the page. Were there none, the target would be undefined, which
    // equals no "#…" string, so the next check would fail instead of passing by accident.
    const target = tags.find((t) => t.name === "a" && t.attribs.href?.startsWith("#"))?.attribs.href;
    expect(tags.some((t) => `#${t.attribs.id}` === target)).toBe(true);
    expect(tags.some((t) => t.name === "iframe" && "allowfullscreen" in t.attribs)).toBe(true);
    const lists = [content(catalog, { source: "enus" }), search(catalog, { source: "enus", keywords: "" })];
    for (const list of lists) expect(list.map((item) => item.id)).not.toContain(LAYER_ARTICLE_ID);
    expect(content(catalog, { source: "enus", id: LAYER_ARTICLE_ID })).toHaveLength(1);
  });

  it("carries a right-to-left block, editing styles, the app's data marks and hidden text in one article no list shows", () => {
    const tags = tagsOf(record(MARKS_ARTICLE_ID).content ?? "");
    const names = new Set(tags.flatMap((t) => Object.keys(t.attribs)));
    for (const name of [...Object.keys(BORROWED_MARKS), "dir", "hidden"]) expect(names).toContain(name);
    expect(tags.some((t) => /-webkit-user-modify/.test(t.attribs.style ?? ""))).toBe(true);
    expect(tags.some((t) => t.name === "style")).toBe(true);
    expect(record(MARKS_ARTICLE_ID).photoGallery?.[0]?.photo?.length).toBeGreaterThan(1);
    const lists = [content(catalog, { source: "enus" }), search(catalog, { source: "enus", keywords: "" })];
    for (const list of lists) expect(list.map((item) => item.id)).not.toContain(MARKS_ARTICLE_ID);
    expect(content(catalog, { source: "enus", id: MARKS_ARTICLE_ID })).toHaveLength(1);
  });

  it("carries editing and touch styles, loud roles and ARIA, and text hidden until found in one article no list shows", () => {
    const tags = tagsOf(record(MARKUP_ARTICLE_ID).content ?? "");
    const styles = tags.map((t) => t.attribs.style ?? "");
    // Matches the property only when no hyphen stands before "webkit", so the usual
    // "-webkit-user-modify" does not count. The marks article's test looks for that usual
    // spelling.
    expect(styles.some((style) => /(^|[^-])webkit-user-modify/i.test(style))).toBe(true);
    expect(styles.some((style) => /touch-action/.test(style))).toBe(true);
    expect(tags.some((t) => t.name === "style")).toBe(true);
    // A role attribute may hold several roles separated by spaces, so each value is split before
    // the expected ones are looked up.
    const roles = new Set(tags.flatMap((t) => (t.attribs.role ?? "").split(" ")));
    for (const role of LOUD_ROLES) expect(roles).toContain(role);
    const names = new Set(tags.flatMap((t) => Object.keys(t.attribs)));
    for (const name of ["aria-live", "aria-modal", "aria-roledescription"]) expect(names).toContain(name);
    expect(tags.some((t) => t.attribs.hidden === "until-found")).toBe(true);
    const lists = [content(catalog, { source: "enus" }), search(catalog, { source: "enus", keywords: "" })];
    for (const list of lists) expect(list.map((item) => item.id)).not.toContain(MARKUP_ARTICLE_ID);
    expect(content(catalog, { source: "enus", id: MARKUP_ARTICLE_ID })).toHaveLength(1);
  });

  // Each row pairs a label with a function that runs inside its own test, so a lookup that throws
  // fails that row alone and not the loading of the whole file.
  it.each([
    ["no body", () => record(SAMPLE_IDS.withoutBody).content === null],
    ["a very long title", () => (record(SAMPLE_IDS.longTitle).title ?? "").length > 200],
    [
      "null fields",
      () => record(SAMPLE_IDS.nullFields).image === null && record(SAMPLE_IDS.nullFields).pubDate === null,
    ],
    ["missing pictures", () => catalog.items.some(({ record: item }) => item.image === null)],
    [
      "a picture without its small size",
      () => catalog.items.some(({ record: item }) => item.image?.tiny === null),
    ],
    ["an empty gallery", () => record(SAMPLE_IDS.emptyGallery).photoGallery?.[0]?.photo?.length === 0],
    [
      "authors without a last name",
      () => catalog.items.some(({ record: item }) => item.authors?.some((a) => a.name?.last === null)),
    ],
    [
      "a later update",
      () => record(SAMPLE_IDS.articleWithVideo).lastUpdated !== record(SAMPLE_IDS.articleWithVideo).pubDate,
    ],
    [
      "a repeated item in the top news",
      () => {
        // Ids are unique within the catalogue, so the repeat has to come from the way content puts
        // the top news together.
        const ids = content(catalog, { source: "enus", topNews: true }).map((item) => item.id);
        return new Set(ids).size < ids.length;
      },
    ],
    ["a taken-down embed", () => catalog.embeds.get(SAMPLE_IDS.expiredEmbed)?.mediaUrl === null],
    [
      "an on-air programme in its zone",
      () => catalog.programs.some((p) => p.id === SAMPLE_IDS.onAirProgram && p.liveStatus),
    ],
    ["a programme without picture", () => catalog.programs.some((p) => p.image === null)],
    [
      "a live radio stream without picture",
      () => catalog.programs.some((p) => p.zone === -1 && p.image === null),
    ],
    [
      "a live item without its video record",
      () =>
        record(SAMPLE_IDS.liveWithoutVideo).video === null &&
        catalog.byId.get(SAMPLE_IDS.liveWithoutVideo)?.zones.includes(-1),
    ],
    [
      "programme videos without picture",
      () =>
        content(catalog, {
          source: "enus",
          zoneId: SAMPLE_IDS.videoZoneWithoutPictures,
          type: ["Video"],
        }).every((item) => item.video !== null && item.video.thumbnailTiny === null),
    ],
    [
      "one category of more than 300 items, all answered in one list",
      () =>
        LONG_CATEGORY_SIZE > 300 &&
        content(catalog, { source: "enus", zoneId: LONG_CATEGORY_ID }).length === LONG_CATEGORY_SIZE,
    ],
  ])("includes %s", (_label, holds) => {
    // Only a strict true passes. A row that ends in undefined, as an optional lookup of a missing
    // item does, fails.
    expect(holds()).toBe(true);
  });

  it("puts every address under the origin it is built for", () => {
    // Any address written with a fixed host instead of the given origin would show up here as the
    // usual loopback address.
    const other = buildCatalog("http://localhost:9999");
    const text = JSON.stringify(other.items);
    expect(text).not.toContain("127.0.0.1");
    expect(text).toContain("http://localhost:9999/images/");
  });
});
