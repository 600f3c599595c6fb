/*
 * Checks what start-up shows and in which order, in a plain browser and on the simulated device:
 * loading screen, body classes, frame, and the plug-in calls around them. A recorder planted in
 * the page by recordTimeline writes entries while the app starts. Each test that uses it waits for
 * the visible end of the start and only then reads the record back, through timeline and
 * framePresentAtStatusBarShow. The recorder has to be asked for before page.goto, because an init
 * script acts only on documents loaded after it was added.
 */
import type { Page } from "@playwright/test";
import { nativeCalls, simulateDevice, fireHostEvent } from "./support/device";
import { expect, test } from "./support/fixtures";

// A record, kept in the page, of what the start-up shows and when: body class changes, the loading
// screen, the frame, and the plug-in calls made up to each of those moments.

type TimelineEntry = { event: "body" | "loading" | "frame"; body: string; calls: string[] };

type NativeCallRecord = { plugin: string; action: string; args: unknown[] };
/**
 * The record lives on the page's window, so a new document begins with an empty one.
 */
type TimelineWindow = {
  __timeline?: TimelineEntry[];
  __nativeCalls?: NativeCallRecord[];
  /** For each plug-in call, in order: "<plugin>.<action>" and whether the frame was in the page. */
  __callsWithFrame?: { call: string; frame: boolean }[];
};

/**
 * Two sources feed the record: a mutation observer for what the page shows, and a wrapped push on
 * the plug-in call list for what the app asks of the device.
 */
async function recordTimeline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as TimelineWindow;
    const timeline: TimelineEntry[] = [];
    win.__timeline = timeline;
    // Turns the calls made so far into strings, so an entry keeps the state of its own moment
    // while the list grows. A call with arguments reads "statusBar.overlaysWebView(false)", one
    // without reads "statusBar.show".
    const callsNow = () =>
      (win.__nativeCalls ?? []).map(
        (c) => `${c.plugin}.${c.action}${c.args.length ? `(${c.args.map(String).join(",")})` : ""}`,
      );
    // The class is read when the observer runs, not when it changed: two changes within one task
    // give two "body" entries, both with the final class.
    const note = (event: TimelineEntry["event"]) =>
      timeline.push({ event, body: document.body?.className ?? "", calls: callsNow() });
    // The frame's appearance is seen by the observer only after the task that rendered it, so each
    // plug-in call also notes, as it is made, whether the frame is already in the page.
    const callsWithFrame: { call: string; frame: boolean }[] = [];
    win.__callsWithFrame = callsWithFrame;
    let calls: NativeCallRecord[] | undefined;
    // The accessor catches the call list at the moment it is assigned, whichever script does that.
    // Reads give back the same array, so callers that push to it go through the wrapper below.
    Object.defineProperty(win, "__nativeCalls", {
      configurable: true,
      get: () => calls,
      set: (list: NativeCallRecord[] | undefined) => {
        calls = list;
        if (!list) return;
        // The original push is bound before it is replaced; calling list.push from inside the
        // replacement would recurse without end. Only this one array is changed, not the array
        // prototype.
        const push = list.push.bind(list);
        list.push = (...items: NativeCallRecord[]) => {
          // Looked up before the items are added, so the answer belongs to the time of the call;
          // items of one push share it.
          const frameNow = document.querySelector('[data-testid="app-frame"]') !== null;
          for (const item of items)
            callsWithFrame.push({ call: `${item.plugin}.${item.action}`, frame: frameNow });
          return push(...items);
        };
      },
    });
    // These two remember the last state, so that only a change from absent to present is noted. A
    // loading screen or frame that went away and came back would add a second entry.
    let loading = false;
    let frame = false;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // The observer reports class changes on every element under the root; only those on the
        // body itself count.
        if (record.type === "attributes" && record.target === document.body) note("body");
      }
      // State is taken from the document, not from the mutation records, so something that came
      // and went within one batch leaves no entry.
      const loadingNow = document.querySelector('[role="status"]')?.textContent === "Loading";
      if (loadingNow && !loading) note("loading");
      loading = loadingNow;
      const frameNow = document.querySelector('[data-testid="app-frame"]') !== null;
      // Noted after "loading", so if both turn up in the same batch the loading entry still comes
      // first.
      if (frameNow && !frame) note("frame");
      frame = frameNow;
    });
    // An init script runs before the page is parsed, when there may be no root element to observe.
    // A loading screen already drawn by this event is noted at the next mutation, as the callback
    // queries the whole document.
    document.addEventListener("DOMContentLoaded", () =>
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["class"],
      }),
    );
  });
}

function timeline(page: Page): Promise<TimelineEntry[]> {
  return page.evaluate(() => (window as TimelineWindow).__timeline ?? []);
}

/** Whether the frame was in the page at each "statusBar.show". */
function framePresentAtStatusBarShow(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    ((window as TimelineWindow).__callsWithFrame ?? [])
      .filter((c) => c.call === "statusBar.show")
      .map((c) => c.frame),
  );
}

const frame = (page: Page) => page.getByTestId("app-frame");

test.describe("start-up in a plain browser", () => {
  test("shows the loading screen, then the frame; the body carries ready and web", async ({ page }) => {
    await recordTimeline(page);
    await page.goto("/");
    await expect(frame(page)).toBeVisible();
    // The home screen's list.
    await expect(page.locator('[data-scroll-id="category-home"]')).toBeVisible();
    // Waiting until the loading text is gone makes sure the start has finished before the record
    // is read.
    await expect(page.getByText("Loading", { exact: true })).toHaveCount(0);
    const events = await timeline(page);
    // Body entries are left out, since their number depends on how often the class is touched. The
    // exact list also proves that neither screen appeared twice.
    expect(events.map((e) => e.event).filter((e) => e !== "body")).toEqual(["loading", "frame"]);
    const bodyClasses = await page.evaluate(() => [...document.body.classList]);
    expect(bodyClasses).toEqual(["ready", "web", "platform-unknown"]);
    // The frame covers exactly the viewport, and the page itself never scrolls.
    const layout = await frame(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        box: [box.x, box.y, box.width, box.height],
        view: [0, 0, innerWidth, innerHeight],
        page: [getComputedStyle(document.documentElement).overflow, getComputedStyle(document.body).position],
      };
    });
    expect(layout.box).toEqual(layout.view);
    expect(layout.page).toEqual(["hidden", "fixed"]);
  });

  test("draws the loading screen in the app's fonts, with its picture covering the screen", async ({
    page,
  }) => {
    await page.route("**/graphql**", (route) => route.abort());
    // Without "deviceready" the app stays on the loading screen, which gives the test time to
    // measure it.
    await simulateDevice(page, { platform: "android", autoDeviceReady: false });
    await page.goto("/");
    const loading = page.getByText("Loading", { exact: true });
    await expect(loading).toBeVisible();
    // A check made while a font is still loading answers false, so pending loads have to settle
    // first.
    await page.evaluate(() => document.fonts.ready);
    const fonts = await page.evaluate(() => ({
      poppins: document.fonts.check("14px Poppins"),
      montserratBold: document.fonts.check("bold 16px Montserrat"),
      family: getComputedStyle(document.body).fontFamily,
    }));
    expect(fonts).toMatchObject({ poppins: true, family: expect.stringMatching(/^Montserrat/) });
    // The icon font draws the chevron that the search screen's zone select shows.
    const chevron = await page.evaluate(async () => {
      // Passing the character makes the browser load the faces that cover it; an empty list would
      // mean that no declared face does.
      const faces = await document.fonts.load('24px "bootstrap-icons"', "\uf282");
      const probe = document.createElement("i");
      probe.className = "bi bi-chevron-down";
      probe.style.fontSize = "24px";
      document.body.append(probe);
      // Measured while the probe is attached, since a removed element has no box. At a font size
      // of 24px the expected width of 24 is one em.
      const width = probe.getBoundingClientRect().width;
      const content = getComputedStyle(probe, "::before").content;
      probe.remove();
      return { faces: faces.length, width, content };
    });
    expect(chevron).toEqual({ faces: 1, width: 24, content: '"\uf282"' });
    const backdrop = await page.locator('[role="status"]').evaluate((el) => {
      // Climbs from the status text to the nearest element with an inline background image. If
      // there is none, the evaluation throws and the test fails.
      const box = el.closest("[style*='background-image']")!.getBoundingClientRect();
      return { width: box.width, height: box.height, viewW: innerWidth, viewH: innerHeight };
    });
    expect(backdrop.width).toBe(backdrop.viewW);
    expect(backdrop.height).toBe(backdrop.viewH);
    await page.screenshot({ path: "test-results/core-loading-screen.png" });
  });
});

test.describe("start-up on the simulated device", () => {
  test("Android: waits for the device, marks the body, then shows the frame and the status bar", async ({
    page,
  }) => {
    await recordTimeline(page);
    await simulateDevice(page, { platform: "android", autoDeviceReady: false });
    await page.goto("/");
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();
    // The native launch screen goes after a second, whether or not the app is ready.
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "splashScreen", action: "hide" })).length)
      .toBe(1);
    // The launch screen is already gone here, yet neither frame nor body class has come:
    // "deviceready" is what the app waits for.
    await expect(frame(page)).toHaveCount(0);
    expect(await page.evaluate(() => document.body.className)).toBe("");

    await fireHostEvent(page, "deviceready");
    await expect(frame(page)).toBeVisible();
    // Comparing the whole list means that any status bar action besides the single "show" fails on
    // Android.
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "statusBar" })).map((c) => c.action))
      .toEqual(["show"]);
    const events = await timeline(page);
    const atFrame = events.find((e) => e.event === "frame")!;
    expect(atFrame.body).toBe("ready android");
    // Must hold, because the test waited for this call before it sent "deviceready".
    expect(atFrame.calls).toContain("splashScreen.hide");
    // "statusBar.show" is tolerated in this entry: the observer runs after the task that drew the
    // frame, so the call may have been made already. The next check settles the order.
    expect(atFrame.calls.filter((c) => c.startsWith("statusBar") && c !== "statusBar.show")).toEqual([]);
    // One element means one call, and true means the frame was in the page when it was made.
    expect(await framePresentAtStatusBarShow(page)).toEqual([true]);
  });

  test("iOS: restyles the status bar at device ready, before the frame; shows it after", async ({ page }) => {
    await recordTimeline(page);
    await simulateDevice(page, { platform: "ios", autoDeviceReady: false });
    await page.goto("/");
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();
    await fireHostEvent(page, "deviceready");
    await expect(frame(page)).toBeVisible();
    // Each argument gets its own brackets, so false reads "overlaysWebView(false)".
    // arrayContaining ignores order and extra calls; the order is checked from the record below.
    await expect
      .poll(async () =>
        (await nativeCalls(page, { plugin: "statusBar" })).map(
          (c) => `${c.action}${c.args.map((a) => `(${String(a)})`).join("")}`,
        ),
      )
      .toEqual(
        expect.arrayContaining(["styleDefault", "overlaysWebView(false)", "show", "overlaysWebView(true)"]),
      );
    const events = await timeline(page);
    const atFrame = events.find((e) => e.event === "frame")!;
    expect(atFrame.body).toBe("ready ios");
    const statusAtFrame = atFrame.calls.filter((c) => c.startsWith("statusBar"));
    // Only the first two are compared, as later calls such as "show" may already be in the list
    // when the observer notes the frame.
    expect(statusAtFrame.slice(0, 2)).toEqual(["statusBar.styleDefault", "statusBar.overlaysWebView(false)"]);
    expect(await framePresentAtStatusBarShow(page)).toEqual([true]);
    const all = (await nativeCalls(page, { plugin: "statusBar" })).map((c) => c.action);
    expect(all.filter((a) => a === "show")).toHaveLength(1);
  });
});
