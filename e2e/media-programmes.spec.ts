// The programmes screens and the media item screen in Chromium against the sample content server.
import type { Locator, Page } from "@playwright/test";
import { deviceRecords, simulateDevice } from "./support/device";
import { openApp, scrollBody, storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * Locators are looked up again at each use, so these helpers keep working after the screen behind
 * them has been replaced.
 */
const strip = (page: Page) => page.getByRole("tablist");
/**
 * The exact match keeps a label from also hitting buttons whose longer names contain it.
 */
const tabBarItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** The media item screen's media element once it plays: its position, speed and source. */
async function playback(page: Page, selector: "video" | "audio") {
  const media = page.locator(selector);
  // The count is settled first, because evaluate on a locator that matches several elements
  // throws.
  await expect(media).toHaveCount(1);
  // A position past 0.3 seconds proves that media data was really decoded and is advancing; an
  // element that is merely present stays at 0.
  await expect
    .poll(() => media.evaluate((element: HTMLMediaElement) => element.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  return media.evaluate((element: HTMLMediaElement) => ({
    paused: element.paused,
    rate: element.playbackRate,
    src: element.currentSrc,
  }));
}

/**
 * Scrolls a list body until `ticket` is in view and returns where the body came to rest, once the
 * scroll has been reported to the page (so the app has remembered it).
 */
async function scrollToTicket(page: Page, scrollId: string, ticket: Locator): Promise<number> {
  // This scrolls only as far as needed, so the resting place depends on layout. That is why the
  // function returns a measured value instead of a fixed one.
  await ticket.scrollIntoViewIfNeeded();
  // A browser dispatches scroll events while it prepares a frame, before that frame's animation
  // callbacks. Waiting for a callback inside a callback lets a full frame pass, so the app's
  // scroll listener has run before a click leaves the list.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const top = await scrollBody(page, scrollId).evaluate((element) => element.scrollTop);
  // A body that had hardly moved would make the later check on Back meaningless, since a freshly
  // built list also starts at 0. The bound fails the test early if the sample list gets too short.
  expect(top).toBeGreaterThan(300);
  return top;
}

test.describe("programmes screen", () => {
  test("WATCH shows the video zones, a zone tab replaces the path, LISTEN the audio zones", async ({
    page,
  }) => {
    await openApp(page);
    await tabBarItem(page, "WATCH").click();
    await expect(page).toHaveURL(/\/programs\/video$/);
    await expect(strip(page).getByRole("tab")).toHaveText([
      "All Programs",
      "World at Noon",
      "Africa Tonight",
      "Americas Report",
      "Science Minute",
      "Culture Corner",
      "Press Review",
    ]);
    await expect(strip(page).getByRole("tab", { name: "All Programs" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // A scroll body's id joins the list's type and its zone number. Zone 0 stands for All
    // Programs, and Press Review further down uses videoPrograms-2106, the number in its address.
    const list = scrollBody(page, "videoPrograms-0");
    await expect(list.getByText("On camera: Buenos Aires prepares for a national referendum")).toBeVisible();
    await expect(list.getByText("4:37").first()).toBeVisible();
    await expect(tabBarItem(page, "WATCH")).toHaveClass(/activeItem/);
    await page.screenshot({ path: "test-results/media-programs-video.png" });

    // Taken after the WATCH click, so that the comparison below measures the zone tab's navigation
    // alone.
    const entries = await historyLength(page);
    await strip(page).getByRole("tab", { name: "Press Review" }).click();
    await expect(page).toHaveURL(/\/programs\/video\/2106$/);
    await expect(strip(page).getByRole("tab", { name: "Press Review" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(
      scrollBody(page, "videoPrograms-2106")
        .getByText(/^Press Review: /)
        .first(),
    ).toBeVisible();
    // An equal length means the tab replaced the current history entry; a pushed entry would have
    // made it one longer.
    expect(await historyLength(page)).toBe(entries);
    await page.screenshot({ path: "test-results/media-programs-video-no-pictures.png" });

    await tabBarItem(page, "LISTEN").click();
    await expect(page).toHaveURL(/\/programs\/audio$/);
    const tabs = strip(page).getByRole("tab");
    await expect(tabs).toHaveCount(18);
    await expect(tabs.first()).toHaveText("All Programs");
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    // The index counts from zero, so 17 is the last of the 18 tabs. Adding an audio zone to the
    // sample data changes both numbers.
    await expect(tabs.nth(17)).toHaveText("Night Desk");
    // The strip was built afresh for the new type: it starts at its beginning.
    expect(await tabs.first().evaluate((tab) => tab.closest("[class*='innerContainer']")?.scrollLeft)).toBe(
      0,
    );
    await strip(page).getByRole("tab", { name: "Morning Briefing" }).click();
    const morning = scrollBody(page, "audioPrograms-2201");
    await expect(morning.getByText("Morning Briefing, June 13")).toBeVisible();
    // The episode on air shows its live form.
    await expect(morning.getByText("Live", { exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/media-programs-audio.png" });
  });

  test("an unknown programme type shows the error boundary's message", async ({ page, problems }) => {
    // The wrong type is in the address from the start, so the expected errors are declared before
    // the page opens. The patterns cover the thrown message, the boundary's own report and console
    // errors that begin with "Error" or a stack line.
    problems.allow(/Unrecognized program type radio/);
    problems.allow(/ErrorBoundary caught the following error/);
    problems.allow(/^console\.error: (Error|\s+at )/);
    await openApp(page, "/programs/radio");
    await expect(page.getByText("An error occurred.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
    // The tab bar outlives the failure, so the user can still leave the broken screen.
    await expect(tabBarItem(page, "WATCH")).toBeVisible();
    await page.screenshot({ path: "test-results/media-programs-unknown-type.png" });
  });

  test("screen views and canonical addresses of the lists and the media item screen", async ({
    page,
    baseURL,
  }) => {
    // The analytics calls are read back from the simulated device's records, so the device has to
    // be in place before the first load.
    await simulateDevice(page, { platform: "android" });
    await page.goto("/programs/video/2101");
    // Views are reported some time after loading, hence the poll. The partial match lets the
    // record carry further fields, and the list may hold other views as well.
    await expect
      .poll(async () => (await deviceRecords(page)).analytics.tealiumViews)
      .toContainEqual(
        expect.objectContaining({
          page_name: "World at Noon",
          content_type: "index",
          subcontent_type: "video",
          section: "video programs",
          canonical_url: `${baseURL}/z/2101`,
        }),
      );
    // Read once without polling, so this relies on the Firebase screen having been recorded by the
    // time the Tealium view is there.
    expect((await deviceRecords(page)).analytics.firebaseScreens).toContain("video programs");

    await page.goto("/programs/audio");
    await expect
      .poll(async () => (await deviceRecords(page)).analytics.tealiumViews)
      .toContainEqual(
        expect.objectContaining({
          page_name: "All Programs",
          subcontent_type: "audio",
          section: "audio programs",
          canonical_url: `${baseURL}/listen/programs`,
        }),
      );
    // This test loads pages with goto instead of openApp, so it has to get past the Continue
    // button and uncover the screens itself before a list entry can be clicked.
    await page.getByRole("button", { name: "Continue" }).click();
    await uncoverScreens(page);
    await scrollBody(page, "audioPrograms-0").getByText("Morning Briefing, June 13").click();
    await expect(page).toHaveURL(/\/audioProgram\/9300101$/);
    // For an item, section names the list it was opened from, where the list's own view had "audio
    // programs". The canonical address joins a slug of the title with the id from the path:
    // "Morning Briefing, June 13" and 9300101 give morning-briefing-june-13/9300101.html.
    await expect
      .poll(async () => (await deviceRecords(page)).analytics.tealiumViews)
      .toContainEqual(
        expect.objectContaining({
          page_name: "Morning Briefing, June 13",
          audio_name: "Morning Briefing, June 13",
          content_type: "audio",
          section: "All Programs",
          stream_quality: "stream_1x",
          canonical_url: `${baseURL}/a/morning-briefing-june-13/9300101.html`,
        }),
      );
  });

  test("a programme video plays in the app's player at the stored speed; Back returns to its place", async ({
    page,
  }) => {
    // The speed differs from a media element's default of 1, so finding 1.5 later shows that the
    // stored setting was applied.
    await storeBeforeStart(page, { settings: { mediaPlaybackRate: 1.5 } });
    const loaded: string[] = [];
    // Attached before the app opens so that no early request is missed. The array keeps growing
    // through the test: it is checked once before playing and once after.
    page.on("request", (request) => loaded.push(new URL(request.url()).pathname));
    await openApp(page, "/programs/video");
    const list = scrollBody(page, "videoPrograms-0");
    await expect(list.getByText("On camera: Buenos Aires prepares for a national referendum")).toBeVisible();
    // The list does not bring the streaming library (the other screens' code may arrive meanwhile,
    // fetched in quiet moments after the first screen; the streaming library only comes to play).
    expect(loaded.filter((path) => /\/hls-[^/]+\.js$/.test(path))).toEqual([]);

    // The third match lies far enough down the list to require scrolling, which scrollToTicket
    // insists on.
    const ticket = list.getByText(/^World at Noon: /).nth(2);
    const top = await scrollToTicket(page, "videoPrograms-0", ticket);
    // Read before the click, because the title is needed to recognise the item in the player and
    // again in the list after Back.
    const title = (await ticket.textContent()) ?? "";
    await ticket.click();
    await expect(page).toHaveURL(/\/videoProgram\/\d+$/);
    await expect(page.getByRole("group", { name: "Media controls" }).getByText(title)).toBeVisible();
    await expect(page.getByRole("slider", { name: "Position" })).toBeVisible();
    const state = await playback(page, "video");
    expect(state).toMatchObject({ paused: false, rate: 1.5 });
    expect(loaded.some((path) => /\/hls-[^/]+\.js$/.test(path))).toBe(true);
    await expect(page.locator("[class*='_articleText_'] p").first()).toBeVisible();
    await page.screenshot({ path: "test-results/media-item-video.png" });

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/programs\/video$/);
    await expect(list.getByText(title)).toBeVisible();
    // The position may be restored after the list's text is already visible, so it is polled until
    // it equals the remembered value exactly.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(top);
  });

  test("a programme audio plays at the stored speed; Back returns to its place in the list", async ({
    page,
  }) => {
    await storeBeforeStart(page, { settings: { mediaPlaybackRate: 2 } });
    // The zone is spelled out as 0 here, and Back must return to that same form of the address,
    // not to the shorter /programs/audio.
    await openApp(page, "/programs/audio/0");
    const list = scrollBody(page, "audioPrograms-0");
    await expect(list.getByText("Morning Briefing, June 13")).toBeVisible();
    // Anchored at both ends, the pattern accepts only a text that is entirely "Newsline, June" and
    // a day number.
    const ticket = list.getByText(/^Newsline, June \d+$/).nth(2);
    const top = await scrollToTicket(page, "audioPrograms-0", ticket);
    const title = (await ticket.textContent()) ?? "";
    await ticket.click();
    await expect(page).toHaveURL(/\/audioProgram\/\d+$/);
    const controls = page.getByRole("group", { name: "Media controls" });
    await expect(controls.getByText(title)).toBeVisible();
    // A recorded episode must not carry the live form; in the inline player a live item ignores
    // the stored speed.
    await expect(controls.getByText("Live", { exact: true })).toHaveCount(0);
    const state = await playback(page, "audio");
    expect(state).toMatchObject({ paused: false, rate: 2 });
    await page.screenshot({ path: "test-results/media-item-audio.png" });

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/programs\/audio\/0$/);
    await expect(strip(page).getByRole("tab", { name: "All Programs" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(list.getByText(title)).toBeVisible();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(top);
  });

  test("opened without its record the media item screen says there is nothing to play", async ({ page }) => {
    // The address is well formed, but the item is opened directly, with no list visited before it.
    await openApp(page, "/videoProgram/7511999");
    await expect(page.getByText("There is nothing to play here.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
    // Neither kind of media element may be mounted, so the message stands in place of a player and
    // not beside an empty one.
    await expect(page.locator("video, audio")).toHaveCount(0);
    await page.screenshot({ path: "test-results/media-item-nothing.png" });
    await page.getByRole("img", { name: "Ostra Icon" }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
