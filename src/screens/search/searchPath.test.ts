import { readSearchPath, searchPath } from "./searchPath";

describe("search path", () => {
  it.each([
    [0, "", "/search/0/"],
    [0, "abc", "/search/0/abc"],
    [2705, "rain fall", "/search/2705/rain%20fall"],
    [0, "a/b?c#d", "/search/0/a%2Fb%3Fc%23d"],
    [0, "100%", "/search/0/100%25"],
    [0, "café ünï", "/search/0/caf%C3%A9%20%C3%BCn%C3%AF"],
  ])("zone %d and query %j give %s, and read back", (zoneId, query, path) => {
    expect(searchPath(zoneId, query)).toBe(path);
    expect(readSearchPath(path)).toEqual({ zoneId, query });
  });

  it.each([
    ["/search", { zoneId: 0, query: "" }],
    ["/search/", { zoneId: 0, query: "" }],
    ["/search/12", { zoneId: 12, query: "" }],
    ["/Search/12/abc/more", { zoneId: 12, query: "abc" }],
    ["/search/12abc/abc", { zoneId: null, query: "abc" }],
    ["/search/0/100%", { zoneId: 0, query: "100%" }],
    ["/search/0/%E0%A4%A", { zoneId: 0, query: "%E0%A4%A" }],
  ])("reads %s", (path, state) => {
    expect(readSearchPath(path)).toEqual(state);
  });
});
