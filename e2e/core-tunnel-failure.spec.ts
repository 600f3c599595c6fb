// The tunnel the reader switched on that fails to start, or keeps the app waiting, on the simulated
// phone: nothing goes out around it, and the loading screen offers a new start or the app without it.
import type { Page, Route } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { deviceRecords, fireHostEvent, presetAnswers, simulateDevice } from "./support/device";
import { expect, test, type PageProblems } from "./support/fixtures";
import { buildWithTunnel, storeTunnelOn } from "./support/tunnelBuild";

/**
 * The path this spec's own build is served under. `buildWithTunnel` and each `goto` must use the
 * same value.
 */
const BASE = "/__core-tunnel-failure__/";

/** Counts the content API's requests from now on. */
function countContentRequests(page: Page): { count: number } {
  // An object and not a bare number, so that the caller reads the current count at any later
  // moment; a returned number would stay at 0.
  const asked = { count: 0 };
  page.on("request", (request) => {
    // Counted when the request is sent, whatever becomes of it, so one that fails still shows that
    // the app tried to reach the content API.
    if (request.url().includes("/graphql")) asked.count += 1;
  });
  return asked;
}

const frame = (page: Page) => page.getByTestId("app-frame");
const message = (page: Page) => page.getByRole("alert");
const tryAgain = (page: Page) => page.getByRole("button", { name: "Try again" });
const goOnWithout = (page: Page) => page.getByRole("button", { name: "Continue without the proxy" });
/**
 * With nothing stored yet this answers an empty object, so a check on `psiphonEnabled` fails as a
 * plain mismatch and not on reading null.
 */
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("ostra:settings") ?? "{}") as Record<string, unknown>);

// The code of the wait for the tunnel, which start-up loads on demand where a tunnel plug-in exists.
const TUNNEL_CODE = /\/assets\/tunnelWait-[\w-]+\.js$/;

/** Refuses the tunnel's code, as a lost connection would, until the returned function is called. */
async function refuseTunnelCode(page: Page, problems: PageProblems): Promise<() => Promise<void>> {
  problems.allow(/Failed to load resource/);
  const handler = (route: Route) => route.abort("internetdisconnected");
  await page.route(TUNNEL_CODE, handler);
  return () => page.unroute(TUNNEL_CODE, handler);
}

/**
 * Starts the app on a simulated phone with the tunnel switched on, its code refused; answers the count
 * of content requests and the function that lets the code through again.
 */
async function startWithTunnelCodeRefused(page: Page, problems: PageProblems) {
  // Everything is arranged before `goto`, because start-up itself reads the setting, meets the
  // device and asks for the code. The tunnel is preset to start well, so what holds the app back
  // here is the refused code alone.
  await storeTunnelOn(page);
  await simulateDevice(page, { platform: "android", psiphon: { start: "ok" } });
  const asked = countContentRequests(page);
  const allow = await refuseTunnelCode(page, problems);
  await page.goto(`${BASE}index.html`);
  return { asked, allow };
}

test.describe("a tunnel that holds the app back", () => {
  // Serial mode keeps these tests in one worker, so the build in `beforeAll` is made once for the
  // group and not once per parallel worker. A failing test also skips those after it.
  test.describe.configure({ mode: "serial" });

  test.beforeAll(() => buildWithTunnel(BASE));

  test("that fails to start: the loading screen says so and offers a new start or the app without the tunnel", async ({
    page,
    problems,
  }) => {
    problems.allow(/FATAL: psiphon failed to start correctly/);
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android", psiphon: { start: "fail" } });
    const asked = countContentRequests(page);
    await page.goto(`${BASE}index.html`);

    await expect(message(page)).toHaveText("The secure proxy could not start.");
    await expect(tryAgain(page)).toBeFocused();
    await expect(goOnWithout(page)).toBeVisible();
    await expect(page.getByText("Loading", { exact: true })).toHaveCount(0);
    await page.screenshot({ path: "test-results/core-tunnel-failed.png" });
    expect(await seriousViolations(page)).toEqual([]);
    expect((await deviceRecords(page)).tunnel.starts).toBe(1);

    // From the keyboard: a new start, which fails again and says so again.
    await page.keyboard.press("Enter");
    // The count is checked first: message and focus look the same as after the first failure, so
    // by themselves they would not show that a second start was made.
    await expect.poll(async () => (await deviceRecords(page)).tunnel.starts).toBe(2);
    await expect(tryAgain(page)).toBeFocused();
    await expect(message(page)).toHaveText("The secure proxy could not start.");
    expect(asked.count).toBe(0);

    await goOnWithout(page).click();
    await expect(frame(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: false });
    // The counter does see the app's requests once it opens, which gives the zero checked above
    // its meaning.
    expect(asked.count).toBeGreaterThan(0);

    // The setting stays off: the next start does not wait for the tunnel.
    await page.reload();
    await expect(frame(page)).toBeVisible();
    // The count stood at 2 before the reload, so the records begin again with the page, and 0
    // means that this start never asked for the tunnel.
    expect((await deviceRecords(page)).tunnel.starts).toBe(0);
  });

  test("unanswered for 30 s: the way out shows while it goes on waiting, and the tunnel's start opens the app", async ({
    page,
  }) => {
    // The clock is installed before the page loads, so that the app's timers are set on it and
    // `fastForward` can reach them.
    await page.clock.install();
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android", psiphon: { start: "never" } });
    const asked = countContentRequests(page);
    await page.goto(`${BASE}index.html`);
    // Time is moved only once the start has been asked for, so the app is known to be waiting for
    // the tunnel when the jumps begin.
    await expect.poll(async () => (await deviceRecords(page)).tunnel.starts).toBe(1);

    // Two jumps bracket the limit: at 29 s there is only the loading text, and one second more
    // makes 30 s and brings the buttons.
    await page.clock.fastForward(29_000);
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();
    await expect(tryAgain(page)).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(message(page)).toHaveText(
      "Please be patient. This may take a few minutes while we gather the best information for you.",
    );
    await expect(tryAgain(page)).toBeFocused();
    await expect(goOnWithout(page)).toBeVisible();
    // Unlike after a failed start, the loading text stays beside the buttons, since the first
    // start is still pending.
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/core-tunnel-slow.png" });
    expect(await seriousViolations(page)).toEqual([]);
    expect(asked.count).toBe(0);

    // The new answer is set in the running page, then the host's resume event is fired. No button
    // is pressed, so the app opens through the tunnel and the setting stays on.
    await presetAnswers(page, { psiphon: { start: "ok" } });
    await fireHostEvent(page, "resume");
    await expect(frame(page)).toBeVisible();
    expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: true });
  });

  test("unanswered, Try again calls off the start and starts anew; going on without it calls it off", async ({
    page,
  }) => {
    await page.clock.install();
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android", psiphon: { start: "never" } });
    await page.goto(`${BASE}index.html`);
    await expect.poll(async () => (await deviceRecords(page)).tunnel.starts).toBe(1);
    await page.clock.fastForward(30_000);
    await tryAgain(page).click();
    await expect(tryAgain(page)).toHaveCount(0);
    // The pause calls off the unanswered first start and the second start follows: 2 starts, 1
    // pause.
    await expect.poll(async () => (await deviceRecords(page)).tunnel).toMatchObject({ starts: 2, pauses: 1 });

    // The buttons went with the new start, so a whole further 30 s must pass before they can be
    // pressed again.
    await page.clock.fastForward(30_000);
    await goOnWithout(page).click();
    await expect(frame(page)).toBeVisible();
    // Going on without the tunnel adds a pause for the second start and no third start: pauses go
    // from 1 to 2 while starts stay at 2.
    await expect.poll(async () => (await deviceRecords(page)).tunnel).toMatchObject({ starts: 2, pauses: 2 });
    expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: false });
  });

  for (const [recovery, recover] of [
    ["Try again", (page: Page) => tryAgain(page).press("Enter")],
    [
      "back online",
      async (page: Page) => {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
  ] as const) {
    test(`whose code cannot load: the way out shows at once, and ${recovery} loads the code, which starts the tunnel`, async ({
      page,
      problems,
    }) => {
      // No clock is installed in this test: the failed load of the code brings the way out, not
      // the 30 s limit.
      const { asked, allow } = await startWithTunnelCodeRefused(page, problems);

      await expect(message(page)).toHaveText("The secure proxy could not start.");
      await expect(tryAgain(page)).toBeFocused();
      await expect(goOnWithout(page)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath("tunnel-code-lost.png") });
      expect(await seriousViolations(page)).toEqual([]);
      // The plug-in has not been asked at all, since the code that would ask it never arrived.
      // This sets the case apart from a start that failed, where the count is 1.
      expect((await deviceRecords(page)).tunnel.starts).toBe(0);

      // The route refuses the code whatever the state of the connection, so it has to be lifted
      // before either recovery can succeed.
      await allow();
      await recover(page);
      await expect(frame(page)).toBeVisible();
      // Exactly one start: the recovery loaded the code and started the tunnel once, and the app
      // opened with the setting still on.
      expect((await deviceRecords(page)).tunnel.starts).toBe(1);
      expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: true });
      expect(asked.count).toBeGreaterThan(0);
    });
  }

  test("whose code cannot load: going on without the tunnel opens the app, the setting off", async ({
    page,
    problems,
  }) => {
    // `allow` is left out, so the tunnel's code stays refused to the end and the app has to open
    // without it.
    const { asked } = await startWithTunnelCodeRefused(page, problems);
    await goOnWithout(page).press("Enter");
    await expect(frame(page)).toBeVisible();
    expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: false });
    expect((await deviceRecords(page)).tunnel.starts).toBe(0);
    expect(asked.count).toBeGreaterThan(0);
  });

  // The third way for the code to be missing: its request neither fails nor finishes. With no
  // failure to react to, the app can only go by time, so the clock is installed here.
  test("whose code does not come: the way out shows after 30 s, beside Loading", async ({ page }) => {
    await page.clock.install();
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android", psiphon: { start: "ok" } });
    const asked = countContentRequests(page);
    // The request for the code stays unanswered.
    await page.route(TUNNEL_CODE, () => undefined);
    await page.goto(`${BASE}index.html`);
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();

    await page.clock.fastForward(29_000);
    await expect(tryAgain(page)).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(tryAgain(page)).toBeFocused();
    await expect(page.getByText("Loading", { exact: true })).toBeVisible();
    // Even with the way out on show, no content request leaves until the reader chooses.
    expect(asked.count).toBe(0);
  });
});
