/*
 * Pins which API texts turn into a readable date and which into an empty string.
 */
import { apiDateText } from "./dates";

describe("apiDateText", () => {
  // These texts assume UTC as local time: 11:05+02:00 reads 9:05 AM, while zoneless texts keep
  // their hour.
  it.each([
    ["2025-06-14T15:55:00.000Z", "Jun 14, 2025 3:55 PM"],
    ["2024-03-04T09:05:00Z", "Mar 4, 2024 9:05 AM"],
    ["2024-03-04T11:05:00+02:00", "Mar 4, 2024 9:05 AM"],
    ["2025-06-13 10:04", "Jun 13, 2025 10:04 AM"],
    ["2025-06-13", "Jun 13, 2025 12:00 AM"],
  ])("writes %s as %s", (text, shown) => {
    expect(apiDateText(text)).toBe(shown);
  });

  it.each([["12"], ["June 14"], ["yesterday"], ["Live"], [""], [null], [undefined]])(
    "takes %j for no date",
    (text) => {
      expect(apiDateText(text)).toBe("");
    },
  );
});
