/*
 * Checks that `parseRouteId` reads all-digit path segments, leading zeros included, and answers
 * null for the rest.
 */
import { parseRouteId } from "./routeIds";

describe("parseRouteId", () => {
  it.each([
    ["12", 12],
    ["0", 0],
    ["007", 7],
    ["7500001", 7500001],
  ])("reads %s as %d", (segment, id) => {
    expect(parseRouteId(segment)).toBe(id);
  });

  // Twenty nines are all digits but exceed the safe integers.
  it.each([
    ["12abc"],
    ["-12"],
    ["+12"],
    [" 12"],
    ["1e3"],
    ["12.5"],
    [""],
    ["abc"],
    ["99999999999999999999"],
    [undefined],
    [null],
  ])("refuses %j", (segment) => {
    expect(parseRouteId(segment)).toBeNull();
  });
});
