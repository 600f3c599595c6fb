/*
 * Checks the served page itself: the mount point and its attribute, the title, and a viewport that
 * forbids zooming and reaches under screen cutouts.
 */
import { expect, test } from "./support/fixtures";

test.describe("host page", () => {
  test("loads as a plain web page with the mount point", async ({ page }) => {
    await page.goto("/");
    const mount = page.locator("#app");
    await expect(mount).toHaveAttribute("app", "en-us");
    await expect(page).toHaveTitle("Ostra");
    const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
    expect(viewport).toContain("user-scalable=no");
    expect(viewport).toContain("viewport-fit=cover");
  });
});
