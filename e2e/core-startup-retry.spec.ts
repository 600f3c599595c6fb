// Code that start-up needs and cannot load while the phone is online (a reset, a captive portal), at
// Pixel 7 size: the frame's code is tried again on its own, after growing pauses; after 30 s without
// it the loading screen says the app could not load and offers a new try. With the tunnel on and its
// start failed too, the tunnel's way out goes at the reader's choice and the loading screen then waits
// for the frame's code in the same way.
import type { Page, Route } from "@playwright/test";
import { storeBeforeStart } from "./screens-helpers";
import { seriousViolations } from "./support/axe";
import { deviceRecords, presetAnswers, simulateDevice } from "./support/device";
import { expect, test, type PageProblems } from "./support/fixtures";
import { buildWithTunnel, storeTunnelOn } from "./support/tunnelBuild";

const FRAME_CODE = /\/assets\/AppFrame-[\w-]+\.js$/;
const TUNNEL_BASE = "/__core-startup-retry__/";

const frame = (page: Page) => page.getByTestId("app-frame");
const loading = (page: Page) => page.getByText("Loading", { exact: true });
const message = (page: Page) => page.getByRole("alert");
const tryAgain = (page: Page) => page.getByRole("button", { name: "Try again" });
const goOnWithout = (page: Page) => page.getByRole("button", { name: "Continue without the proxy" });
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("ostra:settings") ?? "{}") as Record<string, unknown>);

/**
 * Refuses the frame's code with a reset connection, as a server hiccup would, until the returned
 * function is called; answers too when the app's first import of it has failed.
 */
async function refuseFrameCode(page: Page, problems: PageProblems) {
  problems.allow(/Failed to load resource/);
  problems.allow(/FATAL: the app frame failed to load/);
  const refuse = (route: Route) => route.abort("connectionreset");
  await page.route(FRAME_CODE, refuse);
  const failed = page.waitForEvent("console", (m) => /the app frame failed to load/.test(m.text()));
  return { failed, allow: () => page.unroute(FRAME_CODE, refuse) };
}

/** Counts the content API's requests from now on. */
function countContentRequests(page: Page): { count: number } {
  const asked = { count: 0 };
  page.on("request", (request) => {
    if (request.url().includes("/graphql")) asked.count += 1;
  });
  return asked;
}

test.describe("the frame's code refused while the phone is online", () => {
  test.beforeEach(({ page }) => storeBeforeStart(page, { progress: { introDone: true } }));

  test("refused once: tried again on its own, the app opens with no one doing anything", async ({
    page,
    problems,
  }) => {
    const { failed, allow } = await refuseFrameCode(page, problems);
    await page.goto("/");
    await failed;
    await expect(loading(page)).toBeVisible();
    await allow();
    await expect(frame(page)).toBeVisible();
    await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });

  for (const [recovery, recover] of [
    ["Try again, from the keyboard", (page: Page) => page.keyboard.press("Enter")],
    ["its own next try", (page: Page) => page.clock.fastForward(15_000)],
    [
      "back online",
      async (page: Page) => {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
  ] as const) {
    test(`refused for 30 s: the loading screen says the app could not load, and ${recovery} opens it`, async ({
      page,
      problems,
    }) => {
      await page.clock.install();
      const { failed, allow } = await refuseFrameCode(page, problems);
      await page.goto("/");
      await failed;

      await page.clock.fastForward(29_000);
      await expect(loading(page)).toBeVisible();
      await expect(tryAgain(page)).toHaveCount(0);
      await page.clock.fastForward(1_000);
      await expect(message(page)).toHaveText("The app could not load.");
      await expect(tryAgain(page)).toBeFocused();
      await expect(loading(page)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath("app-could-not-load.png") });
      expect(await seriousViolations(page)).toEqual([]);

      await allow();
      await recover(page);
      await expect(frame(page)).toBeVisible();
      await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();
    });
  }
});

test.describe("the tunnel's start failed and the frame's code refused", () => {
  test.describe.configure({ mode: "serial" });

  test.beforeAll(() => buildWithTunnel(TUNNEL_BASE));

  /** Starts the simulated phone with the tunnel switched on, its start failing, the frame refused. */
  async function startBothFailing(page: Page, problems: PageProblems) {
    problems.allow(/FATAL: psiphon failed to start correctly/);
    await page.clock.install();
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android", psiphon: { start: "fail" } });
    const asked = countContentRequests(page);
    const refused = await refuseFrameCode(page, problems);
    await page.goto(`${TUNNEL_BASE}index.html`);
    await refused.failed;
    await expect(message(page)).toHaveText("The secure proxy could not start.");
    await expect(tryAgain(page)).toBeFocused();
    // Nothing goes out around the tunnel before the reader chose.
    await page.clock.fastForward(20_000);
    expect(asked.count).toBe(0);
    return { asked, allow: refused.allow };
  }

  for (const [choice, choose, tunnelOn] of [
    ["Continue without the proxy", (page: Page) => goOnWithout(page).click(), false],
    [
      "Try again, the tunnel then starting",
      async (page: Page) => {
        await presetAnswers(page, { psiphon: { start: "ok" } });
        await tryAgain(page).click();
      },
      true,
    ],
  ] as const) {
    test(`after ${choice}, the way out goes, the loading screen waits for the frame's code, which opens the app`, async ({
      page,
      problems,
    }) => {
      const { allow } = await startBothFailing(page, problems);

      await choose(page);
      await expect(goOnWithout(page)).toHaveCount(0);
      await expect(message(page)).toHaveCount(0);
      await expect(loading(page)).toBeVisible();
      await expect(frame(page)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath("waiting-for-the-frame.png") });

      // Its own next try brings the code.
      await allow();
      await page.clock.fastForward(15_000);
      await expect(frame(page)).toBeVisible();
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
      expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: tunnelOn });
      expect((await deviceRecords(page)).tunnel.starts).toBe(tunnelOn ? 2 : 1);
    });
  }

  test("after the choice, with the frame's code still refused, the loading screen's own Try again opens the app", async ({
    page,
    problems,
  }) => {
    const { allow } = await startBothFailing(page, problems);
    await goOnWithout(page).press("Enter");
    await expect(goOnWithout(page)).toHaveCount(0);

    // 30 s since the start have gone: the loading screen says so.
    await page.clock.fastForward(10_000);
    await expect(message(page)).toHaveText("The app could not load.");
    await expect(tryAgain(page)).toBeFocused();
    await expect(goOnWithout(page)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await allow();
    await page.keyboard.press("Enter");
    await expect(frame(page)).toBeVisible();
    expect(await storedSettings(page)).toMatchObject({ psiphonEnabled: false });
  });
});
