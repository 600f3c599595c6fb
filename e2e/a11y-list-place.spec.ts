// Back on the home list, with the update banner shown as this build shows it: the list comes back
// exactly where the reader left it, and the focus goes back to the row they left it by without moving
// the list, whether they tapped a row cut by the list's bottom edge or pressed Enter on it.
import type { Locator, Page } from "@playwright/test";
import { scrollBody, storeBeforeStart } from "./screens-helpers";
import { bannerDownload, bannerHeading, focusHandlingThere } from "./support/banner";
import { expect, test } from "./support/fixtures";

interface Road {
  name: string;
  /** Opens the row, at a point of the part of it the list shows. */
  open: (page: Page, row: Locator, at: { x: number; y: number }) => Promise<void>;
  back: (page: Page) => Promise<void>;
}

const backButton = (page: Page) => page.getByRole("button", { name: "Back", exact: true });

const ROADS: Road[] = [
  {
    name: "by touch",
    open: (page, _row, at) => page.touchscreen.tap(at.x, at.y),
    back: (page) => backButton(page).tap(),
  },
  {
    name: "by keyboard",
    open: async (page, row) => {
      // The reader's focus on the row, the list scrolled since: the row stays cut.
      await row.evaluate((link: HTMLElement) => link.focus({ preventScroll: true }));
      await page.keyboard.press("Enter");
    },
    back: async (page) => {
      await backButton(page).focus();
      await page.keyboard.press("Enter");
    },
  },
];

const PLACES = [300, 1234];

/** Until the page has drawn a frame and run the work that followed it. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));

/** The address of the row that the list's bottom edge cuts, and a point of its part in view. */
const rowCutAtTheBottom = (list: Locator) =>
  list.evaluate((box) => {
    const shown = box.getBoundingClientRect();
    for (const link of box.querySelectorAll("a[href]")) {
      const { top, bottom, left, right } = link.getBoundingClientRect();
      if (top < shown.bottom - 8 && bottom > shown.bottom) {
        return {
          href: link.getAttribute("href") ?? "",
          at: { x: (left + right) / 2, y: (top + shown.bottom) / 2 },
        };
      }
    }
    throw new Error("no row cut by the list's bottom edge");
  });

test.describe("back on the home list", () => {
  for (const place of PLACES) {
    for (const { name, open, back } of ROADS) {
      test(`left at ${place} by a cut row, ${name}: back exactly there, the focus on that row`, async ({
        page,
      }) => {
        await storeBeforeStart(page, { progress: { introDone: true } });
        await page.goto("/");
        await expect(bannerHeading(page)).toBeVisible();
        await focusHandlingThere(page);
        const list = scrollBody(page, "category-home");
        await expect(list.getByRole("link").nth(12)).toBeAttached();
        // The reader's Tab into the screens sets the banner aside.
        await bannerDownload(page).focus();
        await page.keyboard.press("Tab");
        await expect(list).toBeInViewport();

        await list.evaluate((box, top) => box.scrollTo(0, top), place);
        await settled(page);
        expect(await list.evaluate((box) => box.scrollTop)).toBe(place);
        const { href, at } = await rowCutAtTheBottom(list);
        const row = list.locator(`a[href="${href}"]`).first();
        await open(page, row, at);
        await expect(page.getByRole("region")).toBeFocused();

        await back(page);
        await expect(row).toBeFocused();
        await settled(page);
        await expect(row).toBeFocused();
        expect(await list.evaluate((box) => box.scrollTop)).toBe(place);
        await page.screenshot({ path: test.info().outputPath("back-at-place.png") });
      });
    }
  }
});
