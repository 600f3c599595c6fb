/*
 * Checks the pure list functions of the category settings on small hand-made lists. One builder
 * makes the records of both the zones and the stored list, so records of the same id are equal
 * unless a case renames one. Results are mostly compared as bare ids, since membership and order
 * are what the functions decide.
 */
import { describe, expect, it } from "vitest";
import type { CategoryRecord } from "../../core/content/model";
import { filterCategories, jumpCategory, moveTarget } from "./categoryLists";

const zone = (id: number, name = `Zone ${id}`): CategoryRecord => ({ id, name, url: `/z/${id}` });
const ids = (list: readonly CategoryRecord[]) => list.map((category) => category.id);

describe("filterCategories", () => {
  it("keeps the zones the list lacks, in the zones' order", () => {
    expect(ids(filterCategories([zone(3), zone(1), zone(2), zone(4)], [zone(2), zone(3)]))).toEqual([1, 4]);
  });

  it("offers every zone for an empty list and none when the zones are empty", () => {
    expect(ids(filterCategories([zone(1), zone(2)], []))).toEqual([1, 2]);
    expect(filterCategories([], [zone(1)])).toEqual([]);
  });

  it("skips the null entries an answer's zones may hold", () => {
    expect(ids(filterCategories([null, zone(1), undefined, zone(2), null], [zone(2)]))).toEqual([1]);
  });
});

describe("moveTarget", () => {
  // The index is clamped at both ends, so in a list of one either direction stays at 0.
  it.each<[index: number, length: number, direction: "up" | "down", target: number]>([
    [2, 4, "up", 1],
    [0, 4, "up", 0],
    [1, 4, "down", 2],
    [3, 4, "down", 3],
    [0, 1, "up", 0],
    [0, 1, "down", 0],
  ])("moves index %s of %s %s to %s", (index, length, direction, target) => {
    expect(moveTarget(index, length, direction)).toBe(target);
  });
});

describe("jumpCategory", () => {
  const list = [zone(1), zone(2), zone(3)];

  // The target counts places once the record is out: without 2 the list is 1, 3, so index 2 puts
  // it behind 3 and gives 1, 3, 2.
  it.each([
    [2, 0, [2, 1, 3]],
    [2, 2, [1, 3, 2]],
    [1, 0, [1, 2, 3]],
    [3, 2, [1, 2, 3]],
  ])("puts %s at index %s of the shorter list", (id, target, expected) => {
    expect(ids(jumpCategory(list, list, id, target))).toEqual(expected);
  });

  it("takes the moved record from the zones, and keeps the stored one the zones lack", () => {
    const renamed = { id: 2, name: "Renamed", url: "/renamed" };
    expect(jumpCategory(list, [renamed], 2, 0)[0]).toEqual(renamed);
    expect(jumpCategory(list, [], 2, 0)[0]).toEqual(zone(2));
  });

  it("finds the moved record among zones that hold null entries", () => {
    const renamed = { id: 2, name: "Renamed", url: "/renamed" };
    expect(jumpCategory(list, [null, renamed, null], 2, 0)[0]).toEqual(renamed);
    expect(jumpCategory(list, [null], 2, 0)[0]).toEqual(zone(2));
  });

  it("leaves the list as it is for an id it does not hold", () => {
    // An unknown id yields a fresh copy, so the contents are compared, not the identity.
    expect(jumpCategory(list, list, 9, 0)).toEqual(list);
  });
});
