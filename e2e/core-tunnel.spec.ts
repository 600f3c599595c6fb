/*
 * Checks when the app configures and starts its tunnel, and when the app frame is held back for
 * it. Two tests load the build made with tunnel values, under BASE; the other two load the one at
 * "/". Each test stores the tunnel setting and, except in the plain browser case, sets up the
 * simulated device before opening the page, because start-up reads both. What the page asked of
 * the device is then read back through deviceRecords.
 */
import type { Page } from "@playwright/test";
import { deviceRecords, fireHostEvent, presetAnswers, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";
import { buildWithTunnel, storeTunnelOn, TUNNEL_ENV } from "./support/tunnelBuild";

const BASE = "/__core-tunnel__/";

const loading = (page: Page) => page.getByText("Loading", { exact: true });
const frame = (page: Page) => page.getByTestId("app-frame");

test.describe("the tunnel at start-up", () => {
  // Serial mode keeps these tests in one worker, so parallel workers don't each make the build
  // below; a failure skips the tests after it.
  test.describe.configure({ mode: "serial" });

  test.beforeAll(() => buildWithTunnel(BASE));

  test("hands over the configuration, waits for the tunnel, and asks it to start again at each resume", async ({
    page,
  }) => {
    await storeTunnelOn(page);
    // A start that never reports back holds the page in its waiting state for the checks below.
    await simulateDevice(page, { platform: "android", psiphon: { start: "never" } });
    await page.goto(`${BASE}index.html`);
    await expect.poll(async () => (await deviceRecords(page)).tunnel.starts).toBe(1);
    const { configs } = (await deviceRecords(page)).tunnel;
    expect(configs).toHaveLength(1);
    // Comparing the parsed JSON leaves key order and spacing free, but the order of the URL
    // entries still counts.
    expect(JSON.parse(configs[0]!)).toEqual({
      PropagationChannelId: "0123456789ABCDEF",
      SponsorId: "FEDCBA9876543210",
      RemoteServerListURLs: [
        { URL: "aHR0cHM6Ly9hLmV4YW1wbGUv", OnlyAfterAttempts: 0, SkipVerify: false },
        { URL: "aHR0cHM6Ly9iLmV4YW1wbGUv", OnlyAfterAttempts: 2, SkipVerify: true },
        { URL: "aHR0cHM6Ly9jLmV4YW1wbGUv", OnlyAfterAttempts: 2, SkipVerify: true },
        { URL: "aHR0cHM6Ly9kLmV4YW1wbGUv", OnlyAfterAttempts: 2, SkipVerify: true },
      ],
      ObfuscatedServerListRootURLs: [
        { URL: "aHR0cHM6Ly9lLmV4YW1wbGUv", OnlyAfterAttempts: 0, SkipVerify: false },
        { URL: "aHR0cHM6Ly9mLmV4YW1wbGUv", OnlyAfterAttempts: 2, SkipVerify: true },
        { URL: "aHR0cHM6Ly9nLmV4YW1wbGUv", OnlyAfterAttempts: 2, SkipVerify: true },
        { URL: "aHR0cHM6Ly9oLmV4YW1wbGUv", OnlyAfterAttempts: 2, SkipVerify: true },
      ],
      RemoteServerListSignaturePublicKey: "TEST-KEY-NOT-A-REAL-ONE",
    });

    // The tunnel has not reported its start: the frame waits.
    await page.waitForTimeout(500);
    await expect(loading(page)).toBeVisible();
    // A count of zero passes the moment it is true, so only the pause above gives a frame shown
    // too early time to appear.
    await expect(frame(page)).toHaveCount(0);

    // The new answer serves the next start request, which the resume triggers.
    await presetAnswers(page, { psiphon: { start: "ok" } });
    await fireHostEvent(page, "resume");
    await expect(frame(page)).toBeVisible();
    expect((await deviceRecords(page)).tunnel.starts).toBe(2);
    await fireHostEvent(page, "resume");
    // A resume asks for a start even with the frame already showing: one at load plus two resumes
    // makes 3.
    await expect.poll(async () => (await deviceRecords(page)).tunnel.starts).toBe(3);
  });

  test("the tunnel values never reach the console", async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android" });
    await page.goto(`${BASE}index.html`);
    await expect(frame(page)).toBeVisible();
    const all = lines.join("\n");
    // Shows that the log was captured and configuration ran; otherwise the absence checks would
    // pass on an empty log.
    expect(all).toContain("configuring psiphon");
    for (const value of Object.values(TUNNEL_ENV)) {
      // Lists are checked item by item, so "a,b" looks for "a" and for "b". An empty item would
      // fail, as every string contains it.
      for (const part of value.split(",")) expect(all).not.toContain(part);
    }
  });

  test("in a build without tunnel values the tunnel refuses to start and the loading screen says so", async ({
    page,
    problems,
  }) => {
    problems.allow(/FATAL: psiphon failed to start correctly/);
    await storeTunnelOn(page);
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");
    // The refusal comes at once, so the loading screen's "Loading" may already have made way for it.
    await expect
      .poll(() => problems.errors.some((e) => e.includes("FATAL: psiphon failed to start correctly")))
      .toBe(true);
    await expect(page.getByRole("alert")).toHaveText("The secure proxy could not start.");
    // The refusal comes before the device is handed a configuration or asked to start.
    expect((await deviceRecords(page)).tunnel).toEqual({ configs: [], starts: 0, pauses: 0 });
    await expect(frame(page)).toHaveCount(0);
  });

  test("with the tunnel switched on in a plain browser, the app does not wait for a tunnel, nor fetch its code", async ({
    page,
  }) => {
    const tunnelCode: string[] = [];
    page.on("request", (request) => {
      if (/\/assets\/tunnelWait-[\w-]+\.js$/.test(request.url())) tunnelCode.push(request.url());
    });
    // One of the screens' code, fetched in the quiet moments after the first screen.
    const idleFetch = page.waitForResponse((response) =>
      /\/assets\/settingsScreen-[\w-]+\.js$/.test(response.url()),
    );
    await storeTunnelOn(page);
    await page.goto("/");
    await expect(frame(page)).toBeVisible();
    // Waiting for code fetched in idle time gives a stray tunnel request time to show up before
    // the list is checked.
    await idleFetch;
    expect(tunnelCode).toEqual([]);
  });
});
