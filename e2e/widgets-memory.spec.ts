// What an article leaves behind in Chromium once the reader is back home: its embedded video's page
// is read for the media it names, and nothing of that page may stay in memory.
import type { CDPSession, Page } from "@playwright/test";
import { openApp, scrollBody } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const VIDEO_STORY = "Watch: Jakarta's new flood defenses face their first big test";
const EMBED_POSTER = "/images/video-7511999/";

/**
 * The DOM nodes alive after full garbage collections, those of parsed documents included. The
 * browser drops the nodes a collection found dead a while later, so the count is taken until it
 * holds still.
 */
async function liveNodes(page: Page, cdp: CDPSession): Promise<number> {
  const count = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(500);
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "Nodes")?.value ?? Number.NaN;
  };
  let previous = await count();
  for (let round = 0; round < 10; round += 1) {
    const nodes = await count();
    if (nodes === previous) return nodes;
    previous = nodes;
  }
  throw new Error("the page's node count never settled");
}

async function visitAndReturn(page: Page): Promise<void> {
  const home = scrollBody(page, "category-home");
  await home.getByText(VIDEO_STORY, { exact: true }).first().click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(VIDEO_STORY);
  // The embedded video's page has been read once its player shows the poster the page names.
  await expect(page.locator(`video[poster*="${EMBED_POSTER}"]`)).toHaveCount(1);
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(home.getByText(VIDEO_STORY, { exact: true }).first()).toBeVisible();
}

test("going to an article with an embedded video and back keeps nothing of the video's page", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await openApp(page);
  // The first visits load what every later one shares.
  for (let trip = 0; trip < 3; trip += 1) await visitAndReturn(page);
  const before = await liveNodes(page, cdp);
  for (let trip = 0; trip < 4; trip += 1) await visitAndReturn(page);
  const after = await liveNodes(page, cdp);
  // Each embed page kept would hold some 160 nodes.
  expect(after - before).toBeLessThan(160);
});
