import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { deviceRecords, simulateDevice } from "./support/device";

// Screen views of the running app on a simulated phone reach both analytics fakes: Tealium gets the
// record (with the tunnel state and the canonical URL of the screen on show), Firebase the screen name.

async function analyticsOf(page: Page) {
  return (await deviceRecords(page)).analytics;
}

test.describe("screen views on a simulated Android phone", () => {
  // Pending: the app's start-up and welcome screen (App root, Intro) have not landed yet.
  test.fixme("the welcome screen's view reaches Tealium and Firebase", async ({ page, baseURL }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");

    await expect.poll(async () => (await analyticsOf(page)).firebaseScreens).toContain("Welcome Screen");
    const analytics = await analyticsOf(page);
    expect(analytics.tealiumSetup).toEqual([
      { account: "trelk", profile: "mob-apps-android", environment: "prod", isLifecycleEnabled: "false" },
    ]);
    expect(analytics.tealiumViews).toContainEqual(
      expect.objectContaining({
        page_name: "welcome",
        screen_title: "welcome",
        subcontent_type: "welcome screen",
        track_event_type: "view",
        language: "english",
        proxy_status: "proxy_off",
        canonical_url: `${baseURL}/`,
      }),
    );
  });

  // Pending: the category screen has not landed yet.
  test.fixme("a category screen's view carries the canonical URL of its category", async ({
    page,
    baseURL,
  }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/articles/2702");

    await expect.poll(async () => (await analyticsOf(page)).firebaseScreens).toContain("World");
    const analytics = await analyticsOf(page);
    expect(analytics.tealiumViews).toContainEqual(
      expect.objectContaining({
        page_name: "World",
        section: "World",
        subcontent_type: "section",
        proxy_status: "proxy_off",
        canonical_url: `${baseURL}/z/2702`,
      }),
    );
  });
});
