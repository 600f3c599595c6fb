/*
 * Checks resolveCanonicalUrl as a whole, from route path, platform flag, page record and site
 * origin to the final address. One table covers the routes off iOS, a second the cutting of iOS
 * bundle paths, and a last case the absence of an origin. Nothing is shared between cases but
 * constant inputs, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { resolveCanonicalUrl } from "./canonicalUrl";

const ORIGIN = "https://www.ostra.example";
/**
 * A path from the site origin, which must gain ORIGIN in front; PAGE_ADDRESS is a whole address
 * and must come back unchanged.
 */
const PAGE_PATH = { url: "/a/story-12.html" };
const PAGE_ADDRESS = { url: "https://other.example/zone/7" };

describe("canonical URL", () => {
  // Every route path of the route table, in its matching order, with the page record a screen leaves.
  it.each([
    ["/article/12", PAGE_PATH, `${ORIGIN}/a/story-12.html`],
    ["/article/12", PAGE_ADDRESS, "https://other.example/zone/7"],
    ["/article/12", null, ""],
    ["/article/12", {}, ""],
    ["/article/abc", PAGE_PATH, ""],
    ["/audioProgram/31", PAGE_PATH, `${ORIGIN}/a/story-12.html`],
    ["/videoProgram/32", PAGE_ADDRESS, "https://other.example/zone/7"],
    ["/videoProgram/32", undefined, ""],
    ["/search/3/news", PAGE_PATH, `${ORIGIN}/search`],
    ["/search/3/", PAGE_PATH, `${ORIGIN}/search`],
    ["/search/3", PAGE_PATH, ""],
    ["/search", PAGE_PATH, `${ORIGIN}/search`],
    ["/settings/favorites", PAGE_PATH, `${ORIGIN}/user`],
    ["/settings/categories", PAGE_PATH, `${ORIGIN}/user`],
    ["/settings", PAGE_PATH, `${ORIGIN}/user`],
    ["/editorsChoice", PAGE_PATH, ""],
    ["/programs/audio/7", PAGE_PATH, `${ORIGIN}/a/story-12.html`],
    ["/programs/video/2104", PAGE_ADDRESS, "https://other.example/zone/7"],
    ["/programs/audio/0", PAGE_PATH, `${ORIGIN}/listen/programs`],
    ["/programs/video/0", PAGE_PATH, `${ORIGIN}/watch/programs`],
    ["/programs/audio", PAGE_PATH, `${ORIGIN}/listen/programs`],
    ["/programs/video", PAGE_PATH, `${ORIGIN}/watch/programs`],
    ["/programs", PAGE_PATH, ""],
    ["/articles/2701", { url: "/z/2701" }, `${ORIGIN}/z/2701`],
    ["/articles/2701", { url: 2701 } as unknown as { url: string }, ""],
    ["/", PAGE_PATH, `${ORIGIN}/`],
    ["/index.html", null, `${ORIGIN}/`],
    ["/android_asset/www/index.html", null, `${ORIGIN}/`],
    ["/unknown/place", PAGE_PATH, ""],
  ])("%s with page record %j gives %j", (path, record, expected) => {
    // "/programs/audio/0" shows why rewriting precedes the rules: it becomes "/programs/audio" and
    // gives the listing page, while unrewritten it would match the digits rule and return the
    // record's url.
    expect(resolveCanonicalUrl(path, false, record, ORIGIN)).toBe(expected);
  });

  it.each([
    ["/var/containers/Bundle/Application/X/Ostra.app/www/index.html", `${ORIGIN}/`],
    ["/a.app/www/b/Ostra.app/www/settings", `${ORIGIN}/user`],
    ["/settings", `${ORIGIN}/user`],
  ])("on iOS reads the path after the last .app/www: %s", (path, expected) => {
    // The second row holds the marker twice; cutting at the first would leave
    // "/b/Ostra.app/www/settings", which no rule matches. The last row has no marker and passes
    // through whole.
    expect(resolveCanonicalUrl(path, true, null, ORIGIN)).toBe(expected);
  });

  it("leaves a path as it is when no site origin is set", () => {
    expect(resolveCanonicalUrl("/settings", false, null, undefined)).toBe("/user");
  });
});
