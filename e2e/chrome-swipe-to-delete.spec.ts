import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { swipe } from "./support/touch";

// No screen of the app wraps its rows yet: the widget is tried on a test page that the test command
// builds beside the app and that the app never links to.
const PAGE = "/__tests__/test-pages/swipe-to-delete.html";

const rowOf = (page: Page, title: string) =>
  page.locator("[class*='swipeToDelete']").filter({ hasText: title });
const removeIn = (row: Locator) => row.getByRole("button", { name: "Remove" });

test.describe("swipe to delete", () => {
  test("a row swiped aside uncovers Remove, which deletes it", async ({ page }) => {
    await page.goto(PAGE);
    const row = rowOf(page, "Markets rally");
    await expect(row).toBeVisible();

    // Covered while closed: a tap at the right end reaches the row's content.
    const box = await row.boundingBox();
    if (!box) throw new Error("row not laid out");
    await page.touchscreen.tap(box.x + box.width - 20, box.y + box.height / 2);
    await expect(page.getByTestId("opened")).toHaveText(/Markets rally/);

    await swipe(page, row, -160);
    const remove = removeIn(row);
    await expect
      .poll(async () => {
        const button = await remove.boundingBox();
        const hit = button
          ? await page.evaluate(
              ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? "",
              [button.x + button.width / 2, button.y + button.height / 2] as const,
            )
          : "";
        return hit;
      })
      .toContain("Remove");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/chrome-swipe-open.png" });

    await remove.tap();
    await expect(rowOf(page, "Markets rally")).toHaveCount(0);
    await expect(page.locator("[class*='swipeToDelete']")).toHaveCount(2);
  });

  test("a swipe to the right closes an open row", async ({ page }) => {
    await page.goto(PAGE);
    const row = rowOf(page, "Leaders meet");
    await swipe(page, row, -160);
    const slider = row.locator("[class*='slider']");
    await expect(slider).toHaveCSS("transform", "matrix(1, 0, 0, 1, -70, 0)");
    await swipe(page, row, 60, { steps: 4 });
    await expect(slider).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
  });
});
