/*
 * Checks the analytics back ends over a fake host: when held calls go out, what a record contains,
 * which fallback serves, and how failures end. A typical test builds its host with fakes(),
 * creates the back ends from it, sets the options, settles the device promise through ready() or
 * fail(), and then awaits the calls. Both fake plug-ins append to one shared list of calls, and
 * the mutable state object lets a test change path, proxy or platform between calls. The log
 * functions are mocks as well, because a failed send is visible only as a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logInfo, logWarn } from "../native/log";
import { createAnalyticsBackends, type AnalyticsHost } from "./createBackends";
import type { FirebaseAnalyticsBackEnd, TealiumLike } from "./trackers";

// Vitest hoists this above the imports, so createBackends and the tests share the same mocked log
// functions.
vi.mock("../native/log", () => ({ logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() }));

/**
 * The environment differs from the default "qa", so a tracker set up with "prod" proves that these
 * options were applied before the set-up read them.
 */
const BUILD_OPTIONS = {
  environment: "prod",
  language: "english",
  languageService: "ostra english",
  propertyName: "ostra english app",
  propertyId: "7",
  rsidAccount: "ostra-rsid",
};

/**
 * A zero timeout runs after the pending promise callbacks, so chains whose inputs are already
 * settled have run through by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Fakes {
  host: AnalyticsHost;
  /**
   * Mapping over the real type keeps the spies in step with it: a new required member stops
   * fakes() from compiling until it is faked.
   */
  tealium: { [K in keyof TealiumLike]: ReturnType<typeof vi.fn> };
  firebase: { [K in keyof FirebaseAnalyticsBackEnd]: ReturnType<typeof vi.fn> };
  calls: string[];
  ready(): void;
  fail(error: unknown): void;
  /**
   * Read by the host at each call, so a test changes these fields after the back ends are built.
   */
  state: { path: string; proxy: boolean; ios: boolean };
}

function fakes(
  options: { tealium?: boolean; firebase?: boolean; platform?: string | undefined } = {},
): Fakes {
  const calls: string[] = [];
  // The placeholders give both variables a value for the compiler; the promise executor runs
  // synchronously and replaces them before fakes() returns.
  let ready: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const deviceIsReady = new Promise<void>((resolve, reject) => {
    ready = resolve;
    fail = reject;
  });
  const tealium = {
    init: vi.fn(() => Promise.resolve()),
    trackView: vi.fn(
      (record: Record<string, unknown>) => void calls.push(`tealium view ${String(record.page_name)}`),
    ),
    trackEvent: vi.fn(
      (record: Record<string, unknown>) => void calls.push(`tealium event ${String(record.page_name)}`),
    ),
  };
  const firebase = {
    setScreenName: vi.fn((name: string) => {
      calls.push(`firebase screen ${name}`);
      return Promise.resolve();
    }),
    logEvent: vi.fn((name: string) => {
      calls.push(`firebase event ${name}`);
      return Promise.resolve();
    }),
  };
  const state = { path: "/", proxy: false, ios: false };
  const host: AnalyticsHost = {
    deviceIsReady: () => deviceIsReady,
    isIos: () => state.ios,
    currentPath: () => state.path,
    proxyOn: () => state.proxy,
    // Only an explicit false removes the plug-in; leaving the option out means it is present.
    tealium: () => (options.tealium === false ? undefined : tealium),
    firebase: () => (options.firebase === false ? undefined : firebase),
    // The "in" check tells a platform passed as undefined from one not passed: fakes({ platform:
    // undefined }) reports no name, fakes() reports "Android".
    platformName: () => ("platform" in options ? options.platform : "Android"),
    tealiumAccount: "trelk",
  };
  return { host, tealium, firebase, calls, ready, fail, state };
}

// These globals feed the canonical URL and one test overwrites the page record, so each test
// starts from the same values.
beforeEach(() => {
  window.contentRelativeUrl = "https://www.ostra.example";
  window.canonical = undefined;
});

afterEach(() => {
  // The log mocks live as long as the module; without this, a test that lists all warnings would
  // also see those of earlier tests.
  vi.clearAllMocks();
});

describe("analytics back ends", () => {
  it("holds every call until the options are set and the device is ready, then sends them in call order", async () => {
    const f = fakes();
    const analytics = createAnalyticsBackends(f.host);
    // Not awaited here: both promises hang on the options gate and could not settle before the
    // options are set below.
    const first = analytics.trackState("Home", { page_name: "home" });
    const second = analytics.trackAction("SET_PROXY", { page_name: "settings" });
    await flush();
    expect(f.calls).toEqual([]);

    // Device readiness alone releases nothing, because the host's promise is consulted only after
    // the options gate has opened.
    f.ready();
    await flush();
    expect(f.calls).toEqual([]);

    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    await Promise.all([first, second]);
    expect(f.tealium.init).toHaveBeenCalledTimes(1);
    // The environment is read when the tracker is created, so it is "prod" even though both calls
    // were made before the options arrived.
    expect(f.tealium.init).toHaveBeenCalledWith({
      account: "trelk",
      profile: "mob-apps-android",
      environment: "prod",
      isLifecycleEnabled: "false",
    });
    expect(f.calls).toEqual([
      "tealium view home",
      "firebase screen Home",
      "tealium event settings",
      "firebase event set_proxy",
    ]);
    expect(logInfo).toHaveBeenCalledWith("firebase ready");
  });

  it("fixes the record when the call is made: defaults, options, proxy state and canonical URL", async () => {
    const f = fakes();
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    f.state.proxy = true;
    f.state.path = "/settings";
    // The empty byline and the zero length are there to be dropped; neither key may appear in the
    // record expected below.
    const sent = analytics.trackState("Settings", { page_name: "settings", byline: "", audio_length: 0 });
    // The host changes while the call is still held. The record must keep proxy_on and the URL for
    // /settings, since trackState reads the context at once and not when readiness settles.
    f.state.proxy = false;
    f.state.path = "/editorsChoice";
    f.ready();
    await sent;

    expect(f.tealium.trackView).toHaveBeenCalledWith({
      language: "english",
      language_service: "ostra english",
      platform: "news app",
      platform_short: "a",
      platform_type: "news app",
      entity: "ostra",
      property_name: "ostra english app",
      property_id: "7",
      app_type: "hybrid",
      proxy_status: "proxy_on",
      rsid_acct: "ostra-rsid",
      track_event_type: "view",
      page_name: "settings",
      canonical_url: "https://www.ostra.example/user",
    });
    expect(logInfo).toHaveBeenCalledWith("TRACK VIEW: Settings");
    expect(f.firebase.setScreenName).toHaveBeenCalledWith("Settings");
  });

  it.each([
    ["with a page name", { page_name: "settings" }, { screen_title: "settings", page_name: "settings" }],
    ["without a page name", { section: "settings" }, { section: "settings" }],
  ])(
    "sends an action %s as an activity, its name lower-cased to Firebase only",
    async (_, options, expected) => {
      const f = fakes();
      const analytics = createAnalyticsBackends(f.host);
      analytics.setAnalyticsOptions(BUILD_OPTIONS);
      f.ready();
      await analytics.trackAction("SET_PROXY", options);

      // In the second row page_name is missing, so trackAction sets screen_title to undefined and
      // dropEmpty removes the key.
      const record = f.tealium.trackEvent.mock.calls[0]?.[0] as Record<string, unknown>;
      expect(record).toMatchObject({ ...expected, track_event_type: "activity", proxy_status: "proxy_off" });
      // toMatchObject ignores extra keys, so the absence of the title needs its own check.
      if (!("page_name" in options)) expect(record).not.toHaveProperty("screen_title");
      // The action name travels beside the record, never as a value inside it.
      expect(Object.values(record)).not.toContain("SET_PROXY");
      expect(f.firebase.logEvent).toHaveBeenCalledWith("set_proxy", record);
    },
  );

  it("reads the proxy state as off when the tunnel stream cannot be read", async () => {
    const f = fakes();
    // A throwing proxy reader must not escape from trackState, which reads the context
    // synchronously before it returns a promise.
    f.host.proxyOn = () => {
      throw new Error("stream failed");
    };
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    f.ready();
    await analytics.trackState("Home", {});
    expect(f.tealium.trackView.mock.calls[0]?.[0]).toMatchObject({ proxy_status: "proxy_off" });
  });

  it("uses the logging stub without the Firebase plug-in, and the call still completes", async () => {
    const f = fakes({ firebase: false });
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    f.ready();
    await expect(analytics.trackAction("RESET_APP", {})).resolves.toBeUndefined();
    await expect(analytics.trackState("Home", {})).resolves.toBeUndefined();
    expect(logInfo).toHaveBeenCalledWith("Log event: reset_app");
    expect(logInfo).toHaveBeenCalledWith("Set screen name: Home");
    // Tealium still receives its event: the missing Firebase plug-in changes only the Firebase
    // step.
    expect(f.tealium.trackEvent).toHaveBeenCalledTimes(1);
  });

  // Only a missing plug-in is expected (a plain web page); a device without a platform name warns.
  it.each([
    ["no Tealium plug-in", { tealium: false }, logInfo],
    ["no device platform name", { platform: undefined }, logWarn],
  ])(
    "falls back to the tracker that does nothing with %s; Firebase still gets the call",
    async (_, options, log) => {
      const f = fakes(options);
      const analytics = createAnalyticsBackends(f.host);
      analytics.setAnalyticsOptions(BUILD_OPTIONS);
      f.ready();
      await analytics.trackState("Home", {});
      expect(f.tealium.trackView).not.toHaveBeenCalled();
      expect(f.firebase.setScreenName).toHaveBeenCalledWith("Home");
      // Only the first argument is compared, because the second differs: logInfo gets the message
      // text, logWarn the error itself.
      expect(vi.mocked(log).mock.calls.some((call) => call[0] === "Error readying ADB")).toBe(true);
    },
  );

  it("when device readiness fails, logs once per back end and only logs from then on", async () => {
    const f = fakes();
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    // The options are already set, so the back ends attach their handlers to this promise within
    // the next microtasks and the rejection does not go unhandled.
    f.fail(new Error("container failed"));
    await analytics.trackState("Home", {});
    await analytics.trackAction("RESET_APP", {});
    // This promise stays rejected; only the two derived from it recover, one with a NullTracker
    // and the other with the stub.
    await expect(analytics.analyticsOptionsReady).rejects.toThrow("container failed");
    expect(f.tealium.init).not.toHaveBeenCalled();
    expect(f.firebase.logEvent).not.toHaveBeenCalled();
    const warnings = vi.mocked(logWarn).mock.calls.map((call) => String(call[0]));
    // Two calls give one warning per back end, as each readiness promise settles once. The list is
    // sorted so that the order of the two does not matter.
    expect(warnings.sort()).toEqual(["Error readying ADB", "Error readying Firebase"]);
    expect(logInfo).toHaveBeenCalledWith("Log event: reset_app");
  });

  it("logs a tracker failure and still runs the Firebase step of the same call", async () => {
    const f = fakes();
    // One method rejects later and the other throws at once, so both ways a plug-in can fail are
    // covered.
    f.tealium.trackEvent.mockImplementation(() => Promise.reject(new Error("bridge down")));
    f.tealium.trackView.mockImplementation(() => {
      throw new Error("bad record");
    });
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    f.ready();
    await analytics.trackAction("RESET_APP", {});
    await analytics.trackState("Home", {});
    // The returned promises follow the Firebase step only. The Tealium send is not awaited, so its
    // warning may need another turn to appear.
    await flush();
    expect(logWarn).toHaveBeenCalledWith("Error tracking action to ADB: bridge down");
    expect(logWarn).toHaveBeenCalledWith("Error tracking state to ADB: bad record");
    expect(f.firebase.logEvent).toHaveBeenCalledWith("reset_app", expect.any(Object));
    expect(f.firebase.setScreenName).toHaveBeenCalledWith("Home");
  });

  it("resolves the call when the Firebase plug-in reports a failure", async () => {
    const f = fakes();
    f.firebase.setScreenName.mockImplementation(() => Promise.reject(new Error("no analytics")));
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    f.ready();
    // sendToFirebase turns the rejection into a warning, so callers need no catch of their own.
    await expect(analytics.trackState("Home", {})).resolves.toBeUndefined();
    expect(logWarn).toHaveBeenCalledWith("Error tracking state to Firebase: no analytics");
  });

  it("refills the defaults at a second setting of the options; the tracker keeps its environment", async () => {
    const f = fakes();
    const analytics = createAnalyticsBackends(f.host);
    analytics.setAnalyticsOptions(BUILD_OPTIONS);
    f.ready();
    await analytics.trackState("Home", {});
    // The second setting overwrites the defaults in place, so the next record is French. The
    // tracker was created once, with "prod", and is not created again for "dev".
    analytics.setAnalyticsOptions({ ...BUILD_OPTIONS, environment: "dev", language: "french" });
    await analytics.trackState("Home", {});
    expect(f.tealium.init).toHaveBeenCalledTimes(1);
    expect(f.tealium.init.mock.calls[0]?.[0]).toMatchObject({ environment: "prod" });
    expect(f.tealium.trackView.mock.calls[1]?.[0]).toMatchObject({ language: "french" });
  });

  // Needs neither options nor readiness: canonicalUrl is synchronous and reads the host afresh
  // each time.
  it("works out the canonical URL from the current path and page record at each call", () => {
    const f = fakes();
    const analytics = createAnalyticsBackends(f.host);
    f.state.path = "/article/12";
    window.canonical = { url: "/a/12.html" };
    expect(analytics.canonicalUrl()).toBe("https://www.ostra.example/a/12.html");
    // An article path without a page record yields an empty text, which buildRecord would then
    // drop from a report.
    window.canonical = null;
    expect(analytics.canonicalUrl()).toBe("");
    f.state.ios = true;
    // On iOS the path can be the bundle's own index file; it stands for the site root, not for a
    // page of that name.
    f.state.path = "/x/Ostra.app/www/index.html";
    expect(analytics.canonicalUrl()).toBe("https://www.ostra.example/");
    expect(logInfo).toHaveBeenCalledWith("CANONICAL_URL:", "https://www.ostra.example/");
  });
});
