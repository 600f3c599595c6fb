/*
 * Checks the functions that derive bylines, dates, body HTML and outgoing records from an article,
 * without rendering anything. Each test spreads its own fields over one base article, so a row
 * lists just what differs from it. The cases centre on null, empty and unreadable values, and on
 * which source wins when there are several.
 */
import type { ContentRecord } from "../../core/content/model";
import {
  analyticsByline,
  articleViewOptions,
  bodyHtml,
  dateText,
  displayNames,
  favoritePayload,
  loadErrorViewOptions,
  pdfByline,
  playMediaPayload,
  updatedText,
} from "./articleFields";

const author = (first: string | null, last: string | null) => ({ name: { first, last } });

/**
 * Publication and last update are the same instant, so the base article counts as never updated.
 */
const article: ContentRecord & { id: number } = {
  id: 42,
  title: "Rivers rise",
  pubDate: "2024-03-04T09:05:00Z",
  lastUpdated: "2024-03-04T09:05:00Z",
  url: "https://site.example/a/42.html",
  content: "<p>Body</p>",
  authors: [author("Ann", "Lee")],
  image: { tiny: "/images/tiny.jpg", hero: "/images/hero.jpg" },
};

describe("bylines", () => {
  // The columns are the authors, the display names, the analytics byline and the PDF byline. In
  // the last row the null author is dropped everywhere, but the one with null names still gives
  // analytics a single blank, hence " ; Bo Chen"; the other two leave it out.
  it.each([
    [[], [], "", ""],
    [[author("Ann", "Lee")], ["Ann Lee"], "Ann Lee", "Ann Lee"],
    [
      [author("Ann", "Lee"), author("Bo", "Chen"), author("Cy", "Diaz")],
      ["Ann Lee", "Bo Chen", "Cy Diaz"],
      "Ann Lee; Bo Chen; Cy Diaz",
      "Ann Lee; Bo Chen; Cy Diaz",
    ],
    // Display names are trimmed; the analytics byline keeps the blank as it is.
    [[author(" Ann", null)], ["Ann"], " Ann ", "Ann"],
    [[null, author(null, null), author("Bo", "Chen")], ["Bo Chen"], " ; Bo Chen", "Bo Chen"],
  ])("authors %j", (authors, names, analytics, pdf) => {
    const record = { ...article, authors };
    expect(displayNames(record)).toEqual(names);
    expect(analyticsByline(record)).toBe(analytics);
    expect(pdfByline(record)).toBe(pdf);
  });

  it("counts missing authors as none", () => {
    expect(displayNames({ ...article, authors: null })).toEqual([]);
    expect(analyticsByline({ ...article, authors: undefined })).toBe("");
  });
});

describe("dates", () => {
  // Missing, empty and unreadable dates all give "", so callers can print the result without a
  // check.
  it.each([
    ["2024-03-04T09:05:00Z", "Mar 4, 2024 9:05 AM"],
    ["2023-12-31T23:59:00Z", "Dec 31, 2023 11:59 PM"],
    ["", ""],
    ["not a date", ""],
    [null, ""],
  ])("date text of %j", (text, shown) => {
    expect(dateText(text)).toBe(shown);
  });

  // Instants are compared to the millisecond but printed to the minute, so an update one
  // millisecond later is shown with the same text as the publication. Without a valid publication
  // date there is nothing to compare, and a valid update is shown.
  it.each([
    ["the same instant", "2024-03-04T09:05:00Z", "2024-03-04T09:05:00.000Z", ""],
    ["one millisecond later", "2024-03-04T09:05:00Z", "2024-03-04T09:05:00.001Z", "Mar 4, 2024 9:05 AM"],
    ["later", "2024-03-04T09:05:00Z", "2024-03-04T10:40:00Z", "Mar 4, 2024 10:40 AM"],
    ["no valid update", "2024-03-04T09:05:00Z", "soon", ""],
    ["no valid publication", null, "2024-03-04T10:40:00Z", "Mar 4, 2024 10:40 AM"],
  ])("updated row: %s", (_case, pubDate, lastUpdated, shown) => {
    expect(updatedText({ ...article, pubDate, lastUpdated })).toBe(shown);
  });
});

describe("bodyHtml", () => {
  // The descriptions count even without a media address, as the row with both shows. An empty
  // description is treated like a missing one and falls through to the content.
  it.each([
    ["the article's content", {}, "<p>Body</p>"],
    ["the video's description", { video: { url: "v.m3u8", videoDescription: "<p>V</p>" } }, "<p>V</p>"],
    ["the audio's description", { audio: { url: "a.mp3", audioDescription: "<p>A</p>" } }, "<p>A</p>"],
    [
      "the video's over the audio's",
      { video: { videoDescription: "<p>V</p>" }, audio: { audioDescription: "<p>A</p>" } },
      "<p>V</p>",
    ],
    ["the content when descriptions are empty", { video: { videoDescription: "" } }, "<p>Body</p>"],
    ["nothing without content", { content: null }, ""],
  ])("shows %s", (_case, fields, html) => {
    expect(bodyHtml({ ...article, ...fields })).toBe(html);
  });
});

describe("playMediaPayload", () => {
  const video = { url: "/media/v.m3u8", thumbnailTiny: "/images/v.jpg", videoDescription: "<p>V</p>" };
  const audio = { url: "/media/a.mp3", audioDescription: "<p>A</p>" };

  it("hands over the video, which wins over the audio", () => {
    // Compares the whole payload, so an extra field would fail. The one address fills both
    // mediaUrl and originalMediaUrl, while contentUrl is the article's own.
    expect(playMediaPayload({ ...article, video, audio })).toEqual({
      mediaUrl: "/media/v.m3u8",
      originalMediaUrl: "/media/v.m3u8",
      mediaTitle: "Rivers rise",
      mediaDescription: "<p>V</p>",
      imageUrl: "/images/v.jpg",
      isVideo: true,
      isLive: false,
      byline: "Ann Lee",
      pubDate: "2024-03-04T09:05:00Z",
      contentUrl: "https://site.example/a/42.html",
    });
  });

  it("hands over audio without a picture", () => {
    // An empty address does not count as a video, so the choice falls through to the audio.
    const payload = playMediaPayload({ ...article, video: { url: "" }, audio });
    expect(payload).toMatchObject({ mediaUrl: "/media/a.mp3", mediaDescription: "<p>A</p>", isVideo: false });
    // The key must be absent, which toMatchObject above cannot show.
    expect(payload).not.toHaveProperty("imageUrl");
  });

  it("hands over nothing without an address", () => {
    // A null address and a missing one are both treated as no media.
    expect(playMediaPayload({ ...article, video: { url: null }, audio: {} })).toBeNull();
  });
});

describe("favoritePayload", () => {
  it("carries the article's content and small picture", () => {
    // The video has a description, yet the stored content is the article's own "<p>Body</p>",
    // unlike what bodyHtml would return.
    expect(favoritePayload({ ...article, video: { videoDescription: "<p>V</p>" } }, true)).toEqual({
      id: 42,
      title: "Rivers rise",
      content: "<p>Body</p>",
      pubDate: "2024-03-04T09:05:00Z",
      imageUrl: "/images/tiny.jpg",
      favorite: true,
    });
  });

  it("has no picture without an image", () => {
    expect(favoritePayload({ ...article, image: null }, false)).not.toHaveProperty("imageUrl");
  });
});

describe("screen views", () => {
  it("reports an article with its byline and id", () => {
    // The id stays the number 42 here, not text.
    expect(articleViewOptions(article, "World")).toEqual({
      state: "Rivers rise",
      title: "Rivers rise",
      contentType: "article",
      subContentType: "article",
      section: "World",
      itemType: "article",
      byline: "Ann Lee",
      pubDate: "2024-03-04T09:05:00Z",
      articleId: 42,
    });
  });

  // Null entries are filtered out before counting, so [null] is still reported as an article. A
  // gallery without photos counts as a gallery.
  it.each([
    ["an empty gallery list", [], "Rivers rise"],
    ["only null galleries", [null], "Rivers rise"],
    ["a gallery", [{ photo: [] }], "Photo Gallery"],
  ])("with %s reports %s", (_case, photoGallery, state) => {
    expect(articleViewOptions({ ...article, photoGallery }, "World").state).toBe(state);
  });

  it("reports a load error with the route's id text", () => {
    // The id stays text, since the path may hold something that is not a number.
    expect(loadErrorViewOptions("123", "Headlines")).toMatchObject({
      state: "content load error",
      articleId: "123",
      section: "Headlines",
    });
  });
});
