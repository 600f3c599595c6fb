/*
 * Checks the path built from zone and query: reserved characters and accents come out
 * percent-encoded, so "a/b?c#d" remains one segment.
 */
import { searchPath } from "./searchPath";

describe("search path", () => {
  it.each([
    [0, "", "/search/0/"],
    [0, "abc", "/search/0/abc"],
    [2705, "rain fall", "/search/2705/rain%20fall"],
    [0, "a/b?c#d", "/search/0/a%2Fb%3Fc%23d"],
    [0, "100%", "/search/0/100%25"],
    [0, "café ünï", "/search/0/caf%C3%A9%20%C3%BCn%C3%AF"],
  ])("zone %d and query %j give %s", (zoneId, query, path) => {
    expect(searchPath(zoneId, query)).toBe(path);
  });
});
