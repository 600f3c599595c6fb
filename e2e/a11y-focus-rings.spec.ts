// The focus ring by keyboard, in Chromium at phone size with the update banner over the screens: on
// each side of the controls that stand where a box clips them (the top bar's slots, the strips'
// scrolling rows, the popup's rounded group).
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openCovered, ringSides, tabTo } from "./support/keyboard";

const button = (name: string) => (page: Page) => page.getByRole("button", { name, exact: true });
const tab = (name: string) => (page: Page) => page.getByRole("tablist").getByRole("tab", { name });
const row = (name: string) => (page: Page) => page.locator("button[aria-pressed]").filter({ hasText: name });

interface Stop {
  what: string;
  target: (page: Page) => Locator;
  /** Keys that bring the focus from the stop before to this one; without them, Tab until it has it. */
  keys?: string[];
}

const SCREENS: { path: string; stops: Stop[] }[] = [
  {
    path: "/",
    stops: [
      { what: "the large logo's Home button", target: button("Home") },
      { what: "the proxy indicator", target: button("Proxy off") },
      { what: "the first category tab, selected", target: tab("Headlines") },
      { what: "a category tab", target: tab("USA"), keys: ["ArrowRight"] },
      { what: "the strip's manage button", target: button("Manage categories") },
    ],
  },
  {
    path: "/programs/audio",
    stops: [
      { what: "the first programme tab, selected", target: tab("All Programs") },
      { what: "a programme tab", target: (page) => page.getByRole("tab").nth(1), keys: ["ArrowRight"] },
    ],
  },
  {
    path: "/settings",
    stops: [{ what: "the small logo's Home button", target: button("Home") }],
  },
  {
    path: "/settings/categories",
    stops: [
      { what: "the back button", target: button("Back") },
      { what: "a category", target: row("World") },
      { what: "the popup's Remove", target: button("Remove"), keys: ["Enter"] },
      { what: "the popup's Move up", target: button("Move up"), keys: ["Tab"] },
      { what: "the popup's Move down", target: button("Move down"), keys: ["Tab"] },
      { what: "the popup's Cancel", target: button("Cancel"), keys: ["Tab"] },
    ],
  },
];

test.describe("the focus ring shows on every side", () => {
  for (const { path, stops } of SCREENS) {
    test(`at ${path}: ${stops.map((stop) => stop.what).join(", ")}`, async ({ page }) => {
      await openCovered(page, path);
      // Far from every control measured: focus rests there while the unfocused look is taken.
      const away = page.getByRole("button", { name: "LISTEN", exact: true });
      for (const stop of stops) {
        const target = stop.target(page);
        if (stop.keys) for (const key of stop.keys) await page.keyboard.press(key);
        else await tabTo(page, target);
        await expect(target).toBeFocused();
        // The popup fades and rises into place.
        await expect(target).toBeInViewport({ ratio: 1 });
        await expect
          .poll(() => target.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
          .toBe("1");
        expect(await ringSides(page, target, away), stop.what).toEqual({
          top: true,
          right: true,
          bottom: true,
          left: true,
        });
        // The road goes on from here.
        await target.focus();
      }
    });
  }
});
