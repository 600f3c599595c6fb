/*
 * Checks the promise wrapper around the callback-style Tealium plug-in: when it is undefined, what
 * it hands on, and how a failure comes back. The fake device collects set-ups, views and events in
 * separate lists, while the failure case plants a plug-in that fails at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { NativeTealiumPlugin } from "./globals";
import { getTealiumPlugin } from "./tealium";
import type { TealiumPlugin } from "./tealium";

afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
});

/**
 * Looks the plug-in up anew at each use, so a device or plug-in must be in place before the call.
 * Throwing on undefined spares the tests a check of their own.
 */
function tealium(): TealiumPlugin {
  const plugin = getTealiumPlugin();
  if (!plugin) throw new Error("no Tealium plug-in");
  return plugin;
}

describe("getTealiumPlugin", () => {
  it("is undefined on a plain web page and on a device without it", () => {
    expect(getTealiumPlugin()).toBeUndefined();
    installFakeDevice(window, { platform: "ios", autoDeviceReady: false, omit: ["tealium"] });
    expect(getTealiumPlugin()).toBeUndefined();
  });

  it("hands the set-up, views and events to the plug-in", async () => {
    const fake = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const setup = {
      account: "trelk",
      profile: "mob-apps-android",
      environment: "prod",
      isLifecycleEnabled: "false",
    };
    await tealium().init(setup);
    await tealium().trackView({ page_name: "home" });
    await tealium().trackEvent({ app_events: "set_proxy" });
    expect(fake.analytics()).toMatchObject({
      tealiumSetup: [setup],
      tealiumViews: [{ page_name: "home" }],
      tealiumEvents: [{ app_events: "set_proxy" }],
    });
  });

  it.each(["init", "trackView", "trackEvent"] as const)(
    "%s rejects with the plug-in's failure",
    async (name) => {
      // The three native methods take a record, a success and a failure callback in the same
      // order, so one function can stand for them all. The bare string must come out of the
      // rejection as it is, not wrapped in an Error.
      const fail = (_record: unknown, _ok: unknown, failure: (error: unknown) => void) =>
        failure("no account");
      const failing: NativeTealiumPlugin = { init: fail, trackView: fail, trackEvent: fail };
      window.nativePlugins = { tealium: failing };
      await expect(tealium()[name]({})).rejects.toBe("no account");
    },
  );
});
