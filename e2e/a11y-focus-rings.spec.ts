// The focus ring by keyboard, in Chromium at phone size with the update banner over the screens: on
// each side of the controls that stand where a box clips them (the top bar's slots, the strips'
// scrolling rows, the popup's rounded group, the bottom bars at the screen's edges, the drawer's
// sheet, the article's box and its gallery) or where the screen's edge would cut it.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openCovered, ringSides, tabTo } from "./support/keyboard";

const button = (name: string) => (page: Page) => page.getByRole("button", { name, exact: true });
const tab = (name: string) => (page: Page) => page.getByRole("tablist").getByRole("tab", { name });
const row = (name: string) => (page: Page) => page.locator("button[aria-pressed]").filter({ hasText: name });
const photo = (index: number) => (page: Page) =>
  page.getByRole("group", { name: "Photo album" }).getByRole("button").nth(index);

const GALLERY = 7500003;
const HOSTILE = 7500004; // its links stand alone in their paragraphs, at the body's edge

interface Stop {
  what: string;
  target: (page: Page) => Locator;
  /** Keys that bring the focus from the stop before to this one; without them, Tab until it has it. */
  keys?: string[];
  /** A control far from it, where focus rests while the unfocused look is taken. */
  away?: (page: Page) => Locator;
  /** How much of it shows once in place, where its own box clips it by design; default all. */
  shown?: number;
}

// Far from the screens' top bars and strips, and reachable wherever the tab bar shows.
const listen = button("LISTEN");
const back = button("Back");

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
    path: "/",
    stops: [
      { what: "the proxy indicator", target: button("Proxy off") },
      {
        what: "the drawer's close strip",
        target: button("Close"),
        keys: ["Enter"],
        away: (page) => page.getByRole("link", { name: "You can change this in Settings" }),
      },
      {
        what: "the drawer's link",
        target: (page) => page.getByRole("link", { name: "You can change this in Settings" }),
        keys: ["Tab"],
        away: button("Close"),
      },
    ],
  },
  {
    path: "/",
    stops: [
      { what: "the live badge", target: button("LIVE") },
      {
        what: "the live streams' Close",
        target: button("Close"),
        keys: ["Enter"],
        away: (page) => page.getByRole("button", { name: "Ostra Radio 24/7" }),
      },
    ],
  },
  {
    path: "/settings",
    stops: [
      { what: "the small logo's Home button", target: button("Home") },
      { what: "the first tab, HOME", target: button("HOME"), away: button("Home") },
      { what: "a middle tab", target: button("WATCH"), away: button("Home") },
      { what: "the last tab, SETTINGS", target: button("SETTINGS"), away: button("Home") },
    ],
  },
  {
    path: `/article/${GALLERY}`,
    stops: [
      {
        what: "the article's box",
        target: (page) => page.getByRole("region"),
        away: back,
      },
      { what: "the first photo of a row", target: photo(0), away: back },
      { what: "a photo between two", target: photo(1), keys: ["Tab"], away: back },
      { what: "the article bar's HOME", target: button("HOME"), away: back },
      { what: "the article bar's DOWNLOAD", target: button("Download PDF"), away: back },
    ],
  },
  {
    path: "/search",
    stops: [
      {
        what: "the search button inside the query's pill",
        target: button("Search"),
        away: (page) => page.getByRole("combobox", { name: "Search in" }),
        // The pill's border clips a pixel off its top and bottom.
        shown: 0.95,
      },
    ],
  },
  ...["/settings", `/article/${GALLERY}`, "/programs/video"].map((path) => ({
    path,
    stops: [{ what: "the proxy indicator", target: button("Proxy off"), away: button("Home") }],
  })),
  {
    path: `/article/${HOSTILE}`,
    stops: [
      {
        what: "a link of the text at the body's edge",
        target: (page) => page.getByRole("link", { name: "A link with a namespaced attribute" }),
        away: back,
      },
    ],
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
      for (const stop of stops) {
        const away = (stop.away ?? listen)(page);
        const target = stop.target(page);
        if (stop.keys) for (const key of stop.keys) await page.keyboard.press(key);
        else await tabTo(page, target);
        await expect(target).toBeFocused();
        // The popup fades and rises into place.
        await expect(target).toBeInViewport({ ratio: stop.shown ?? 1 });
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
