/*
 * Runs the app on a simulated Android phone and checks how it starts from a tapped notification
 * and from stored settings. Seeds go into localStorage before the app's first load, and results
 * are read on both sides: the calls that reached the simulated plugins, and the slices the app
 * wrote back. The simulated device and any seeds have to be in place before page.goto, as the app
 * acts on them while starting.
 */
import type { Page } from "@playwright/test";
import { deviceRecords, fireHostEvent, nativeCalls, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";

const PREFIX = "ostra:";

/** Stores slices before the app's first load only, as an earlier run of the app would have. */
async function storeBeforeFirstLoad(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs at every load of the page, reloads included. The mark in sessionStorage
  // survives a reload, so the seeds are not written a second time over what the app has stored
  // since.
  await page.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries },
  );
}

/**
 * Returns the app's own entries with the prefix cut off and the values parsed: "ostra:settings"
 * comes back under "settings". An entry that is not valid JSON makes it throw.
 */
const stored = (page: Page) =>
  page.evaluate((prefix) => {
    const entries: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return entries;
  }, PREFIX);

/**
 * Puts each topic call into one short string such as "subscribe(en-us)", so a test can compare the
 * whole sequence and notice an extra call.
 */
const topicCalls = async (page: Page) =>
  (await nativeCalls(page, { plugin: "firebase" }))
    .filter((c) => c.action === "subscribe" || c.action === "unsubscribe")
    .map((c) => `${c.action}(${String(c.args[0])})`);

test.describe("tapped notifications and the back button", () => {
  test("a notification tapped to start the app opens its article first; the back button goes back", async ({
    page,
  }) => {
    await simulateDevice(page, { platform: "android", pushAtStart: { title: "Breaking", articleId: "123" } });
    await page.goto("/");
    await expect(page.getByText("ArticleRoute")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/article/123");
    await fireHostEvent(page, "backbutton");
    await expect(page.getByText("HomeRoute")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
    // On the first location of the app the back button leaves the screen as it is.
    await fireHostEvent(page, "backbutton");
    // Staying put gives nothing to wait for, so a wrong navigation gets 300 ms to appear before
    // the screen and path are checked.
    await page.waitForTimeout(300);
    await expect(page.getByText("HomeRoute")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("a notification whose article id is not all digits opens nothing", async ({ page }) => {
    // The id starts with digits on purpose: a lenient parse such as parseInt would read 12 from it
    // and open an article.
    await simulateDevice(page, { platform: "android", pushAtStart: { title: "Odd", articleId: "12<b>" } });
    await page.goto("/");
    await expect(page.getByText("HomeRoute")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

test.describe("stored settings on the simulated device", () => {
  test("push on by default: the default topic is subscribed", async ({ page }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");
    await expect(page.getByTestId("app-frame")).toBeVisible();
    // The full list is compared: one subscribe and no other topic call. The next line checks the
    // outcome on the device, not the call.
    await expect.poll(() => topicCalls(page)).toEqual(["subscribe(en-us)"]);
    await expect.poll(async () => (await deviceRecords(page)).topics).toEqual(["en-us"]);
  });

  test("persisted slices come back after a reload: push off unsubscribes, the media title reaches the lock screen", async ({
    page,
  }) => {
    // Both slices are seeded incomplete, settings without categories for instance, so the test
    // also shows what the app fills in.
    await storeBeforeFirstLoad(page, {
      [`${PREFIX}settings`]: JSON.stringify({ pushNotificationsEnabled: false, textSize: 2 }),
      [`${PREFIX}media`]: JSON.stringify({ mediaTitle: "Evening News", mediaUrl: "/m.m3u8", playing: false }),
    });
    await simulateDevice(page, { platform: "android", pushAtStart: { title: "T", articleId: "5" } });
    await page.goto("/");
    await expect(page.getByText("ArticleRoute")).toBeVisible();
    await expect.poll(() => topicCalls(page)).toEqual(["unsubscribe(en-us)"]);
    await expect
      .poll(async () =>
        (await nativeCalls(page, { plugin: "mediaControls", action: "create" })).map((c) => c.args[0]),
      )
      .toEqual([
        {
          track: "Evening News",
          isPlaying: false,
          hasPrev: false,
          hasNext: false,
          hasClose: true,
          dismissable: true,
        },
      ]);

    // The navigation changed the store: every persisted slice is written, one entry each.
    await expect
      .poll(async () => Object.keys(await stored(page)).sort())
      .toEqual(["favorites", "media", "progress", "settings"]);
    const entries = await stored(page);
    // psiphonEnabled and the ten categories were not in the seed: they come from the initial
    // values, while push off and text size 2 are kept from the stored entry.
    expect(entries.settings).toMatchObject({
      pushNotificationsEnabled: false,
      textSize: 2,
      psiphonEnabled: false,
    });
    expect((entries.settings as { categories: unknown[] }).categories).toHaveLength(10);

    // This load reads what the app itself wrote, as the seeds are not repeated. A single
    // unsubscribe and a single create are expected again, so the call log has to start anew with
    // the page.
    await page.reload();
    await expect(page.getByTestId("app-frame")).toBeVisible();
    await expect.poll(() => topicCalls(page)).toEqual(["unsubscribe(en-us)"]);
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "mediaControls", action: "create" })).length)
      .toBe(1);
  });

  test("a stored entry that does not parse, or is of the wrong kind, leaves the app on initial values for it", async ({
    page,
  }) => {
    // Three unusable entries, each in its own way: broken JSON, an array and a plain string. The
    // fourth is good and must survive, as one bad slice may not take the others with it.
    await storeBeforeFirstLoad(page, {
      [`${PREFIX}settings`]: "{not json",
      [`${PREFIX}media`]: JSON.stringify(["Evening News"]),
      [`${PREFIX}progress`]: JSON.stringify("done"),
      [`${PREFIX}favorites`]: JSON.stringify({ "7": { id: 7, title: "Kept", favoriteDate: 1 } }),
    });
    await simulateDevice(page, { platform: "android", pushAtStart: { title: "T", articleId: "6" } });
    await page.goto("/");
    await expect(page.getByText("ArticleRoute")).toBeVisible();
    await expect.poll(() => topicCalls(page)).toEqual(["subscribe(en-us)"]);
    // With the media entry discarded there is no title to show, so no lock screen controls are
    // created. The topic call awaited above shows that the start has got far enough for this
    // check.
    expect(await nativeCalls(page, { plugin: "mediaControls", action: "create" })).toEqual([]);
    // Waits until the broken settings entry has been replaced by a written one; the other slices
    // are read after that.
    await expect
      .poll(async () => (await stored(page)).settings)
      .toMatchObject({ pushNotificationsEnabled: true });
    const entries = await stored(page);
    expect(entries.media).toEqual({ playing: false, mediaOpen: true });
    expect(entries.progress).toEqual({ introDone: false });
    expect(entries.favorites).toEqual({ "7": { id: 7, title: "Kept", favoriteDate: 1 } });
  });
});
