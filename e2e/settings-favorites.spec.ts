// The favourites screen in Chromium against the sample content server, on a plain page and on the
// simulated phone: articles favoured on the article screen, opened, swiped away and deleted.
import type { Page } from "@playwright/test";
import { simulateDevice } from "./support/device";
import { openApp, uncoverScreens } from "./screens-helpers";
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
const marked = (page: Page) => favoriteItem(page).locator("[class*='_iconActive_']");
const rows = (page: Page) => page.locator("[class*='swipeToDelete']");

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
      await expect(rows(page)).toHaveCount(0);

      for (const article of ARTICLES) {
        await openArticle(page, article.id);
        await favoriteItem(page).click();
        await expect(marked(page)).toHaveCount(1);
      }

      await openFavorites(page);
      await expect(rows(page)).toHaveCount(3);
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
      await expect(first.locator("[class*='slider']")).toHaveCSS("transform", "matrix(1, 0, 0, 1, -70, 0)");
      await page.waitForTimeout(350);
      await page.screenshot({
        path: `test-results/settings-favorites-swiped-${host.device ? "device" : "web"}.png`,
      });
      await first.getByRole("button", { name: "Remove" }).click();
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).nth(0)).toContainText(ARTICLES[1].title);
      await expect(rows(page).nth(1)).toContainText(ARTICLES[2].title);

      await openArticle(page, ARTICLES[0].id);
      await expect(marked(page)).toHaveCount(0);

      await openFavorites(page);
      await page.getByRole("button", { name: "Delete All" }).click();
      await expect(rows(page)).toHaveCount(0);
      await openArticle(page, ARTICLES[1].id);
      await expect(marked(page)).toHaveCount(0);
    });
  }
});
