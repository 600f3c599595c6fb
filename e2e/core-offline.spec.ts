// Code loaded on demand when the connection goes, on the simulated phone at Pixel 7 size: what was
// fetched in quiet moments after the first screen keeps working offline, and a part whose code could
// not load recovers once it can (back online, at its next need, from the error panel's Retry).
import type { Page } from "@playwright/test";
import { deliverPush, deviceRecords, simulateDevice } from "./support/device";
import { openApp, storeBeforeStart } from "./screens-helpers";
import { expect, test, type PageProblems } from "./support/fixtures";

/**
 * Matches the script and the style sheet alike, so refusing this pattern takes both away, and a
 * test that waits for the toasts' code has to wait for two files.
 */
const TOASTS_CHUNK = /\/assets\/toasts-[\w-]+\.(js|css)$/;
const SETTINGS_CHUNK = /\/assets\/settingsScreen-[\w-]+\.js$/;
const FRAME_CHUNK = /\/assets\/AppFrame-[\w-]+\.(js|css)$/;

const toasts = (page: Page) => page.getByRole("alert");
const errorPanel = (page: Page) => page.getByText("An error occurred.");
const settingsHeading = (page: Page) => page.getByRole("heading", { name: "Settings", exact: true });
const openSettings = (page: Page) => page.getByRole("button", { name: "SETTINGS", exact: true }).click();

const push = (page: Page, title: string) =>
  deliverPush(page, { title, body: `${title} body` }, { tapped: false });

/** Refuses the chunk's files, as a lost connection would, until the returned function is called. */
async function refuse(page: Page, chunk: RegExp): Promise<() => Promise<void>> {
  // The type digs the route argument out of Playwright's own signature for `page.route`. The
  // handler is kept in a constant because `unroute` removes a handler only when given the same
  // function: a second arrow function with the same body would leave the refusal in place.
  const handler = (route: Parameters<Parameters<Page["route"]>[1]>[0]) => route.abort("internetdisconnected");
  await page.route(chunk, handler);
  return () => page.unroute(chunk, handler);
}

/**
 * The device is simulated before the app opens, so that start-up already finds it. Waiting for
 * `deviceReadyFired` keeps a test from delivering a push to an app that has not yet been told the
 * device is ready.
 */
async function startPhone(page: Page): Promise<void> {
  await simulateDevice(page, { platform: "android" });
  await openApp(page);
  await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
}

function allowLostChunks(problems: PageProblems): void {
  problems.allow(/Failed to load resource/);
  problems.allow(/ErrorBoundary caught the following error|Failed to fetch dynamically imported module/);
  problems.allow(/Unable to preload CSS|^console\.error: Error: /);
}

/** The toast card drawn with its style sheet: a white card at the top of the screen. */
async function expectStyled(page: Page, title: string): Promise<void> {
  // Picked by title, because several toasts can be up at once and a bare alert locator would then
  // match more than one element.
  const toast = toasts(page).filter({ hasText: title });
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((card) => getComputedStyle(card).backgroundColor)).toBe("rgb(255, 255, 255)");
  expect((await toast.boundingBox())!.y).toBeLessThan(page.viewportSize()!.height / 2);
}

test.describe("code loaded on demand without a connection", () => {
  test("a session that started online shows a push and opens a screen offline, their code fetched at idle", async ({
    page,
    problems,
  }) => {
    problems.allow(/Failed to load resource/);
    // Fetched after the first headline's answer, so they take nothing from the first screen.
    const order: string[] = [];
    // The two listeners record different moments on purpose. "home answered" is noted when the
    // HomeRoute query has finished, "settings fetched" as soon as that request goes out, so this
    // order in the list shows that the fetch began only after the answer was in.
    page.on("requestfinished", (request) => {
      if (request.postData()?.includes("query HomeRoute")) order.push("home answered");
    });
    page.on("request", (request) => {
      if (SETTINGS_CHUNK.test(request.url())) order.push("settings fetched");
    });
    // Index 0 is falsy and waits for the toasts' `.css`; 1 waits for the toasts' `.js` and 2 for
    // the settings' `.js`. The waits are set up before the phone starts, since a response that
    // came earlier would be missed.
    const fetched = [TOASTS_CHUNK, TOASTS_CHUNK, SETTINGS_CHUNK].map((chunk, index) =>
      page.waitForResponse(
        (response) => chunk.test(response.url()) && response.url().endsWith(index ? ".js" : ".css"),
      ),
    );
    await startPhone(page);
    await Promise.all(fetched);
    // An exact comparison: a second HomeRoute answer or a second settings request before this
    // point would fail it as well as a wrong order.
    expect(order).toEqual(["home answered", "settings fetched"]);
    await page.context().setOffline(true);

    await push(page, "Offline push");
    await expectStyled(page, "Offline push");
    await openSettings(page);
    await expect(settingsHeading(page)).toBeVisible();
    await expect(errorPanel(page)).toHaveCount(0);
  });

  // Each pair gives the words for the test's title and the step that should bring the toasts back.
  // The second one never touches the connection: a further push alone has to make the app ask for
  // the code again.
  for (const [recovery, recover] of [
    ["back online", (page: Page) => page.context().setOffline(false)],
    ["at the next push", (page: Page) => push(page, "Third")],
  ] as const) {
    test(`a toast whose code could not load draws nothing, keeps the pushes and shows them ${recovery}`, async ({
      page,
      problems,
    }) => {
      allowLostChunks(problems);
      // `startPhone` is not used here, because the refusal has to stand between simulating the
      // device and opening the app; otherwise the quiet fetch could bring the toasts' code before
      // any push.
      await simulateDevice(page, { platform: "android" });
      const allow = await refuse(page, TOASTS_CHUNK);
      await openApp(page);
      // Only a page that was offline can come back online, so this variant drops the connection
      // now and `recover` restores it.
      if (recovery === "back online") await page.context().setOffline(true);

      // Listening starts before the pushes and is awaited after them, so a warning logged while
      // they are being delivered still counts.
      const warned = page.waitForEvent(
        "console",
        (m) => m.type() === "warning" && /could not load/.test(m.text()),
      );
      await push(page, "First");
      await push(page, "Second");
      await warned;
      await expect(toasts(page)).toHaveCount(0);
      await expect(errorPanel(page)).toHaveCount(0);
      await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();

      // The refusal is lifted before the recovery step, or the new attempt would be refused like
      // the first.
      await allow();
      await recover(page);
      await expectStyled(page, "First");
      await expectStyled(page, "Second");
      // A push after the recovery shows too, so the app has not merely emptied what it had kept.
      await push(page, "Later");
      await expect(toasts(page).filter({ hasText: "Later" })).toBeVisible();
      await page.waitForTimeout(400); // the zoom-in is over
      await page.screenshot({ path: `test-results/core-offline-toasts-${recovery.replace(/ /g, "-")}.png` });
    });
  }

  for (const recovery of ["Retry", "showing it again"] as const) {
    test(`a screen whose code could not load shows the error panel, and loads afresh on ${recovery}`, async ({
      page,
      problems,
    }) => {
      allowLostChunks(problems);
      // In place before the app opens, so both the fetch in the quiet moments and the one made on
      // opening the screen are refused.
      const allow = await refuse(page, SETTINGS_CHUNK);
      await openApp(page);
      await openSettings(page);
      await expect(errorPanel(page)).toBeVisible();
      await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();

      await allow();
      if (recovery === "Retry") {
        await page.getByRole("button", { name: "Retry" }).click();
      } else {
        // Leaves the failed screen and comes back without touching Retry: the second showing has
        // to ask for the code again and not repeat the stored failure.
        await page.getByRole("button", { name: "HOME", exact: true }).click();
        await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();
        await openSettings(page);
      }
      await expect(settingsHeading(page)).toBeVisible();
      await expect(errorPanel(page)).toHaveCount(0);
    });
  }

  test("the frame whose code could not load: the loading screen stays, and the frame shows back online", async ({
    page,
    problems,
  }) => {
    allowLostChunks(problems);
    problems.allow(/FATAL: the app frame failed to load/);
    const allow = await refuse(page, FRAME_CHUNK);
    // With the intro marked as done, the app opens on the home screen, whose Headlines tab is
    // checked at the end.
    await storeBeforeStart(page, { progress: { introDone: true } });
    await page.goto("/");
    await page.waitForEvent("console", (m) => /the app frame failed to load/.test(m.text()));
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();
    await expect(page.getByTestId("app-frame")).toHaveCount(0);

    await allow();
    // The page has been online all along, so turning offline off by itself would change nothing.
    // Going off and on again produces the browser's `online` event.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(page.getByTestId("app-frame")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();
    await expect(page.getByText("Loading", { exact: true })).toHaveCount(0);
  });
});
