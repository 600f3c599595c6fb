// The settings screen in Chromium against the sample content server, on a plain page and on the
// simulated phone.
import type { Page } from "@playwright/test";
import { deviceRecords, nativeCalls, presetAnswers, simulateDevice } from "./support/device";
import { openApp, storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const WITH_AUDIO = 7500002; // HLS audio only

const HOSTS = [
  { name: "in a plain browser", device: false },
  { name: "on the simulated device", device: true },
] as const;

const group = (page: Page, name: string) => page.getByRole("group", { name });
/**
 * The search stays inside one row's group because labels such as "1.5x" occur under both text size
 * and playback speed.
 */
const choice = (page: Page, row: string, label: string) =>
  group(page, row).getByRole("button", { name: label, exact: true });
const toggle = (page: Page, name: string) => page.getByRole("switch", { name });
/**
 * Gives null while a slice has not been written. The result is typed unknown, so each test states
 * the shape it expects.
 */
const stored = (page: Page, slice: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(`ostra:${key}`) ?? "null") as unknown, slice);

/**
 * The device is simulated before the app opens, so the app finds it there from its first load.
 */
async function start(page: Page, device: boolean, path = "/settings") {
  if (device) await simulateDevice(page, { platform: "android" });
  await openApp(page, path);
}

test.describe("settings screen", () => {
  for (const host of HOSTS) {
    test.describe(host.name, () => {
      test("text size and playback speed reach the article and its player, and survive a reload", async ({
        page,
      }) => {
        await start(page, host.device);
        await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
        await expect(choice(page, "Article Text Size", "1x")).toHaveAttribute("aria-pressed", "true");
        await choice(page, "Article Text Size", "2x").click();
        await choice(page, "Playback Speed", "1.5x").click();
        await expect(choice(page, "Article Text Size", "2x")).toHaveAttribute("aria-pressed", "true");
        // The choices exclude each other: picking 2x has to release 1x.
        await expect(choice(page, "Article Text Size", "1x")).toHaveAttribute("aria-pressed", "false");
        await expect(choice(page, "Playback Speed", "1.5x")).toHaveCSS("font-weight", "700");
        await page.screenshot({ path: `test-results/settings-screen-${host.device ? "device" : "web"}.png` });

        await page.reload();
        await uncoverScreens(page);
        // Nothing is clicked after the reload, so both choices can only come from what was stored.
        await expect(choice(page, "Article Text Size", "2x")).toHaveAttribute("aria-pressed", "true");
        await expect(choice(page, "Playback Speed", "1.5x")).toHaveAttribute("aria-pressed", "true");

        await page.goto(`/article/${WITH_AUDIO}`);
        await uncoverScreens(page);
        await expect(page.getByRole("heading", { level: 1 })).toContainText("Kampala");
        const article = page.locator("[class*='_articleRoute_']");
        // Text size 2x doubles a base of 16 pixels: 2 × 16 = 32.
        await expect(article).toHaveCSS("font-size", "32px");
        const media = page.locator("[class*='_playerWrapper_'] audio");
        // The test presses no play button: opening the article has to start the audio. The rate is
        // read only once the clock has moved, so it is the rate of running playback.
        await expect
          .poll(() => media.evaluate((element: HTMLMediaElement) => element.currentTime), { timeout: 10_000 })
          .toBeGreaterThan(0.3);
        expect(await media.evaluate((element: HTMLMediaElement) => element.playbackRate)).toBe(1.5);
      });

      test("the proxy switch flips at once and shows the restart notice", async ({ page }) => {
        await start(page, host.device);
        const proxy = toggle(page, "Secure Proxy");
        await expect(proxy).toHaveAttribute("aria-checked", "false");
        await proxy.click();
        const notice = page.getByRole("dialog");
        await expect(notice).toContainText("You must restart the app for your changes to take effect.");
        // Read while the notice is still open, which shows that the switch does not wait for Okay.
        await expect(proxy).toHaveAttribute("aria-checked", "true");
        await page.waitForTimeout(400);
        await page.screenshot({
          path: `test-results/settings-restart-notice-${host.device ? "device" : "web"}.png`,
        });
        await notice.getByRole("button", { name: "Okay" }).click();
        await expect(page.getByRole("dialog")).toHaveCount(0);
        // The poll allows for a store write that lands shortly after the notice has closed.
        await expect.poll(() => stored(page, "settings")).toMatchObject({ psiphonEnabled: true });

        // The notice closed again, the rows beneath take taps.
        await proxy.click();
        // Switching back off brings the notice up again, just as switching on did.
        await expect(page.getByRole("dialog")).toBeVisible();
        // The dialog's own close control, inside it (the closed drawer keeps one too).
        await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
        // Close only dismisses the notice and does not undo the change, so the switch stays off.
        await expect(proxy).toHaveAttribute("aria-checked", "false");
        // A tap on another row proves that the closed notice leaves nothing lying over the screen.
        await choice(page, "Article Text Size", "1.5x").click();
        await expect(choice(page, "Article Text Size", "1.5x")).toHaveAttribute("aria-pressed", "true");
      });

      test("reset asks nothing and returns home with the welcome screen, default settings and no favourites", async ({
        page,
      }) => {
        // The steps are written out instead of calling start, which leaves no place to put stored
        // state between the device and the first load.
        if (host.device) await simulateDevice(page, { platform: "android" });
        // Text size and playback rate are set to 2 and one favourite is kept, so that the reset
        // has something visible to undo. With introDone true the welcome screen can appear only
        // because of the reset.
        await storeBeforeStart(page, {
          progress: { introDone: true },
          settings: { textSize: 2, mediaPlaybackRate: 2, psiphonEnabled: false },
          favorites: {
            [WITH_AUDIO]: { id: WITH_AUDIO, title: "Kept story", pubDate: "2025-06-14", favoriteDate: 1 },
          },
        });
        await page.goto("/settings");
        await uncoverScreens(page);
        // Confirms that the stored values were taken up. Without this, finding 1x after the reset
        // would prove nothing.
        await expect(choice(page, "Article Text Size", "2x")).toHaveAttribute("aria-pressed", "true");
        // Remembers how many calls the plugin had received before the reset, so that only later
        // ones are judged. In a plain browser the value stays 0 and is not used.
        const subscriptionsBefore = host.device
          ? (await nativeCalls(page, { plugin: "firebase" })).length
          : 0;

        // Pressing the button by keyboard puts the focus on it first, which sets up the check that
        // the focus is handed on when the button disappears.
        await page.getByRole("button", { name: "Reset All Settings" }).focus();
        await page.keyboard.press("Enter");
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
        // The welcome screen takes the focus from the reset's button, which went with its screen.
        await expect(page.getByRole("button", { name: "Continue" })).toBeFocused();
        // An empty object, not null: the slice is still stored after the reset, but holds no
        // entries.
        await expect.poll(() => stored(page, "favorites")).toEqual({});
        await expect
          .poll(() => stored(page, "settings"))
          .toMatchObject({ textSize: 1, mediaPlaybackRate: 1 });
        // toEqual allows no further fields here, while the settings check above looks only at the
        // two it names.
        await expect.poll(() => stored(page, "progress")).toEqual({ introDone: false });
        if (host.device) {
          // The push subscription follows the reset at the next start.
          const calls = await nativeCalls(page, { plugin: "firebase" });
          // With 3 calls before and 5 now, the slice leaves the last 2. The pattern also matches
          // "unsubscribe", so neither kind of call may have been made.
          expect(calls.slice(subscriptionsBefore).filter((c) => /subscribe/.test(c.action))).toEqual([]);
        }

        await page.getByRole("button", { name: "Continue" }).click();
        // Goes on by clicks, not by a new page load, so the defaults and the empty list are
        // checked in the running app as well as in storage.
        await page.getByRole("button", { name: "SETTINGS", exact: true }).click();
        await expect(choice(page, "Article Text Size", "1x")).toHaveAttribute("aria-pressed", "true");
        await page.getByRole("button", { name: "Favorites" }).click();
        await expect(page.getByRole("button", { name: "Delete All" })).toBeVisible();
        // Follows the check for Delete All, which shows that the favourites screen is open; a
        // count of zero would also pass on any other screen.
        await expect(page.getByText("Kept story")).toHaveCount(0);
      });

      test("the feedback row is a mail link with the encoded subject and an empty body", async ({ page }) => {
        await start(page, host.device);
        const link = page.getByRole("link", { name: "Send Us Feedback" });
        // The whole address is compared. Spaces have to be %20, because a plus sign is not read as
        // a space in a mail link, and the body parameter is present but empty.
        await expect(link).toHaveAttribute(
          "href",
          "mailto:feedback@ostra.example?subject=Feedback%20from%20Ostra%20app%20user&body=",
        );
      });
    });
  }

  test("on the simulated device the share row reaches the share sheet", async ({ page }) => {
    await simulateDevice(page, { platform: "android", shareAnswer: { completed: true, app: "mail" } });
    await openApp(page, "/settings");
    await page.getByRole("button", { name: "Share App With a Friend" }).click();
    // The click returns before the app has called the plugin, so the number of calls is polled.
    // Exactly one also rules out a double share.
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "share", action: "share" })).length)
      .toBe(1);
    const [share] = await nativeCalls(page, { plugin: "share", action: "share" });
    // The link is resolved against the current page, so /settings becomes /app on the same origin,
    // whatever port the server uses.
    expect(share?.args[0]).toEqual({ message: "Check out this app", url: new URL("/app", page.url()).href });
    // arrayContaining ignores order and further events: both names have to be there, but others
    // may be too.
    await expect
      .poll(async () => (await deviceRecords(page)).analytics.firebaseEvents.map((event) => event.name))
      .toEqual(expect.arrayContaining(["share_app", "social_share"]));
  });

  test("in a plain browser the share row uses the browser's own share where it has one", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // Records the data and resolves at once, as the browser does for a completed share.
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openApp(page, "/settings");
    await page.getByRole("button", { name: "Share App With a Friend" }).click();
    // The browser's share takes the sentence as "text", while the device plugin above gets it as
    // "message".
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: "Check out this app", url: new URL("/app", page.url()).href }]);
  });

  test("in a plain browser without a share of its own the share row does nothing", async ({ page }) => {
    await openApp(page, "/settings");
    // Guards the premise: in a browser that has a share of its own the test stops here instead of
    // checking the wrong case.
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await page.getByRole("button", { name: "Share App With a Friend" }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test("in a plain browser the push switch flips at once in both directions", async ({ page }) => {
    await openApp(page, "/settings");
    const push = toggle(page, "Push Notifications");
    // Nothing was stored beforehand, so this is also the default: push starts switched on.
    await expect(push).toHaveAttribute("aria-checked", "true");
    await push.click();
    await expect(push).toHaveAttribute("aria-checked", "false");
    await push.click();
    await expect(push).toHaveAttribute("aria-checked", "true");
    // The switch went off and on again, so the stored value has to be that of the last flip.
    await expect.poll(() => stored(page, "settings")).toMatchObject({ pushNotificationsEnabled: true });
  });

  test("on the simulated device the push switch asks for permission, and a refusal leads to the system settings", async ({
    page,
  }) => {
    // Answers count from 1 in the order of the button labels, so 2 stands for "Settings" in the
    // dialog checked below.
    await simulateDevice(page, { platform: "android", hasPermission: false, confirmAnswer: 2 });
    // Push is stored as off so that the first click tries to switch it on, which is when
    // permission matters.
    await storeBeforeStart(page, {
      progress: { introDone: true },
      settings: { pushNotificationsEnabled: false },
    });
    await page.goto("/settings");
    await uncoverScreens(page);
    const push = toggle(page, "Push Notifications");
    await expect(push).toHaveAttribute("aria-checked", "false");

    await push.click();
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "dialogs", action: "confirm" })).length)
      .toBe(1);
    // At least one query is required, not an exact number, so the app may ask more than once.
    expect((await nativeCalls(page, { plugin: "firebase", action: "hasPermission" })).length).toBeGreaterThan(
      0,
    );
    const [dialog] = await nativeCalls(page, { plugin: "dialogs", action: "confirm" });
    expect(dialog?.args[0]).toEqual({
      message: "In order to enable push notifications, permissions must be granted in system settings.",
      title: "Cannot Enable Notifications",
      buttonLabels: ["OK", "Settings"],
    });
    // Choosing "Settings" has to open the system page for this app exactly once, with that single
    // argument.
    await expect
      .poll(async () =>
        (await nativeCalls(page, { plugin: "systemSettings", action: "open" })).map((c) => c.args),
      )
      .toEqual([["application_details"]]);
    // Without permission the switch must not stay on, even though the reader was sent to the
    // system settings.
    await expect(push).toHaveAttribute("aria-checked", "false");

    // "OK" closes the dialog and nothing more.
    await presetAnswers(page, { confirm: 1 });
    await push.click();
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "dialogs", action: "confirm" })).length)
      .toBe(2);
    // A call that should not come cannot be polled for, so the test gives it a moment. The total
    // must still be 1, the call from the first dialog.
    await page.waitForTimeout(100);
    expect((await nativeCalls(page, { plugin: "systemSettings", action: "open" })).length).toBe(1);

    // Once the phone allows it, the switch goes on and the topic is subscribed.
    await presetAnswers(page, { permission: { has: true } });
    await push.click();
    // The same click now succeeds because permission is there. The subscription is polled, as it
    // may finish after the switch has changed.
    await expect(push).toHaveAttribute("aria-checked", "true");
    await expect.poll(async () => (await deviceRecords(page)).topics).toContain("en-us");
  });
});
