/*
 * Checks formatTime with whole and fractional seconds below, at and above an hour, and with values
 * that are no length, which show as dashes.
 */
import { describe, expect, it } from "vitest";
import { formatTime } from "./formatTime";

describe("formatTime", () => {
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
