/*
 * Checks the two layers that lie over the routed screens at start: a welcome screen that Continue
 * dismisses, and beneath it an update banner whose download button opens a store address. Tests of
 * the banner go through passWelcome first, since each test starts with the welcome screen up. A
 * reload inside a test stands for a restart, because the browser's storage survives it. The phone
 * tests install the simulated device before the first navigation, then poll its records, as events
 * and browser opens reach them after the tap.
 */
import type { Page } from "@playwright/test";
import { deviceRecords, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });
const banner = (page: Page) => page.getByRole("heading", { name: "Get the New App!" });

async function passWelcome(page: Page) {
  await page.goto("/");
  await continueButton(page).click();
  // Waits until the welcome screen has left, so that later taps and hit tests reach the banner and
  // not the layer above it.
  await expect(continueButton(page)).toHaveCount(0);
}

test.describe("welcome screen", () => {
  test("covers the frame at a first start and is gone after Continue, also after a restart", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(continueButton(page)).toBeVisible();
    await expect(page.getByText(/Thank you for downloading the Ostra news app/)).toBeVisible();
    // It lies over the update banner, which is there beneath it.
    const top = await page.evaluate(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return hit?.closest("[class*='background']") !== null;
    });
    expect(top).toBe(true);
    await page.screenshot({ path: "test-results/chrome-welcome.png" });

    await continueButton(page).click();
    await expect(continueButton(page)).toHaveCount(0);
    await expect(banner(page)).toBeVisible();

    await page.reload();
    // The banner is awaited first to show that the app has drawn again; a count of zero for
    // Continue would also hold on a page that is still blank.
    await expect(banner(page)).toBeVisible();
    await expect(continueButton(page)).toHaveCount(0);
  });
});

test.describe("welcome screen on the phone", () => {
  test("sends one Welcome Screen view at a first start and the continue action, and none after", async ({
    page,
  }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");
    await expect(continueButton(page)).toBeVisible();
    // Reads the records anew at every call, so the poll below notices a view that is logged late.
    const screens = async () => (await deviceRecords(page)).analytics.firebaseScreens;
    await expect.poll(screens).toContain("Welcome Screen");
    await continueButton(page).click();
    await expect
      .poll(async () => (await deviceRecords(page)).analytics.firebaseEvents.map((e) => e.name))
      .toContain("continue_bt");
    // toContain would also pass with two views; the exact count, taken once the continue event is
    // in, catches a duplicate.
    expect((await screens()).filter((name) => name === "Welcome Screen")).toHaveLength(1);

    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
    // A view that must not come cannot be awaited, so the test gives it 300 ms after deviceready
    // to show up. The check relies on the records starting anew with the reload.
    await page.waitForTimeout(300);
    expect(await screens()).not.toContain("Welcome Screen");
  });
});

test.describe("update banner", () => {
  test("fills the screen above the routed screens", async ({ page }) => {
    await passWelcome(page);
    await expect(banner(page)).toBeVisible();
    // Hit-tests the middle column at 10, 50 and 90 % of the height: y = 80, 400 and 720 in a
    // window 800 px high. The loose comparison with null also counts a point with no element as
    // uncovered.
    const covered = await page.evaluate(() =>
      [0.1, 0.5, 0.9].every(
        (share) =>
          document
            .elementFromPoint(window.innerWidth / 2, window.innerHeight * share)
            ?.closest("[class*='bannerHost']") != null,
      ),
    );
    expect(covered).toBe(true);
    await page.screenshot({ path: "test-results/chrome-update-banner.png" });
  });

  for (const { platform, url } of [
    {
      platform: "android",
      url: "https://play.google.com/store/apps/details?id=org.ostra.news&hl=en_US",
    },
    { platform: "ios", url: "itms-apps://apps.apple.com/us/app/id0000000000" },
  ] as const) {
    test(`on ${platform} opens ${url} through the system browser`, async ({ page }) => {
      await simulateDevice(page, { platform });
      await passWelcome(page);
      await page.getByRole("button", { name: /download/i }).click();
      // Compares the whole list, so a second open from the same tap would fail as well as a wrong
      // address or target.
      await expect
        .poll(async () => (await deviceRecords(page)).browserOpens)
        .toEqual([{ url, target: "_system" }]);
      await expect
        .poll(async () => (await deviceRecords(page)).analytics.firebaseEvents.map((e) => e.name))
        .toContain("update_app_msg");
    });
  }
});
