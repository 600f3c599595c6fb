// The live badge and the live-streams popup in Chromium against the sample content server.
import type { Page } from "@playwright/test";
import { clearFault, openApp, scrollBody, setFault, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * A name matches as a case-insensitive substring unless exact is set, and the popup's "Ostra TV
 * Live" button would then match too.
 */
const badge = (page: Page) => page.getByRole("button", { name: "LIVE", exact: true });
const popup = (page: Page) => page.getByRole("dialog", { name: "Live streams" });
const tabBarItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/**
 * Waits until the position has passed 0.3 s, which shows that the single media element really runs
 * and is not merely present, then returns its speed for the caller to check.
 */
async function playing(page: Page, selector: "video" | "audio") {
  const media = page.locator(selector);
  await expect(media).toHaveCount(1);
  await expect
    .poll(() => media.evaluate((element: HTMLMediaElement) => element.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  return media.evaluate((element: HTMLMediaElement) => element.playbackRate);
}

test.describe("live badge and popup", () => {
  test("the badge shows in the top bar of the home, heading and programmes layouts", async ({ page }) => {
    await openApp(page);
    await expect(badge(page)).toBeVisible();
    const box = await badge(page).boundingBox();
    // A missing box gives null, which fails the comparison, so this also demands that the badge
    // has been laid out. Its lower edge must lie within the top 50 pixels.
    expect(box && box.y + box.height).toBeLessThanOrEqual(50);
    await tabBarItem(page, "SEARCH").click();
    await expect(page.getByRole("heading", { name: "Search" })).toBeVisible();
    await expect(badge(page)).toBeVisible();
    await tabBarItem(page, "LISTEN").click();
    await expect(page).toHaveURL(/\/programs\/audio$/);
    await expect(badge(page)).toBeVisible();
    await page.screenshot({
      path: "test-results/media-live-badge.png",
      clip: { x: 0, y: 0, width: 412, height: 100 },
    });
  });

  test("no badge while the live query loads, nor after it failed", async ({ page, problems }) => {
    problems.allow(/status of 500/);
    // Only the live query is held back, by 2.5 s, so the home list can show while the badge's
    // answer is still on its way.
    await setFault(page, "delay=2500,op=AudioVideoPrograms");
    await openApp(page);
    await expect(
      scrollBody(page, "category-home")
        .getByText(/Jakarta/)
        .first(),
    ).toBeVisible();
    // Checked once the list is visible: before that, the badge would be absent simply because
    // nothing was drawn.
    await expect(badge(page)).toHaveCount(0);
    await expect(badge(page)).toBeVisible({ timeout: 10_000 });

    await clearFault(page);
    await setFault(page, "error,op=AudioVideoPrograms");
    // Deliberately not awaited here. The wait has to be set up before the reload, or a quick
    // response could be missed; awaiting it now would block the reload that causes it.
    const failed = page.waitForResponse(
      (response) => response.url().includes("/graphql") && response.status() === 500,
    );
    await page.reload();
    await uncoverScreens(page);
    await expect(
      scrollBody(page, "category-home")
        .getByText(/Jakarta/)
        .first(),
    ).toBeVisible();
    // Without this the badge might be missing only because the query was still running.
    await failed;
    await expect(badge(page)).toHaveCount(0);
  });

  test("a tap opens the popup; a video stream plays live, the popup closes and lets taps through", async ({
    page,
  }) => {
    await openApp(page, "/programs/video");
    await expect(popup(page)).toHaveCount(0);
    await badge(page).click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).getByRole("heading", { name: "Listen to Ostra Live Streams" })).toBeVisible();
    // The live item without a video record has no row.
    await expect(popup(page).getByRole("listitem")).toHaveText([
      "Ostra Radio 24/7",
      "Ostra Music Mix",
      "Ostra TV Live",
    ]);
    // The popup fades in, so full opacity is awaited before the picture is taken.
    await expect(popup(page)).toHaveCSS("opacity", "1");
    await page.screenshot({ path: "test-results/media-live-popup.png" });

    await popup(page).getByRole("button", { name: "Ostra TV Live" }).click();
    await expect(page).toHaveURL(/\/videoProgram\/7500020$/);
    // This speaks of the dialog role only. The overlay element stays in the page and is checked by
    // its class further down.
    await expect(popup(page)).toHaveCount(0);
    const controls = page.getByRole("group", { name: "Media controls" });
    await expect(controls.getByText("Live", { exact: true })).toBeVisible();
    await expect(controls.getByText("Ostra TV Live")).toBeVisible();
    await expect(controls.getByText("News, interviews and programmes, around the clock.")).toBeVisible();
    await expect(page.getByRole("slider", { name: "Position" })).toHaveCount(0);
    // The rate is read only after the stream has been seen to move on.
    expect(await playing(page, "video")).toBe(1);
    await page.screenshot({ path: "test-results/media-item-live-video.png" });

    // The closed popup lies over the page, invisible, and every tap reaches the page beneath.
    const overlay = page.locator("[class*='_inactive_']");
    await expect(overlay).toHaveCSS("opacity", "0");
    // Opacity 0 alone would still catch taps. The click on an article at the end of the test shows
    // that they get through.
    await expect(overlay).toHaveCSS("pointer-events", "none");

    // Home comes before the stream in the history.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/$/);
    await scrollBody(page, "category-home")
      .getByText("Watch: Jakarta's new flood defenses face their first big test")
      .first()
      .click();
    await expect(page).toHaveURL(/\/article\/7500001$/);
  });

  test("with more streams than fit, the popup's column starts at its top and scrolls to its last stream; with few it stays centred", async ({
    page,
  }) => {
    // Locators are looked up at each use, so these can be made before the popup is open and still
    // work after the reload.
    const content = popup(page).locator("[class*='_content_']");
    const heading = popup(page).getByRole("heading", { name: "Listen to Ostra Live Streams" });
    /** Where the heading and the last row stand against the scrolling column, in pixels. */
    const layout = () =>
      content.evaluate((box) => {
        // Positions are taken against the column's own edges, so they don't depend on where the
        // popup stands in the window. lastBelow is positive while the last row ends below the
        // visible part, and 0 or less once it fits.
        const top = box.getBoundingClientRect().top;
        const bottom = box.getBoundingClientRect().bottom;
        const title = box.querySelector("h2")?.getBoundingClientRect();
        // The icon is found as the element just before the heading. If it is missing, its height
        // counts as 0 and the expected 24 fails.
        const icon = box.querySelector("h2")?.previousElementSibling?.getBoundingClientRect();
        const last = box.querySelector("li:last-child")?.getBoundingClientRect();
        return {
          iconTop: Math.round((icon?.top ?? -1) - top),
          iconHeight: Math.round(icon?.height ?? 0),
          headingGap: Math.round((title?.top ?? 0) - top),
          lastBelow: Math.round((last?.bottom ?? 0) - bottom),
          scrollable: box.scrollHeight > box.clientHeight,
        };
      });

    await openApp(page);
    await badge(page).click();
    await expect(heading).toBeVisible();
    expect(await layout()).toMatchObject({ scrollable: false, iconHeight: 24 });
    // Three streams: the column stands in the middle, well below the top.
    expect((await layout()).headingGap).toBeGreaterThan(150);

    // The same answer with forty radio streams.
    await page.route("**/graphql", async (route) => {
      // Several queries go to the same address, so the body decides. Those other than the live
      // query with category -1 fall through untouched.
      const request = route.request().postDataJSON() as { query?: string; variables?: { category?: number } };
      if (!request.query?.includes("AudioVideoPrograms") || request.variables?.category !== -1)
        return route.fallback();
      // The real answer is fetched and only its radio list replaced, so the status, the headers
      // and the video stream stay as the server sent them.
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { audioProgram: Record<string, unknown>[] } };
      const [first] = answer.data.audioProgram;
      // Copies of the first stream, with ids 9600000 to 9600039 and titles numbered 1 to 40, so
      // that each row is distinct.
      answer.data.audioProgram = Array.from({ length: 40 }, (_, n) => ({
        ...first,
        id: 9_600_000 + n,
        programTitle: `Ostra Radio stream ${n + 1}`,
      }));
      return route.fulfill({ response, json: answer });
    });
    // The route affects only requests made after it was set, so the page has to ask again.
    await page.reload();
    await uncoverScreens(page);
    await badge(page).click();
    // Forty radio streams and the one video stream.
    await expect(popup(page).getByRole("listitem")).toHaveCount(41);
    await expect(popup(page)).toHaveCSS("opacity", "1");
    await page.screenshot({ path: test.info().outputPath("live-popup-many.png") });
    const opened = await layout();
    expect(opened.scrollable).toBe(true);
    // The icon and the heading stand at the top, where the column begins, whole.
    expect(opened).toMatchObject({ iconTop: 0, iconHeight: 24 });
    expect(opened.headingGap).toBeGreaterThan(0);
    // A column centred although it is too tall would begin above the scrollable area, out of
    // reach. The icon at 0 and the heading within 80 pixels rule that out.
    expect(opened.headingGap).toBeLessThan(80);
    await expect(heading).toBeInViewport({ ratio: 1 });
    await expect(
      popup(page).getByRole("button", { name: "Ostra Radio stream 1", exact: true }),
    ).toBeInViewport();

    // Asks for more than the furthest possible position; the browser stops at the end.
    await content.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(popup(page).getByRole("button", { name: "Ostra TV Live" })).toBeInViewport();
    // The last row must end inside the column, not be cut off at its lower edge.
    expect((await layout()).lastBelow).toBeLessThanOrEqual(0);
  });

  test("an audio stream without a picture plays live at speed 1 whatever the stored speed", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // An init script runs again at each navigation. The mark in session storage lets it write
      // once, so a later load keeps what the app has stored since.
      if (sessionStorage.getItem("preset")) return;
      sessionStorage.setItem("preset", "1");
      localStorage.setItem("ostra:settings", JSON.stringify({ mediaPlaybackRate: 2 }));
    });
    await openApp(page);
    await badge(page).click();
    await popup(page).getByRole("button", { name: "Ostra Music Mix" }).click();
    await expect(page).toHaveURL(/\/audioProgram\/9500002$/);
    await expect(
      page.getByRole("group", { name: "Media controls" }).getByText("Live", { exact: true }),
    ).toBeVisible();
    // The stored speed is 2, so a result of 1 shows that the live stream does not take it over.
    expect(await playing(page, "audio")).toBe(1);
    await page.screenshot({ path: "test-results/media-item-live-audio.png" });
  });
});
