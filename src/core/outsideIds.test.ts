/*
 * Checks that `parseOutsideId` accepts plain digits and whole numbers and answers null for
 * everything else.
 */
import { parseOutsideId } from "./outsideIds";

describe("parseOutsideId", () => {
  it.each([
    ["12", 12],
    ["0", 0],
    ["007", 7],
    ["7500001", 7500001],
    [42, 42],
  ])("reads %j as %d", (value, id) => {
    expect(parseOutsideId(value)).toBe(id);
  });

  // Twenty nines pass the digit test but exceed the safe integers; 1e21 becomes the text "1e+21".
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
    [-3],
    [1.5],
    [Number.NaN],
    [1e21],
    [Number.POSITIVE_INFINITY],
    ["../settings"],
    [true],
  ])("refuses %j", (value) => {
    expect(parseOutsideId(value)).toBeNull();
  });
});
