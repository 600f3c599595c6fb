// Two players on one article: its head's video and a video in its body. Whichever the reader starts,
// the other one stops, so two soundtracks never play together.
import type { Locator, Page } from "@playwright/test";
import { openApp } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const WITH_TWO_VIDEOS = 7500001;

interface Player {
  video: Locator;
  controls: Locator;
}

const playerIn = (page: Page, box: string): Player => {
  const host = page.locator(`[class*='${box}']`).first();
  return { video: host.locator("video"), controls: host.getByRole("group", { name: "Media controls" }) };
};

const isPaused = (player: Player) => player.video.evaluate((element: HTMLMediaElement) => element.paused);
// The sample videos last a few seconds: one that came to its end was not stopped by anyone.
const isPausedBeforeItsEnd = (player: Player) =>
  player.video.evaluate((element: HTMLMediaElement) => element.paused && !element.ended);
const position = (player: Player) =>
  player.video.evaluate((element: HTMLMediaElement) => element.currentTime);

/** Waits until the player's video moves on from where it is now. */
async function expectPlaying(player: Player) {
  const from = await position(player);
  await expect.poll(() => position(player), { timeout: 10_000 }).toBeGreaterThan(from + 0.2);
  expect(await isPaused(player)).toBe(false);
  await expect(player.controls.getByRole("button", { name: "Pause" })).toBeVisible();
}

/** The player stands still before its end: paused, its position unchanged a moment later, offering Play. */
async function expectStopped(player: Player) {
  await expect.poll(() => isPausedBeforeItsEnd(player)).toBe(true);
  await expect(player.controls.getByRole("button", { name: "Play" })).toBeVisible();
  const at = await position(player);
  await player.video.page().waitForTimeout(400);
  expect(await position(player)).toBe(at);
}

async function openArticle(page: Page) {
  await openApp(page, `/article/${WITH_TWO_VIDEOS}`);
  const head = playerIn(page, "_playerWrapper_");
  const body = playerIn(page, "_articleText_");
  await expect(body.video).toHaveAttribute("src", /./);
  // The head's video starts by itself as the article opens.
  await expectPlaying(head);
  return { head, body };
}

test.describe("one player at a time", () => {
  test("the body's Play stops the head's video", async ({ page }) => {
    const { head, body } = await openArticle(page);
    await body.controls.getByRole("button", { name: "Play" }).click();
    await expectPlaying(body);
    await expectStopped(head);
    await page.screenshot({ path: "test-results/player-one-at-a-time-body.png" });
  });

  test("the head's Play stops the body's video", async ({ page }) => {
    const { head, body } = await openArticle(page);
    await head.controls.getByRole("button", { name: "Pause" }).click();
    await body.controls.getByRole("button", { name: "Play" }).click();
    await expectPlaying(body);
    await head.controls.getByRole("button", { name: "Play" }).click();
    await expectPlaying(head);
    await expectStopped(body);
    await page.screenshot({ path: "test-results/player-one-at-a-time-head.png" });
  });
});
