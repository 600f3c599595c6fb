/*
 * Pins how seconds become the player's clock text and the seek bar's spoken value, including
 * lengths that are not known.
 */
import { describe, expect, it } from "vitest";
import { formatTime, spokenPosition } from "./formatTime";

describe("formatTime", () => {
  // 59.9 checks that fractions are dropped, not rounded up; 3600 is where the hour first appears,
  // unpadded.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [59.9, "00:59"],
    [75, "01:15"],
    [600, "10:00"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [36000, "10:00:00"],
  ])("%s s shows %s", (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([NaN, Infinity, -1])("an unknown length (%s) shows --:--", (seconds) => {
    expect(formatTime(seconds)).toBe("--:--");
  });
});

describe("spokenPosition", () => {
  // Only a leading zero of the minutes goes: "10:00" stays whole.
  it.each([
    [3, 200, "0:03 of 3:20"],
    [600, 3725, "10:00 of 1:02:05"],
    [75, 600, "1:15 of 10:00"],
    // The length unknown yet: the position alone.
    [3, NaN, "0:03"],
    [3, 0, "0:03"],
    [3, Infinity, "0:03"],
  ])("%s s of %s s is read as %s", (position, length, text) => {
    expect(spokenPosition(position, length)).toBe(text);
  });
});
