/*
 * Drives the widgets by touch in a real page: pictures and their fallbacks, pull to refresh, date
 * lines, scroll restoring and the gallery. The hash in the address picks the screen, and the
 * page's own `refreshes` and `opened` texts tell what a gesture led to. Drags go through raw touch
 * events that stay down until released, so a test can look at the page in mid-pull. The imported
 * `test` fails on console errors nobody allowed, which is why tests that provoke failed requests
 * call `problems.allow` first.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

// The widgets on a page built for the tests (www/test-pages/widgets.html), with pictures from the
// sample server, at a phone's size.
const PAGE = "/__tests__/test-pages/widgets.html";

const scrollBody = (page: Page) => page.locator('[data-scroll-id="category-home"]');

/**
 * Returns once the scroll body is visible, so a drag or tap can follow at once.
 */
async function openList(page: Page) {
  await page.goto(`${PAGE}#list`);
  await expect(scrollBody(page)).toBeVisible();
}

/** A finger drag on the page, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number, steps = 8) {
  const client = await page.context().newCDPSession(page);
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step += 1) {
    // The moves are evenly spaced and the last lands exactly on `toY`: from 200 to 360 in 8 steps
    // they go 220, 240 and so on up to 360.
    const y = fromY + ((toY - fromY) * step) / steps;
    await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The finger is still down here. The caller lifts it with `release`, after checking whatever
  // shows only during the pull.
  return {
    release: () => client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  };
}

test.describe("lists of cards and tickets", () => {
  test("show the card, the secondary cards and tickets with their pictures", async ({ page }) => {
    await openList(page);
    const body = scrollBody(page);
    // Every picture of the list arrives as a download and shows from memory.
    await expect(body.locator("img[src^='blob:']")).toHaveCount(14);
    await expect(page.getByText("Storm season arrives early along the coast")).toBeVisible();
    await expect(page.getByText("Markets steady after a week of swings")).toBeVisible();
    await expect(page.getByText("Jun 13, 2025 10:04 AM | 1:25")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/widgets-list.png" });
  });

  test("a picture that cannot be had falls back to the placeholder", async ({ page, problems }) => {
    // The browser logs a console error for a 404 response, which would otherwise fail the test
    // when it ends.
    problems.allow(/Failed to load resource.*404/);
    const attempts: string[] = [];
    // Attached before the page opens, so the first attempt is counted too.
    page.on("request", (request) => {
      if (request.url().includes("/images/missing-2/")) attempts.push(request.resourceType());
    });
    // Opened directly, since `openList` takes no query. Two of the list's 14 pictures fail to load
    // here, which leaves the 12 counted at the end.
    await page.goto(`${PAGE}?broken#list`);
    // The download, then the picture element, then the picture element again 2 s later: three tries.
    await expect.poll(() => attempts.length, { timeout: 6000 }).toBe(3);
    // A resource type of "fetch" marks the download made by script; a picture element's own
    // request has the type "image".
    expect(attempts[0]).toBe("fetch");
    // The secondary card keeps the grey placeholder; the ticket's picture area stays closed.
    await expect(page.locator("img[src*='/assets/placeholder-']")).toHaveCount(2);
    await expect(page.locator("img[src*='/assets/placeholder-']").first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/widgets-fallback.png" });
    // The other pictures still load.
    await expect(page.locator("img[src^='blob:']")).toHaveCount(12);
  });

  test("a refused download falls back to a picture element", async ({ page, problems }) => {
    problems.allow(/ERR_ACCESS_DENIED/);
    // Only the script's download is refused; the picture element's request for the same address
    // goes through. The route must be in place before the list opens, or the download would
    // already have succeeded.
    await page.route("**/images/story-0/hero.svg", (route) =>
      route.request().resourceType() === "fetch" ? route.abort("accessdenied") : route.continue(),
    );
    await openList(page);
    // A picture shown from its download has a `blob:` address, so the plain one proves the
    // fallback was used.
    await expect(page.locator("img[src$='/images/story-0/hero.svg']")).toBeVisible();
  });
});

test.describe("pull to refresh", () => {
  test("a long pull shows the release label, then refreshes once", async ({ page }) => {
    await openList(page);
    await expect(page.getByTestId("refreshes")).toHaveText("Refreshed 0 times");
    // A pull of 160 px, still held: the release label has to be seen before the finger lifts.
    const drag = await touchDrag(page, 200, 200, 360);
    await expect(page.getByText("Release to refresh")).toBeVisible();
    await page.screenshot({ path: "test-results/widgets-pull.png" });
    await drag.release();
    await expect(page.getByRole("progressbar").first()).toBeVisible();
    await expect(page.getByTestId("refreshes")).toHaveText("Refreshed 1 times");
    // The label need only be in the page, visible or not, back at its resting text.
    await expect(page.getByText("Swipe down to refresh")).toBeAttached();
    // Still empty, so the drag was not also taken as a tap on the item beneath the finger.
    await expect(page.getByTestId("opened")).toHaveText("");
  });

  test("a short pull closes without refreshing, and a tap opens the item", async ({ page }) => {
    await openList(page);
    // A pull of 40 px, a quarter of the long one above, stays short of the release point.
    const drag = await touchDrag(page, 200, 200, 240);
    await expect(page.getByText("Swipe down to refresh")).toBeVisible();
    await drag.release();
    // The count reads 0 from the start, so checking at once would pass even if a refresh were
    // about to begin. The wait gives one time to show.
    await page.waitForTimeout(1300);
    await expect(page.getByTestId("refreshes")).toHaveText("Refreshed 0 times");
    await page.getByText("Parliament debates the new budget").tap();
    await expect(page.getByTestId("opened")).toHaveText("Opened 5001");
  });
});

test.describe("secondary tickets", () => {
  test("show their date line dark enough to read, and axe finds no serious violation", async ({ page }) => {
    await page.goto(`${PAGE}#rows`);
    // Matched by its start only, so the link's name may go on after the title.
    const row = page.getByRole("link", { name: /^Storm season arrives early along the coast/ });
    await expect(row).toBeVisible();
    await expect(page.getByRole("button", { name: "Download" })).toHaveCount(3);
    await page.screenshot({ path: "test-results/widgets-secondary-tickets.png" });
    expect(await seriousViolations(page, "main")).toEqual([]);
  });
});

test.describe("scroll positions", () => {
  test("a list's position is restored after leaving it and coming back", async ({ page }) => {
    await openList(page);
    const body = scrollBody(page);
    await body.evaluate((element) => element.scrollTo(0, 700));
    // Leaves only once the list really stands at 700, the value expected on return.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(700);
    await page.getByRole("link", { name: "Other" }).tap();
    await expect(page.getByText("Another screen")).toBeVisible();
    await page.getByRole("link", { name: "List" }).tap();
    // Polled, since the position may be set a moment after the list is shown again.
    await expect.poll(() => scrollBody(page).evaluate((element) => element.scrollTop)).toBe(700);
    await page.screenshot({ path: "test-results/widgets-restored.png" });
  });
});

test.describe("photo gallery", () => {
  test("loads on demand, shows the grid and opens the lightbox on a tap", async ({ page }) => {
    const chunks: string[] = [];
    // Listens from before the list opens, so a gallery script loaded too early is caught by the
    // empty check below.
    page.on("request", (request) => {
      // Captures the script's name without its suffix: `/GalleryGrid-Ab12.js` gives `GalleryGrid`.
      const match = /\/(Gallery\w+)-[\w-]+\.js$/.exec(request.url());
      if (match) chunks.push(match[1] as string);
    });
    await openList(page);
    expect(chunks).toEqual([]);
    await page.getByRole("link", { name: "Gallery" }).tap();
    const thumbnails = page.locator(".react-photo-album--image");
    await expect(thumbnails).toHaveCount(7);
    await expect(thumbnails.first()).toBeVisible();
    expect(chunks).toContain("GalleryGrid");
    await page.screenshot({ path: "test-results/widgets-gallery.png" });
    // `nth` counts from zero, so this is the second picture, the one captioned "Photo 2".
    await thumbnails.nth(1).tap();
    const slide = page.locator(".yarl__slide_current img");
    await expect(slide).toHaveAttribute("src", /gallery-harbour-portrait\/hero\.svg$/);
    await expect(page.getByText("Photo 2: harbour")).toBeVisible();
    // `complete` says only that loading has ended, so the laid-out width is checked as well before
    // the screenshot.
    await expect
      .poll(() => slide.evaluate((image: HTMLImageElement) => image.complete && image.width > 200))
      .toBe(true);
    await page.screenshot({ path: "test-results/widgets-lightbox.png" });
  });
});
