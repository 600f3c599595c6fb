// The news lists in Chromium: only the rows the scroll body shows (and a few beyond) are in the page,
// the long Archive scrolls to its last story, and pictures shown again come from memory.
import { openApp, scrollBody, storeBeforeStart } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const ARCHIVE = { id: 2714, name: "Archive", url: "/z/2714" };

test.describe("news lists", () => {
  test("the Archive's 320 stories scroll to the last with few rows in the page", async ({ page }) => {
    await storeBeforeStart(page, { settings: { categories: [ARCHIVE] } });
    await openApp(page, `/articles/${ARCHIVE.id}`);
    const body = scrollBody(page, "category-archive");
    await expect(body.locator("[class*='_ticket_']").first()).toBeVisible();
    const rows = () => body.locator("[class*='_ticket_']").count();
    expect(await rows()).toBeLessThan(30);
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(body.getByText("6 things to know about traditional weaving in Marrakech")).toBeInViewport();
    expect(await rows()).toBeLessThan(30);
    await page.screenshot({ path: "test-results/widgets-lists-archive-end.png" });
  });

  test("coming back home shows its pictures without downloading them again", async ({ page }) => {
    const pictures: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/images/")) pictures.push(request.url());
    });
    await openApp(page);
    const home = scrollBody(page, "category-home");
    await expect(home.locator("img[src^='blob:']").first()).toBeVisible();
    await expect.poll(() => home.locator("img[src^='blob:']").count()).toBeGreaterThan(3);
    await home.getByText("Breaking: Strong earthquake reported off the coast of Chile").first().click();
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Strong earthquake");
    const before = pictures.length;
    await page.goBack();
    await expect(home.locator("img[src^='blob:']").first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(pictures.slice(before)).toEqual([]);
  });
});
