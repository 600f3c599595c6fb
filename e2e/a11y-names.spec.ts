// What a screen reader hears of the app's controls and overlays, and where focus goes when a toast
// closes, in Chromium at phone size with the update banner over the screens, as the reader has it.
import type { Page } from "@playwright/test";
import { pullDown, scrollBody, storeBeforeStart } from "./screens-helpers";
import { deliverPush, deviceRecords, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";

const WITH_VIDEO = 7500001;

/** Opens `path` as a reader who has seen the welcome screen: the update banner covers the screens. */
async function openCovered(page: Page, path = "/"): Promise<void> {
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto(path);
  await expect(page.getByRole("heading", { name: "Get the New App!" })).toBeInViewport();
}

test("the circumvention drawer is a modal dialog named by its text", async ({ page }) => {
  await openCovered(page);
  const indicator = page.getByRole("button", { name: "Proxy off" });
  await indicator.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Private proxy is off. You can change this in Settings." });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  await expect(dialog.getByRole("button", { name: "Close" })).toBeFocused();
  await page.waitForTimeout(400); // the slide is over
  await page.screenshot({ path: test.info().outputPath("drawer-dialog.png") });
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(indicator).toBeFocused();
});

test("the search screen's zone picker is named by what it does, and still chooses the zone", async ({
  page,
}) => {
  await openCovered(page, "/search");
  const field = page.getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  const zone = page.getByRole("combobox", { name: "Search in" });
  await expect(zone).toBeFocused();
  await expect(zone).toHaveValue("0");
  await zone.selectOption({ label: "World" });
  await expect(page).toHaveURL(/\/search\/2702\/$/);
  await page.screenshot({ path: test.info().outputPath("search-zone.png") });
});

test("a list's pull text is heard only while a pull shows it", async ({ page }) => {
  await openCovered(page);
  const list = scrollBody(page, "category-home");
  // Focus in the list, where a Tab puts it, brings the screens into view from under the banner.
  await list.getByRole("link").first().focus();
  await expect(list).toBeInViewport();
  const main = page.getByRole("main");
  await expect(main.getByText("Swipe down to refresh")).toBeAttached();
  expect(await main.ariaSnapshot()).not.toContain("Swipe down to refresh");

  await pullDown(page, "category-home", 50, () =>
    expect.poll(() => main.ariaSnapshot()).toContain("Swipe down to refresh"),
  );
  await expect.poll(() => main.ariaSnapshot()).not.toContain("Swipe down to refresh");
});

test("the seek bar tells the position with the length, and PageUp and PageDown move a larger step", async ({
  page,
}) => {
  await openCovered(page, `/article/${WITH_VIDEO}`);
  const player = page.locator("[class*='_playerWrapper_']");
  const video = player.locator("video");
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBeGreaterThan(5);
  const duration = await video.evaluate((element: HTMLVideoElement) => element.duration);
  const length = `${Math.floor(duration / 60)}:${String(Math.floor(duration % 60)).padStart(2, "0")}`;
  const pause = player.getByRole("button", { name: "Pause" });
  await pause.focus();
  await page.keyboard.press("Enter");
  await expect(player.getByRole("button", { name: "Play" })).toBeVisible();

  const slider = player.getByRole("slider", { name: "Position" });
  // Back past the speaker button.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(slider).toBeFocused();
  const position = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await page.keyboard.press("Home");
  await expect.poll(position).toBe(0);
  await expect(slider).toHaveAttribute("aria-valuetext", `0:00 of ${length}`);
  // The sample clip is short: a tenth of it is less than an arrow's step, which PageUp takes then.
  await page.keyboard.press("PageUp");
  await expect.poll(position).toBeCloseTo(5, 1);
  await expect(slider).toHaveAttribute("aria-valuetext", `0:05 of ${length}`);
  await page.keyboard.press("PageDown");
  await expect.poll(position).toBeCloseTo(0, 1);
  await expect(slider).toHaveAttribute("aria-valuetext", `0:00 of ${length}`);
});

test("a toast's Dismiss by keyboard hands the focus to the next toast, and the last back where it was", async ({
  page,
}) => {
  await simulateDevice(page, { platform: "android" });
  await openCovered(page);
  await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
  const toast = (title: string) => page.getByRole("alert").filter({ hasText: title });
  for (const title of ["First alert", "Second alert"]) {
    await deliverPush(page, { title, body: `${title}, without an article.` }, { tapped: false });
  }
  await expect(page.getByRole("alert")).toHaveCount(2);

  // From the banner's button, Alt+T takes the focus to the toasts.
  const download = page.getByRole("button", { name: "Download" });
  await download.focus();
  await page.keyboard.press("Alt+KeyT");
  await expect(toast("First alert")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(toast("First alert").getByRole("button", { name: "Dismiss" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(toast("Second alert")).toBeFocused();
  await expect(toast("First alert")).toHaveCount(0);
  // Focus never fell to the page's body, also once the closed toast had gone.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath("toast-next-focused.png") });

  await page.keyboard.press("Tab");
  await page.keyboard.press(" ");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(download).toBeFocused();
});
