/*
 * Covers the path from an address to playable media. Plain addresses are sorted into playlists and
 * files, with and without iOS; embed pages are parsed from strings against a fixed page address;
 * then loadEmbedMedia runs whole, with the global fetch replaced by a mock. Failures are expected
 * to resolve to empty texts and not to reject, so those tests tell them apart by whether a warning
 * was logged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isPlaylistUrl, loadEmbedMedia, readEmbedPage, wantsHlsJs } from "./mediaSource";

describe("playlist recognition", () => {
  // The path alone decides, in lower case: a query or fragment after index.m3u8 does no harm,
  // while ".m3u8" inside a query does not count. The ending must be exact, so "/v/m3u8" lacks the
  // dot and "index.m3u8/" ends in a slash.
  it.each([
    ["https://media.example/v/index.m3u8", true],
    ["https://media.example/v/INDEX.M3U8", true],
    ["https://media.example/v/index.m3u8?token=abc", true],
    ["/media/hls/video/master.m3u8#start", true],
    ["//media.example/live.m3u8", true],
    ["https://media.example/v/clip.mp4", false],
    ["https://media.example/v/clip.mp4?format=.m3u8", false],
    ["https://media.example/v/m3u8", false],
    ["https://media.example/v/index.m3u8/", false],
    ["", false],
  ])("%s is a playlist: %s", (url, expected) => {
    expect(isPlaylistUrl(url)).toBe(expected);
  });

  it.each([
    ["https://m.example/a.m3u8", false, true],
    ["https://m.example/a.m3u8", true, false],
    ["https://m.example/a.m3u8?token=1", false, true],
    ["https://m.example/a.mp4", false, false],
    ["https://m.example/a.mp4", true, false],
  ])("%s on iOS %s goes through hls.js: %s", (url, onIos, expected) => {
    expect(wantsHlsJs(url, onIos)).toBe(expected);
  });
});

/**
 * Relative addresses replace the last segment, "embed": "still.jpg" becomes /media/123/still.jpg,
 * while "/i/still.jpg" starts from the root of the site.
 */
const PAGE = "https://site.example/media/123/embed";

describe("reading an embed page", () => {
  // Without a usable media address the poster is dropped too, even a valid one like "/still.jpg".
  // The reverse does not hold: a refused poster leaves the media address in place.
  it.each([
    [
      "a video element with its own address",
      '<video src="/m/clip.mp4" poster="/i/still.jpg"></video>',
      { url: "https://site.example/m/clip.mp4", poster: "https://site.example/i/still.jpg" },
    ],
    [
      "a source inside the video wins over the video's address",
      '<video src="/m/other.mp4" poster="still.jpg"><source src="hls/master.m3u8"></video>',
      {
        url: "https://site.example/media/123/hls/master.m3u8",
        poster: "https://site.example/media/123/still.jpg",
      },
    ],
    [
      "the first source anywhere, with no poster",
      '<p><source src="https://cdn.example/a.mp3"></p><video><source src="/b.mp4"></video>',
      { url: "https://cdn.example/a.mp3", poster: "" },
    ],
    ["neither element", "<p>Nothing to see</p>", { url: "", poster: "" }],
    ["an element without an address", '<video poster="/still.jpg"></video>', { url: "", poster: "" }],
    ["a script address", '<video src="javascript:alert(1)"></video>', { url: "", poster: "" }],
    ["a data address", '<source src="data:video/mp4;base64,AAAA">', { url: "", poster: "" }],
    [
      "a poster with a script address",
      '<video src="/m/clip.mp4" poster="javascript:alert(1)"></video>',
      { url: "https://site.example/m/clip.mp4", poster: "" },
    ],
  ])("%s", (_name, html, expected) => {
    expect(readEmbedPage(`<!doctype html><html><body>${html}</body></html>`, PAGE)).toEqual(expected);
  });
});

describe("loading an embed page", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The mock hands out one Response, and a body can be read once, so each mock serves a single
  // load.
  const respond = (body: string, init: ResponseInit = {}) =>
    vi.fn<typeof fetch>().mockResolvedValue(new Response(body, init));

  it("fetches the page and resolves its addresses against it", async () => {
    const fetchMock = respond('<video><source src="clip.mp4"></video>');
    vi.stubGlobal("fetch", fetchMock);
    const media = await loadEmbedMedia("/media/9/embed", new AbortController().signal);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(new URL("/media/9/embed", document.baseURI).href);
    // A Response built by hand has an empty url, so the addresses resolve against the requested
    // page: "clip.mp4" takes the place of "embed" in /media/9/embed.
    expect(media).toEqual({ url: new URL("/media/9/clip.mp4", document.baseURI).href, poster: "" });
  });

  // The 404 answer carries a playable video on purpose: its body must be ignored because of the
  // status alone.
  it.each([
    ["a failed request", () => vi.fn<typeof fetch>().mockRejectedValue(new TypeError("offline"))],
    ["an answer that is not OK", () => respond('<video src="/a.mp4"></video>', { status: 404 })],
  ])("%s gives no media and a warning", async (_name, makeFetch) => {
    vi.stubGlobal("fetch", makeFetch());
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(loadEmbedMedia("/media/9/embed", new AbortController().signal)).resolves.toEqual({
      url: "",
      poster: "",
    });
    expect(warn).toHaveBeenCalled();
  });

  it("an aborted load gives no media and no warning", async () => {
    const controller = new AbortController();
    vi.stubGlobal(
      "fetch",
      vi.fn<typeof fetch>().mockImplementation(() => {
        // Aborting comes before the rejection because the catch block looks at signal.aborted, not
        // at the kind of error, to decide whether to warn.
        controller.abort();
        return Promise.reject(new DOMException("aborted", "AbortError"));
      }),
    );
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(loadEmbedMedia("/media/9/embed", controller.signal)).resolves.toEqual({
      url: "",
      poster: "",
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it("an empty address fetches nothing", async () => {
    const fetchMock = respond("");
    vi.stubGlobal("fetch", fetchMock);
    await expect(loadEmbedMedia("", new AbortController().signal)).resolves.toEqual({ url: "", poster: "" });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
