/*
 * Checks the pure helpers behind the category screen without rendering: the camel-case scroll id,
 * and the two lookups that may give different records for one id. The small reader list is set
 * against the real default list, so the expected names "World" and "Asia" depend on the defaults
 * in the settings slice.
 */
import type { CategoryRecord } from "../../core/store/slices/settings";
import { camelCase, canonicalCategory, categoryScrollId, shownCategory } from "./categoryRecord";

describe("camelCase", () => {
  // Two rows need several rules at once. "Côte d’Ivoire" loses its accent and apostrophe, becomes
  // "Cote dIvoire", and is cut between "d" and "I". "covid19Update" is cut around the digits and
  // joins back to itself.
  it.each([
    ["World News", "worldNews"],
    ["Science & Health", "scienceHealth"],
    ["USA", "usa"],
    ["Middle East", "middleEast"],
    ["Editor's Picks", "editorsPicks"],
    ["Côte d’Ivoire", "coteDIvoire"],
    ["covid19Update", "covid19Update"],
    ["  ", ""],
  ])("%j gives %j", (name, camel) => {
    expect(camelCase(name)).toBe(camel);
  });

  it("gives the scroll id, empty without a category", () => {
    expect(categoryScrollId({ id: 1, name: "Arts & Culture", url: "/z/1" })).toBe("category-artsCulture");
    expect(categoryScrollId(undefined)).toBe("");
  });
});

describe("category records", () => {
  // One record for each branch: 2702 has no address but a default record, 3001 has its own
  // address, and 3002 has neither an address nor a default record.
  const reader: CategoryRecord[] = [
    { id: 2702, name: "My World", url: "" },
    { id: 3001, name: "Local", url: "/z/3001" },
    { id: 3002, name: "Sports", url: "" },
  ];

  it.each([
    ["the reader's record with an address", 3001, "Local", "Local"],
    ["the default list's record for a reader's record without address", 2702, "My World", "World"],
    ["the reader's record without address when the default list lacks it", 3002, "Sports", "Sports"],
    ["the default list's record for an id the reader removed", 2705, "Asia", "Asia"],
  ])("takes %s", (_case, id, shown, canonical) => {
    expect(shownCategory(reader, id)?.name).toBe(shown);
    expect(canonicalCategory(reader, id)?.name).toBe(canonical);
  });

  // 9999 is searched for and missed in both lists, while null ends the lookup before any search.
  it.each([[9999], [null]])("finds nothing for %j", (id) => {
    expect(shownCategory(reader, id)).toBeUndefined();
    expect(canonicalCategory(reader, id)).toBeUndefined();
  });
});
