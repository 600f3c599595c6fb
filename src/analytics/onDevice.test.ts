// The real back ends over the simulated phone container: readiness, platform, history and tunnel
// state come from the app's own modules.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice, type FakeDeviceControls } from "../native/fakeDevice";
import type { PsiphonConfig } from "../core/tunnel/psiphonConfig";

// `vi.mock` is hoisted above the imports and survives `vi.resetModules`, so the app modules loaded
// afresh in every test still get these silent log functions.
vi.mock("../native/log", () => ({ logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() }));

const ORIGIN = "https://www.ostra.example";
const TEST_TUNNEL_CONFIG: PsiphonConfig = {
  PropagationChannelId: "0000000000000000",
  SponsorId: "0000000000000000",
  RemoteServerListURLs: [],
  ObfuscatedServerListRootURLs: [],
  RemoteServerListSignaturePublicKey: "test",
};

/**
 * Kept outside the tests so that `afterEach` can uninstall the device even when a test fails half
 * way; it stays undefined until `loadApp` has run.
 */
let device: FakeDeviceControls | undefined;

/** Fresh app modules over a freshly planted device (the modules read the container when they load). */
async function loadApp(platform: "android" | "ios") {
  // Without this reset the second test would be handed the modules cached by the first, with the
  // options, history and tunnel state that test left in them.
  vi.resetModules();
  // `autoDeviceReady: false` leaves the ready signal to the call below, after the three imports.
  device = installFakeDevice(window, { platform, autoDeviceReady: false });
  const analytics = await import("./index");
  const { appHistory } = await import("../core/history");
  const tunnel = await import("../core/tunnel/psiphon");
  // The container reports readiness once the app's scripts have loaded.
  device.fireDeviceReady();
  // All three come from the same fresh module registry, so the history and tunnel a test changes
  // are the instances the analytics modules use.
  return { analytics, appHistory, tunnel };
}

beforeEach(() => {
  window.contentRelativeUrl = ORIGIN;
  window.canonical = undefined;
});

afterEach(() => {
  device?.uninstall();
  device = undefined;
  // The window is shared by the tests of this file and `vi.resetModules` does not touch it, so the
  // address has to be put back by hand.
  window.history.replaceState(null, "", "/");
});

describe("analytics on the simulated device", () => {
  it("sends a screen view to Tealium and Firebase with the tunnel state and the canonical URL", async () => {
    const { analytics, appHistory, tunnel } = await loadApp("android");
    tunnel.setPsiphonConfig(TEST_TUNNEL_CONFIG);
    // Awaited before the view is sent, because the record below is expected to carry `proxy_on`.
    await tunnel.start();

    analytics.setAnalyticsOptions({ environment: "prod", language: "english", rsidAccount: "ostra-rsid" });
    appHistory.push("/article/12");
    window.canonical = { url: "/a/storm-12.html" };
    const sent = analytics.trackCurrentView({
      state: "Storm hits",
      title: "Storm hits",
      contentType: "article",
      subContentType: "article",
      articleId: 12,
    });
    await sent;

    const records = device?.analytics();
    expect(records?.tealiumSetup).toEqual([
      { account: "trelk", profile: "mob-apps-android", environment: "prod", isLifecycleEnabled: "false" },
    ]);
    // `toEqual` on a one-element array also proves that a single view went out. The numeric id 12
    // arrives as the text "12", and the relative canonical path is expected with `ORIGIN` in
    // front.
    expect(records?.tealiumViews).toEqual([
      expect.objectContaining({
        page_name: "Storm hits",
        article_uid: "12",
        language: "english",
        proxy_status: "proxy_on",
        rsid_acct: "ostra-rsid",
        canonical_url: `${ORIGIN}/a/storm-12.html`,
      }),
    ]);
    expect(records?.firebaseScreens).toEqual(["Storm hits"]);
  });

  it("sends what was on screen when the view was asked for, though the reader moved on at once", async () => {
    const { analytics, appHistory } = await loadApp("android");
    analytics.setAnalyticsOptions({ environment: "prod" });
    appHistory.push("/article/12");
    window.canonical = { url: "/a/storm-12.html" };
    const sent = analytics.trackCurrentView({ state: "Storm hits", title: "Storm hits", articleId: 12 });
    // These two changes run before `sent` is awaited. A record that read the page address only
    // when it was finally sent would carry `/a/other.html` and fail the check below.
    appHistory.push("/settings");
    window.canonical = { url: "/a/other.html" };
    await sent;

    expect(device?.analytics().tealiumViews).toEqual([
      expect.objectContaining({ page_name: "Storm hits", canonical_url: `${ORIGIN}/a/storm-12.html` }),
    ]);
  });

  it("on iOS sends an action with the tunnel off and the canonical URL of the settings", async () => {
    const { analytics, appHistory } = await loadApp("ios");
    analytics.setAnalyticsOptions({ environment: "prod" });
    appHistory.push("/settings");
    await analytics.setProxy({ pageTitle: "settings", enabled: false });

    const records = device?.analytics();
    expect(records?.tealiumSetup[0]).toMatchObject({ profile: "mob-apps-ios" });
    // Nothing here starts the tunnel, so `proxy_status` is off as well as the action itself.
    // `window.canonical` is undefined in this test, and the address expected for `/settings` ends
    // in `/user`.
    expect(records?.tealiumEvents).toEqual([
      expect.objectContaining({
        app_events: "proxy_off",
        screen_title: "settings",
        proxy_status: "proxy_off",
        canonical_url: `${ORIGIN}/user`,
      }),
    ]);
    expect(records?.firebaseEvents).toEqual([
      { name: "set_proxy", params: expect.objectContaining({ app_events: "proxy_off" }) },
    ]);
  });
});
