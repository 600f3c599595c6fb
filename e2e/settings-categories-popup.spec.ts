// The category settings by keyboard and screen reader, and its popup on small screens, in Chromium
// with the update banner over the screens: where focus goes after an addition or a removal, what the
// popup is named and what a change announces, and where the popup opens above a low row.
import type { Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openCovered, tabTo } from "./support/keyboard";

const PATH = "/settings/categories";
/** The reader's categories: the rows that can be selected. */
const mine = (page: Page) => page.locator("button[aria-pressed]");
const category = (page: Page, name: string) => mine(page).filter({ hasText: name });
const popup = (page: Page) => page.getByRole("group", { name: /./ });
const announced = (page: Page) => page.getByRole("status");

test.describe("category settings by keyboard", () => {
  test("Add by Enter: focus lands on the added category, the addition is announced, Tab goes on to the next Add", async ({
    page,
  }) => {
    await openCovered(page, PATH);
    await tabTo(page, page.getByRole("button", { name: "Add Sports" }));
    await page.keyboard.press("Enter");
    await expect(mine(page).last()).toHaveText("Sports");
    await expect(category(page, "Sports")).toBeFocused();
    await expect(announced(page)).toHaveText("Sports added");
    // The screens stay in view: the focus never left them.
    await expect(page.getByRole("button", { name: "Download" })).not.toBeInViewport();
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Add Immigration" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(category(page, "Immigration")).toBeFocused();
    await expect(announced(page)).toHaveText("Immigration added");
  });

  test("the popup is named by its category, a move announces the new place, Remove leaves focus on the next row", async ({
    page,
  }) => {
    await openCovered(page, PATH);
    await tabTo(page, category(page, "World"));
    await page.keyboard.press("Enter");
    const group = page.getByRole("group", { name: "World" });
    await expect(group.getByRole("button", { name: "Remove" })).toBeFocused();
    for (const name of ["Move up", "Move down", "Cancel"]) {
      await expect(group.getByRole("button", { name, exact: true })).toBeVisible();
    }
    expect(await seriousViolations(page, "[role='group']")).toEqual([]);

    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(announced(page)).toHaveText("World, 3 of 10");
    await page.keyboard.press("Enter");
    await expect(announced(page)).toHaveText("World, 4 of 10");
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(announced(page)).toHaveText("World, 3 of 10");
    await expect(mine(page).nth(2)).toHaveText("World");

    await page.keyboard.press("Shift+Tab");
    await expect(group.getByRole("button", { name: "Remove" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(popup(page)).toHaveCount(0);
    await expect(announced(page)).toHaveText("World removed");
    await expect(category(page, "Americas")).toBeFocused();
    await expect(page.getByRole("button", { name: "Download" })).not.toBeInViewport();
  });

  test("removing the only category leaves focus on its Add", async ({ page }) => {
    await openCovered(page, PATH, { settings: { categories: [{ id: 2701, name: "USA", url: "/z/2701" }] } });
    await tabTo(page, category(page, "USA"));
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect(mine(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Add USA" })).toBeFocused();
    await expect(announced(page)).toHaveText("USA removed");
  });
});
