/*
 * Checks the simulated device that other browser tests build on, as well as the page's behaviour
 * with and without it. The simulation is set up before navigation; the tests then call plug-ins
 * from inside the page or fire container events, and read the results back through the support
 * helpers. Values cross from page to test as serialised copies, so functions are reported by their
 * typeof and arrays that must be read later are parked on window. Tests that need exact lists of
 * calls or events hold back the automatic deviceready.
 */
import { expect, test } from "./support/fixtures";
import {
  deliverPush,
  deviceRecords,
  fireHostEvent,
  nativeCalls,
  presetAnswers,
  setKeyboard,
  simulateDevice,
  waitForNativeCall,
} from "./support/device";
import type { SimulatedWindow } from "./support/device";

test.describe("the host page on a plain web page", () => {
  test("loads with no plug-ins planted", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("#app")).toHaveAttribute("app", "en-us");
    // The checks run inside the page and return typeof strings, which also work for globals that
    // do not exist.
    const globals = await page.evaluate(() => ({
      bridge: typeof (window as unknown as SimulatedWindow).nativeBridge,
      device: typeof (window as unknown as SimulatedWindow).device,
      plugins: typeof (window as unknown as SimulatedWindow).nativePlugins,
    }));
    expect(globals).toEqual({ bridge: "undefined", device: "undefined", plugins: "undefined" });
  });
});

// The loop runs while the file loads and declares one group of tests per platform. The first name
// is the option given to the simulation, the second is what device.platform must report.
for (const [platform, platformName] of [
  ["android", "Android"],
  ["ios", "iOS"],
] as const) {
  test.describe(`the host page on a simulated ${platformName} device`, () => {
    test("loads with the plug-ins planted and fires deviceready", async ({ page }) => {
      await simulateDevice(page, { platform });
      await page.goto("/");
      await expect(page.locator("#app")).toHaveAttribute("app", "en-us");
      // Until the simulation has fired the event the expression is false or undefined, so the
      // strict comparison keeps the wait going in both cases.
      await page.waitForFunction(
        () => (window as unknown as SimulatedWindow).__device?.deviceReadyFired() === true,
      );
      const planted = await page.evaluate(() => ({
        platform: (window as unknown as SimulatedWindow).device?.platform,
        bridge: typeof (window as unknown as SimulatedWindow).nativeBridge?.exec,
        plugins: Object.keys((window as unknown as SimulatedWindow).nativePlugins ?? {}).length,
      }));
      // The number of plug-ins is exact on both platforms, so planting another one in the
      // simulation means raising it.
      expect(planted).toEqual({ platform: platformName, bridge: "function", plugins: 11 });
    });

    test("records the calls the page makes and answers them", async ({ page }) => {
      // With deviceready held back, the exact comparisons below should meet just the two calls
      // made here; a further topic or status bar call would fail them.
      await simulateDevice(page, { platform, autoDeviceReady: false });
      await page.goto("/");
      await page.evaluate(() => {
        // The optional calls skip a missing plug-in silently; its absence then shows up as a
        // missing record below.
        (window as unknown as SimulatedWindow).nativePlugins?.statusBar?.show?.();
        (window as unknown as SimulatedWindow).nativePlugins?.firebase?.subscribe?.(
          "en-us",
          () => undefined,
          () => undefined,
        );
      });
      await expect.poll(() => deviceRecords(page).then((r) => r.topics)).toEqual(["en-us"]);
      expect(await nativeCalls(page, { plugin: "statusBar" })).toEqual([
        { plugin: "statusBar", action: "show", args: [] },
      ]);
    });
  });
}

test.describe("playing the container's part", () => {
  test("host and keyboard events reach the page's listeners", async ({ page }) => {
    await simulateDevice(page, { platform: "android", autoDeviceReady: false });
    await page.goto("/");
    await page.evaluate(() => {
      const heard: string[] = [];
      // Parked on window because a later evaluate call runs in a new function scope and could not
      // reach the local array.
      Object.assign(window, { heard });
      // Host events are listened for on document, while the keyboard events below go to window.
      // Both groups push into one array, so their relative order can be checked.
      for (const name of ["deviceready", "resume", "backbutton", "appclosing"]) {
        document.addEventListener(name, () => heard.push(name));
      }
      for (const name of ["native.showkeyboard", "native.hidekeyboard"]) {
        window.addEventListener(name, () => heard.push(name));
      }
    });
    await fireHostEvent(page, "deviceready");
    await fireHostEvent(page, "resume");
    await setKeyboard(page, true);
    await setKeyboard(page, false);
    await fireHostEvent(page, "backbutton");
    await fireHostEvent(page, "appclosing");
    expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([
      "deviceready",
      "resume",
      "native.showkeyboard",
      "native.hidekeyboard",
      "backbutton",
      "appclosing",
    ]);
  });

  test("a push tapped at start waits for the handler; one arriving later follows it", async ({ page }) => {
    await simulateDevice(page, { platform: "android", pushAtStart: { title: "Tapped", articleId: "123" } });
    // A page without the app, whose own handler would otherwise take the tapped push first.
    await page.goto("/__tests__/test-pages/smoke.html");
    // The handler is registered only after loading, so the tapped push has to be kept until
    // someone listens.
    await page.evaluate(() => {
      const received: unknown[] = [];
      Object.assign(window, { received });
      (window as unknown as SimulatedWindow).nativePlugins?.firebase?.onNotificationOpen?.(
        (payload: unknown) => received.push(payload),
        () => undefined,
      );
    });
    await deliverPush(page, { title: "Live", articleId: "456" }, { tapped: false });
    // The payload arrives with a tap flag added: true for the push that opened the app, false for
    // the one delivered while it runs. The array comparison also fixes their order.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
      .toEqual([
        { title: "Tapped", articleId: "123", tap: true },
        { title: "Live", articleId: "456", tap: false },
      ]);
  });

  test("the tunnel answers through the bridge as preset", async ({ page }) => {
    await simulateDevice(page, { platform: "android", psiphon: { start: "fail" } });
    await page.goto("/");
    // Both callbacks resolve, so a refused call comes back as "failed" instead of rejecting. The
    // action and its arguments are passed in explicitly, because a function run in the page cannot
    // see the test's variables. Without a bridge the promise would never settle and the test would
    // time out.
    const exec = (action: string, args: unknown[]) =>
      page.evaluate(
        ({ action, args }) =>
          new Promise<string>((resolve) =>
            (window as unknown as SimulatedWindow).nativeBridge?.exec(
              () => resolve("ok"),
              () => resolve("failed"),
              "Psiphon",
              action,
              args,
            ),
          ),
        { action, args },
      );
    expect(await exec("config", ["{}"])).toBe("ok");
    expect(await exec("start", [])).toBe("failed");
    // The answer is changed on the running page without a reload, so the records go on counting:
    // the failed start and the successful one make starts 2.
    await presetAnswers(page, { psiphon: { start: "ok" } });
    expect(await exec("start", [])).toBe("ok");
    expect((await deviceRecords(page)).tunnel).toEqual({ configs: ["{}"], starts: 2, pauses: 0 });
  });

  test("a device without chosen plug-ins plants only the others", async ({ page }) => {
    await simulateDevice(page, { platform: "ios", omit: ["nativeBridge", "firebase", "tealium"] });
    await page.goto("/");
    const planted = await page.evaluate(() => ({
      bridge: typeof (window as unknown as SimulatedWindow).nativeBridge,
      firebase: typeof (window as unknown as SimulatedWindow).nativePlugins?.firebase,
      share: typeof (window as unknown as SimulatedWindow).nativePlugins?.share,
    }));
    // The share plug-in shows that leaving out some plug-ins does not remove the rest of
    // nativePlugins.
    expect(planted).toEqual({ bridge: "undefined", firebase: "undefined", share: "object" });
  });

  test("waitForNativeCall answers the first call of an action", async ({ page }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");
    await page.evaluate(() => {
      // The delay lets evaluate return before the call is made, so the helper has something to
      // wait for.
      setTimeout(
        () =>
          (window as unknown as SimulatedWindow).nativePlugins?.browser?.open?.(
            "https://example.org/",
            "_system",
          ),
        100,
      );
    });
    expect(await waitForNativeCall(page, "browser", "open")).toEqual({
      plugin: "browser",
      action: "open",
      args: ["https://example.org/", "_system"],
    });
  });
});
