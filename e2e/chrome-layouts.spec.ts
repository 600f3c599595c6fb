import type { Page } from "@playwright/test";
import { openApp } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const CATEGORIES = [
  "Headlines",
  "USA",
  "World",
  "Africa",
  "Americas",
  "Asia",
  "Europe",
  "Middle East",
  "Economy",
  "Science & Health",
  "Arts & Culture",
  "+",
];

const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const strip = (page: Page) => page.getByRole("tablist");
const tabBarItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

test.describe("route layouts", () => {
  test("the home layout shows the reader's categories in the strip and the tab bar at the foot", async ({
    page,
  }) => {
    await openApp(page);
    await expect(strip(page).getByRole("tab")).toHaveText(CATEGORIES);
    await expect(strip(page).getByRole("tab", { name: "Headlines" })).toHaveAttribute(
      "aria-selected",
      "true",
    );

    const viewport = page.viewportSize();
    const bar = await tabBarItem(page, "HOME").boundingBox();
    expect(bar && viewport && Math.round(bar.y + bar.height)).toBe(viewport?.height);
    expect(bar && Math.round(bar.height)).toBe(60);
    await expect(tabBarItem(page, "HOME")).toHaveClass(/activeItem/);
    await page.screenshot({ path: "test-results/chrome-home-layout.png" });

    await strip(page).getByRole("tab", { name: "Economy" }).click();
    await expect(page).toHaveURL(/\/articles\/2708$/);
    await expect(strip(page).getByRole("tab", { name: "Economy" })).toHaveAttribute("aria-selected", "true");
    await page.screenshot({ path: "test-results/chrome-home-category.png" });
  });

  test("at first display the strip brings the selected category 30 px from the start edge", async ({
    page,
  }) => {
    await openApp(page, "/articles/2709");
    const tab = strip(page).getByRole("tab", { name: "Science & Health" });
    await expect(tab).toHaveAttribute("aria-selected", "true");
    const box = await tab.boundingBox();
    expect(box && Math.round(box.x)).toBe(30);
  });

  test("a tab tap replaces the history entry while a logo tap pushes one", async ({ page }) => {
    await openApp(page);
    const start = await historyLength(page);

    await tabBarItem(page, "SETTINGS").click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
    expect(await historyLength(page)).toBe(start);
    await tabBarItem(page, "SEARCH").click();
    // The tab replaces the entry with /search; the search screen then pushes its own path.
    await expect(page).toHaveURL(/\/search\/0\/$/);
    expect(await historyLength(page)).toBe(start + 1);
    await page.screenshot({ path: "test-results/chrome-heading-layout.png" });

    await page.getByAltText("Ostra Icon").click();
    await expect(page).toHaveURL(/\/$/);
    await expect(strip(page)).toBeVisible();
    expect(await historyLength(page)).toBe(start + 2);

    await page.getByRole("img", { name: "Ostra Icon" }).click();
    expect(await historyLength(page)).toBe(start + 3);
  });

  test("the strip's + opens the category settings in the back layout, whose back control returns", async ({
    page,
  }) => {
    await openApp(page, "/articles/2702");
    await strip(page).getByRole("tab", { name: "+" }).click();
    await expect(page).toHaveURL(/\/settings\/categories$/);
    await expect(page.getByRole("heading", { name: "Reorder Categories" })).toBeVisible();
    await page.screenshot({ path: "test-results/chrome-back-layout.png" });
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/articles\/2702$/);
    await expect(strip(page).getByRole("tab", { name: "World" })).toHaveAttribute("aria-selected", "true");
  });
});
