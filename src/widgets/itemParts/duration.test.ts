/*
 * Pins the formatter's edges: 75.9 is floored to 1:15, and 90000 s stays 25 hours.
 */
import { formatDuration } from "./duration";

describe("formatDuration", () => {
  it.each([
    [5, "0:05"],
    [65, "1:05"],
    [75, "1:15"],
    [754, "12:34"],
    [3725, "1:02:05"],
    [45296, "12:34:56"],
    [75.9, "1:15"],
    [90000, "25:00:00"],
  ])("%d s reads %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
