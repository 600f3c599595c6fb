/*
 * Checks `matchPattern` on single pattern and path pairs, so the order of the route table plays no
 * part here.
 */
import { matchPattern } from "./routeMatch";

describe("matchPattern", () => {
  it.each([
    // pattern, path, params, matched part, whole path
    ["/", "/", {}, "/", true],
    ["/", "/article", {}, "/", false],
    ["/", "", {}, "/", true],
    ["/article/:id", "/article/12", { id: "12" }, "/article/12", true],
    ["/article/:id", "/article/12/", { id: "12" }, "/article/12", true],
    ["/article/:id", "/Article/12/more", { id: "12" }, "/Article/12", false],
    [
      "/search/:zoneId/:query",
      "/search/0/a%20b%2Fc",
      { zoneId: "0", query: "a%20b%2Fc" },
      "/search/0/a%20b%2Fc",
      true,
    ],
    ["/settings", "/SETTINGS/other", {}, "/SETTINGS", false],
  ] as const)("%s matches %j", (pattern, path, params, url, isExact) => {
    // `url` keeps the path's own letter case and drops a trailing slash; parameters stay
    // percent-encoded, as "a%20b%2Fc" shows.
    expect(matchPattern(pattern, path)).toEqual({ params, path: pattern, url, isExact });
  });

  // Segments are compared whole, so "/search" does not take "/searching"; an empty segment cannot
  // fill a parameter, and a path must start with a slash.
  it.each([
    ["/article/:id", "/article"],
    ["/article/:id", "/article/"],
    ["/article/:id", "/article//12"],
    ["/articles/:category", "/article/12"],
    ["/search", "/searching"],
    ["/search", "search"],
    ["/settings/favorites", "/settings"],
  ])("%s does not match %j", (pattern, path) => {
    expect(matchPattern(pattern, path)).toBeNull();
  });
});
