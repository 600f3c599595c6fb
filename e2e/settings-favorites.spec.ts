// The favourites screen in Chromium against the sample content server, on a plain page and on the
// simulated phone: articles favoured on the article screen, opened, swiped away and deleted.
import type { Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { simulateDevice } from "./support/device";
import { openApp, storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";
import { swipe } from "./support/touch";

const HOSTS = [
  { name: "in a plain browser", device: false },
  { name: "on the simulated device", device: true },
] as const;

// Three articles of the sample content, favoured in this order.
const ARTICLES = [
  { id: 7500010, title: /cargo pilots/ },
  { id: 7500002, title: /Kampala/ },
  { id: 7500003, title: /Ostrich farmers/ },
] as const;

const favoriteItem = (page: Page) => page.getByRole("button", { name: "FAVORITE", exact: true });
/**
 * Matches the readable part of a generated class name. One match means the open article is a
 * favourite, none that it is not.
 */
const marked = (page: Page) => favoriteItem(page).locator("[class*='_iconActive_']");
const rows = (page: Page) => page.locator("[class*='swipeToDelete']");

/**
 * The goto loads the app afresh, so a mark seen afterwards comes from storage and not from memory
 * left by the previous screen.
 */
async function openArticle(page: Page, id: number) {
  await page.goto(`/article/${id}`);
  await uncoverScreens(page);
  await expect(favoriteItem(page)).toBeVisible();
}

async function openFavorites(page: Page) {
  await page.goto("/settings/favorites");
  await uncoverScreens(page);
  await expect(page.getByRole("heading", { name: "Favorites" })).toBeVisible();
}

test.describe("favourites screen", () => {
  for (const host of HOSTS) {
    test(`${host.name}: lists favoured articles oldest first, opens them, removes one or all`, async ({
      page,
    }) => {
      if (host.device) await simulateDevice(page, { platform: "android" });
      await openApp(page, "/settings/favorites");
      await expect(page.getByRole("button", { name: "Delete All" })).toBeVisible();
      // Starting from an empty list is what makes the later count of three exact.
      await expect(rows(page)).toHaveCount(0);

      for (const article of ARTICLES) {
        await openArticle(page, article.id);
        await favoriteItem(page).click();
        // Waiting for the mark lets the click take effect before the next goto tears the page
        // down.
        await expect(marked(page)).toHaveCount(1);
      }

      await openFavorites(page);
      await expect(rows(page)).toHaveCount(3);
      // The index ties each row to the order of marking: the article favoured first stands on top.
      for (const [index, article] of ARTICLES.entries())
        await expect(rows(page).nth(index)).toContainText(article.title);
      await page.screenshot({
        path: `test-results/settings-favorites-${host.device ? "device" : "web"}.png`,
      });

      // A tap opens the article.
      await rows(page).nth(1).getByText(ARTICLES[1].title).click();
      await expect(page).toHaveURL(new RegExp(`/article/${ARTICLES[1].id}$`));
      await expect(page.getByRole("heading", { level: 1 })).toContainText(ARTICLES[1].title);
      await page.goBack();
      await expect(rows(page)).toHaveCount(3);

      // A left swipe uncovers Remove, which takes the row away.
      const first = rows(page).filter({ hasText: ARTICLES[0].title });
      await swipe(page, first, -160);
      // The fifth number of the matrix is the horizontal shift. A drag of 160 pixels comes to rest
      // at 70, so the row settles at a fixed open position and does not stay where the finger left
      // it.
      await expect(first.locator("[class*='slider']")).toHaveCSS("transform", "matrix(1, 0, 0, 1, -70, 0)");
      await page.waitForTimeout(350);
      await page.screenshot({
        path: `test-results/settings-favorites-swiped-${host.device ? "device" : "web"}.png`,
      });
      await first.getByRole("button", { name: "Remove" }).click();
      await expect(rows(page)).toHaveCount(2);
      // The remaining rows move up and keep their order, so the second article is now at index 0.
      await expect(rows(page).nth(0)).toContainText(ARTICLES[1].title);
      await expect(rows(page).nth(1)).toContainText(ARTICLES[2].title);

      // The article screen must agree with the list: removing the row there also clears the mark
      // here.
      await openArticle(page, ARTICLES[0].id);
      await expect(marked(page)).toHaveCount(0);

      await openFavorites(page);
      await page.getByRole("button", { name: "Delete All" }).click();
      await expect(rows(page)).toHaveCount(0);
      // Delete All is checked in the same way, on an article that was still in the list when the
      // button was pressed.
      await openArticle(page, ARTICLES[1].id);
      await expect(marked(page)).toHaveCount(0);
    });
  }
});

test("by keyboard: Tab from a row reaches its Remove, which the row uncovers; Enter removes that one favourite", async ({
  page,
}) => {
  // Gives ids 7000000 and 7000001 with favourite dates 1 and 2, so "First kept story" is the upper
  // row. Each key equals the id of its entry.
  const stored = Object.fromEntries(
    ["First kept story", "Second kept story"].map((title, n) => [
      7_000_000 + n,
      { id: 7_000_000 + n, title, pubDate: "Jun 14, 2025 3:55 PM", favoriteDate: n + 1 },
    ]),
  );
  // Stored before the first load, so that the app starts with these favourites. The introDone flag
  // keeps the welcome screen out of the way.
  await storeBeforeStart(page, { progress: { introDone: true }, favorites: stored });
  await page.goto("/settings/favorites");
  await uncoverScreens(page);
  const first = rows(page).filter({ hasText: "First kept story" });
  await first.getByRole("link").focus();
  await page.keyboard.press("Tab");
  const remove = first.getByRole("button", { name: "Remove" });
  await expect(remove).toBeFocused();
  // Focus alone moves the row to the same open position as a swipe does.
  await expect(first.locator("[class*='slider']")).toHaveCSS("transform", "matrix(1, 0, 0, 1, -70, 0)");
  // What lies at the button's centre is the button itself, not the row over it.
  await expect
    .poll(async () => {
      // The centre is the left edge plus half the width: x 300 and width 70 give 335. A missing
      // box yields an empty text, which does not match, so the poll tries again while the row is
      // still moving.
      const box = await remove.boundingBox();
      if (!box) return "";
      return page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? "",
        [box.x + box.width / 2, box.y + box.height / 2] as const,
      );
    })
    .toBe("Remove");
  await page.screenshot({ path: test.info().outputPath("favorites-remove-focused.png") });

  await page.keyboard.press("Enter");
  await expect(first).toHaveCount(0);
  // Only the focused row may go; the other one then has to take the focus, so that a keyboard user
  // is not thrown back to the top of the page.
  await expect(rows(page)).toHaveCount(1);
  await expect(
    page.getByRole("link", { name: /^Second kept story/ }),
    "the focus moves on to the next row",
  ).toBeFocused();
  // Object keys are strings, hence the quoted id. The poll allows for the store being written a
  // little after the row has gone.
  await expect
    .poll(() => page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem("ostra:favorites") ?? "{}"))))
    .toEqual(["7000001"]);
});

test.describe("favourites screen with many favourites", () => {
  const COUNT = 10_000;
  // Dates rise with the number, so number 0 is the top row and number 9999 the last.
  const many = Object.fromEntries(
    Array.from({ length: COUNT }, (_, n) => [
      8_000_000 + n,
      { id: 8_000_000 + n, title: `Favourite number ${n}`, favoriteDate: n + 1 },
    ]),
  );
  // The list scrolls inside this element and not with the window, so scrolling to the end has to
  // be done on it.
  const scrollBox = (page: Page) => page.locator("[class*='_favorites_']");
  // Counts in storage because the page holds only part of the rows, so their number says nothing
  // about how many favourites are left.
  const storedCount = (page: Page) =>
    page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem("ostra:favorites") ?? "{}")).length);

  test("10,000 favourites: only the rows in view are in the page; scrolled to the end, swiped away, deleted", async ({
    page,
  }) => {
    await storeBeforeStart(page, { progress: { introDone: true }, favorites: many });
    await page.goto("/settings/favorites");
    await uncoverScreens(page);
    await expect(rows(page).first()).toContainText("Favourite number 0");
    // count() reads once without waiting, so it comes after the check that the first row is there.
    // Without that, an empty list would pass as well.
    expect(await rows(page).count()).toBeLessThan(60);

    // scrollTo stops at the largest possible offset, so passing the full height lands at the end.
    // This reaches the last row only if the box keeps room for rows that are not rendered.
    await scrollBox(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
    const last = rows(page).filter({ hasText: `Favourite number ${COUNT - 1}` });
    await expect(last).toBeInViewport();
    // Checked again at the far end: rows left behind must be dropped, not pile up as the list
    // scrolls.
    expect(await rows(page).count()).toBeLessThan(60);
    await page.screenshot({ path: test.info().outputPath("favorites-many-end.png") });

    await swipe(page, last, -160);
    await expect(last.locator("[class*='slider']")).toHaveCSS("transform", "matrix(1, 0, 0, 1, -70, 0)");
    await last.getByRole("button", { name: "Remove" }).click();
    await expect(last).toHaveCount(0);
    // After the last row goes, its neighbour, number 9998, has to be in view, so the list stays at
    // its end and does not jump away.
    await expect(rows(page).filter({ hasText: `Favourite number ${COUNT - 2}` })).toBeInViewport();
    await expect.poll(() => storedCount(page)).toBe(COUNT - 1);

    await page.getByRole("button", { name: "Delete All" }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect.poll(() => storedCount(page)).toBe(0);
  });

  test("a row is a link named by its headline: Tab reaches it, Enter opens the article", async ({ page }) => {
    const [first, second] = [ARTICLES[1], ARTICLES[2]];
    await openApp(page, "/settings/favorites");
    for (const article of [first, second]) {
      await openArticle(page, article.id);
      await favoriteItem(page).click();
      await expect(marked(page)).toHaveCount(1);
    }
    await openFavorites(page);
    // Comparing with an empty array, not a count, makes a failure print the rules and elements
    // concerned.
    expect(await seriousViolations(page)).toEqual([]);
    // Starting from Delete All pins the tab order: the next stop must be the first row.
    await page.getByRole("button", { name: "Delete All" }).focus();
    await page.keyboard.press("Tab");
    const focused = page.locator(":focus");
    await expect(focused).toHaveRole("link");
    // Named by its headline, then its date.
    await expect(focused).toHaveAccessibleName(
      new RegExp(`${first.title.source}.* \\d+, 2025 \\d+:\\d+ [AP]M$`),
    );
    await expect(focused).toHaveAttribute("href", `/article/${first.id}`);
    await page.screenshot({ path: test.info().outputPath("favorites-focused.png") });
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(new RegExp(`/article/${first.id}$`));
    await expect(page.getByRole("heading", { level: 1 })).toContainText(first.title);
  });
});
