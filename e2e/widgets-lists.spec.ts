// The news lists in Chromium: only the rows the scroll body shows (and a few beyond) are in the page,
// the long Archive scrolls to its last story, and pictures shown again come from memory.
import { openApp, scrollBody, storeBeforeStart } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const ARCHIVE = { id: 2714, name: "Archive", url: "/z/2714" };
const LAST_STORY = "6 things to know about traditional weaving in Marrakech";

test.describe("news lists", () => {
  test("the Archive's 320 stories scroll to the last with few rows in the page", async ({ page }) => {
    await storeBeforeStart(page, { settings: { categories: [ARCHIVE] } });
    await openApp(page, `/articles/${ARCHIVE.id}`);
    const body = scrollBody(page, "category-archive");
    await expect(body.locator("[class*='_ticket_']").first()).toBeVisible();
    const rows = () => body.locator("[class*='_ticket_']").count();
    expect(await rows()).toBeLessThan(30);
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = body.getByText(LAST_STORY);
    await expect(last).toBeInViewport();
    expect(await rows()).toBeLessThan(30);
    // Pictures held back while the list moved come once it stops.
    const lastTicket = body.locator("[class*='_ticket_']").filter({ hasText: LAST_STORY });
    await expect(lastTicket.locator("img[src^='blob:']")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/widgets-lists-archive-end.png" });
  });

  test("coming back home shows its pictures without downloading them again", async ({ page }) => {
    const pictures: string[] = [];
    const isPicture = (url: string) => new URL(url).pathname.startsWith("/images/");
    let inFlight = 0;
    let lastChange = Date.now();
    const settled = (request: { url(): string }) => {
      if (!isPicture(request.url())) return;
      inFlight -= 1;
      lastChange = Date.now();
    };
    page.on("request", (request) => {
      if (!isPicture(request.url())) return;
      pictures.push(request.url());
      inFlight += 1;
      lastChange = Date.now();
    });
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);
    await openApp(page);
    const home = scrollBody(page, "category-home");
    await expect(home.locator("img[src^='blob:']").first()).toBeVisible();
    await expect.poll(() => home.locator("img[src^='blob:']").count()).toBeGreaterThan(3);
    // The pictures have all arrived (a download cut short by leaving is rightly made again).
    await expect.poll(() => inFlight === 0 && Date.now() - lastChange > 500).toBe(true);
    await home.getByText("Breaking: Strong earthquake reported off the coast of Chile").first().click();
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Strong earthquake");
    const before = pictures.length;
    await page.goBack();
    await expect(home.locator("img[src^='blob:']").first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(pictures.slice(before)).toEqual([]);
  });
});
