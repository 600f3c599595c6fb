/*
 * Checks that the server answers a test page under /__tests__/.
 */
import { expect, test } from "./support/fixtures";

test("the widget test pages are served beside the app", async ({ page }) => {
  await page.goto("/__tests__/test-pages/smoke.html");
  await expect(page.getByText("test page ready")).toBeVisible();
});
