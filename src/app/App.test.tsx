/*
 * Drives the App root from module load to the drawn frame, in a plain browser and on a simulated
 * Android or iOS device, and checks what shows on screen and which plug-in calls were made.
 * startApp prepares build settings, storage and the device first and then imports the app afresh,
 * because App begins its purge and restore work while its module loads. Tests then fire device
 * events by hand, wait with frame or settle, and read the calls the device recorded. The variables
 * device, stopTunnel and startedAt carry each run over to afterEach, which takes it down in a
 * fixed order.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { installFakeDevice, type FakeDeviceControls, type FakeDeviceOptions } from "../native/fakeDevice";
import { STORAGE_KEY_PREFIX } from "../core/store/createAppStore";

// The news screens run their queries; here each stands in by its name, so the router alone is tested.
// The article screen, which has no layout of its own, can be made to fail.
const failing = vi.hoisted(() => ({ article: false }));
// These mocks outlast vi.resetModules, which drops loaded modules but keeps the mock
// registrations, so one declaration serves each fresh import of the app.
vi.mock(import("../screens/home"), () => ({ default: () => <p>HomeRoute</p> }));
vi.mock(import("../screens/category"), () => ({ default: () => <p>CategoryRoute</p> }));
vi.mock(import("../screens/article"), () => ({
  default: () => {
    // Read at each draw, not when the mock is made, so a test can flip the flag while the app is
    // running.
    if (failing.article) throw new Error("the article screen failed");
    return <p>ArticleRoute</p>;
  },
}));
vi.mock(import("../screens/editorsChoice"), () => ({ default: () => <p>EditorsChoice</p> }));
vi.mock(import("../screens/search"), () => ({ default: () => <p>Search</p> }));

let device: FakeDeviceControls | undefined;
/**
 * Set by startApp to pause the tunnel module of that run; after a module reset a new import would
 * give a different instance.
 */
let stopTunnel: (() => Promise<unknown>) | undefined;

/**
 * Without device the app runs as a plain web page. stored maps a slice name to the value put in
 * localStorage before start, and env holds build settings.
 */
type Start = {
  device?: Partial<FakeDeviceOptions> & { platform: "android" | "ios" };
  stored?: Record<string, unknown>;
  env?: Record<string, string>;
};

/**
 * Clock reading at the last startApp, or 0 when there is no run for afterEach to wait for.
 */
let startedAt = 0;

/**
 * Build settings for the tests in which the tunnel is meant to start. Without them the start is
 * refused before a configuration reaches the plug-in, which another test relies on.
 */
const TUNNEL_ENV = {
  OSTRA_PSIPHON_PROPAGATION_CHANNEL_ID: "0123456789ABCDEF",
  OSTRA_PSIPHON_SPONSOR_ID: "FEDCBA9876543210",
  OSTRA_PSIPHON_REMOTE_SERVER_LIST_URLS: "QQ==,Qg==,Qw==,RA==",
  OSTRA_PSIPHON_OBFUSCATED_SERVER_LIST_ROOT_URLS: "RQ==,Rg==,Rw==,SA==",
  OSTRA_PSIPHON_SIGNATURE_PUBLIC_KEY: "MIIBIjAN",
};

/**
 * Starts one fresh copy of the app and returns its store and tunnel module. It returns right after
 * the first render, usually with the loading screen still up, so callers must fire device ready
 * where needed and await the frame themselves.
 */
async function startApp({ device: deviceOptions, stored = {}, env = {} }: Start = {}) {
  startedAt = Date.now();
  // Gives each run a new store, history and readiness promises; without it the second test would
  // get the first one's already started modules.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  for (const [slice, value] of Object.entries(stored)) {
    // Written before the app's modules are imported, so the store's restore finds it. A stored
    // settings object, for example, lands as JSON under the prefix followed by "settings".
    localStorage.setItem(STORAGE_KEY_PREFIX + slice, JSON.stringify(value));
  }
  device = deviceOptions
    ? installFakeDevice(window, { autoDeviceReady: false, ...deviceOptions })
    : undefined;
  await import("../core/labels");
  await import("../core/devicePlatform");
  // A static import would load App before the settings, storage and device above are in place.
  const { App } = await import("./App");
  // No reset happens after App's import, so this is the very store App uses.
  const store = (await import("../core/store")).default;
  const tunnel = await import("../core/tunnel/psiphon");
  // A failed pause is swallowed, so that the rest of the teardown still runs.
  stopTunnel = () => tunnel.pause().catch(() => undefined);
  // StrictMode runs mount effects twice in development; the start counts expected below therefore
  // also check that App's started flag lets a single start-up through.
  render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  return { store, tunnel };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives chained promises and state updates five rounds to land. Used mostly before checking that
 * something did not happen, where there is no event to wait for.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(turn);
}

const loadingShows = () => screen.queryByText("Loading") !== null;
/**
 * Rejects after 5 s without the frame, so awaiting it is an assertion in itself.
 */
const frame = () => screen.findByTestId("app-frame", {}, { timeout: 5000 });

// The frame and every screen load on demand; transforming them once up front keeps that first,
// machine-dependent cost out of the first test's time limit.
beforeAll(async () => {
  await import("./AppFrame");
}, 60_000);

beforeEach(() => {
  window.history.replaceState(null, "", "/");
  // App's start-up adds classes to the body, and some tests compare the exact class list.
  document.body.className = "";
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(async () => {
  // The app under test goes first. The store write its last change scheduled, and its start-up's
  // splash timer, land now rather than in the next test's storage and simulated device.
  cleanup();
  await act(turn);
  // Waits out what is left of 1100 ms since the start: a test that took 400 ms waits 700 more, one
  // that took 2 s does not wait.
  const splashDue = startedAt + 1100 - Date.now();
  if (startedAt && splashDue > 0) await new Promise((resolve) => setTimeout(resolve, splashDue));
  startedAt = 0;
  device?.fireAppClosing();
  // Paused while the simulated device is still installed, since uninstall comes next.
  await stopTunnel?.();
  device?.uninstall();
  device = undefined;
  // Keeps one test's tunnel settings from reaching the test that expects a build without a key.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("App root in a plain browser", () => {
  it("shows the loading screen, then the frame with the home screen; the body carries ready and web", async () => {
    await startApp();
    expect(loadingShows()).toBe(true);
    await frame();
    expect(screen.getByText("HomeRoute")).toBeInTheDocument();
    expect(loadingShows()).toBe(false);
    expect(document.body.classList).toContain("web");
    expect(document.body.classList).toContain("ready");
  });

  it.each([
    [{}, true],
    [{ OSTRA_UPDATE_BANNER: "off" }, false],
  ])("with the build settings %o draws the update banner: %s", async (env, drawn) => {
    await startApp({ env });
    await frame();
    expect(screen.queryByRole("heading", { name: "Get the New App!" }) !== null).toBe(drawn);
    expect(screen.getByText("HomeRoute")).toBeInTheDocument();
  });

  it("leaves the lock-screen controls alone, without a warning, when a media title is stored", async () => {
    // Watches from before the app loads, so a warning during module load would count too.
    const warn = vi.spyOn(console, "warn");
    await startApp({ stored: { media: { mediaTitle: "Evening News" } } });
    await frame();
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps the keyboard flag, false from the start", async () => {
    // Set to true first, so the false below must come from App's state initialiser, which runs
    // during the first render.
    window.keyboardVisible = true;
    await startApp();
    expect(window.keyboardVisible).toBe(false);
    act(() => void window.dispatchEvent(new Event("native.showkeyboard")));
    expect(window.keyboardVisible).toBe(true);
    act(() => void window.dispatchEvent(new Event("native.hidekeyboard")));
    expect(window.keyboardVisible).toBe(false);
    // Let the start-up finish inside the test, so its last updates land in act.
    await frame();
  });

  it("with the tunnel switched on but no tunnel plug-in, does not wait for a tunnel", async () => {
    await startApp({ stored: { settings: { psiphonEnabled: true } } });
    await frame();
  });

  it("starts on the home screen with a bad entry of every kind in each stored slice, the good ones kept", async () => {
    const world = { id: 2702, name: "World", url: "/z/2702" };
    await startApp({
      stored: {
        settings: {
          categories: [null, world, { id: "x", name: {} }, [2705]],
          textSize: {},
          psiphonEnabled: "on",
        },
        media: { mediaTitle: { text: "Evening News" }, playing: "yes", mediaUrl: 7 },
        favorites: { 1: null, 2: { id: 2, title: 5 }, 3: { id: 3, title: "Kept", favoriteDate: 1 } },
        progress: { introDone: true, leftOver: [] },
      },
    });
    await frame();
    expect(screen.getByText("HomeRoute")).toBeInTheDocument();
    // Of the four stored categories only World is well formed; null, the entry with a text id and
    // the bare array must be gone, without taking World with them.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Headlines", "World"]);
    expect(screen.getByRole("button", { name: "Manage categories" })).toBeInTheDocument();
    // The welcome screen stays done.
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  });

  it("shows the error panel in place of a screen that fails to draw, and the screen again after Retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Set before startApp, because the app takes its first route from the address it finds when it
    // loads.
    window.history.replaceState(null, "", "/article/7");
    failing.article = true;
    // The flag is a plain shared object that restoreAllMocks does not reset, so finally clears it
    // even when an expectation fails.
    try {
      await startApp({ stored: { progress: { introDone: true } } });
      await frame();
      expect(await screen.findByText("An error occurred.")).toBeInTheDocument();
      // The banner still being there shows that the failure replaced the screen alone and not the
      // whole frame.
      expect(screen.getByRole("heading", { name: "Get the New App!" })).toBeInTheDocument();
      // Cleared before the click, or the redraw would throw again and bring the panel back.
      failing.article = false;
      act(() => screen.getByRole("button", { name: "Retry" }).click());
      expect(await screen.findByText("ArticleRoute")).toBeInTheDocument();
    } finally {
      failing.article = false;
    }
  });

  it("stays on the loading screen and logs when the stored state cannot be read", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    localStorage.setItem(`${STORAGE_KEY_PREFIX}settings`, "{}");
    // Patched on the prototype because localStorage inherits its methods; assigning to the object
    // itself may merely store an item of that name.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("storage broken");
    });
    await startApp();
    await settle();
    expect(loadingShows()).toBe(true);
    expect(error).toHaveBeenCalledWith("FATAL: the store failed to hydrate", expect.any(Error));
  });
});

describe("App root on the simulated device", () => {
  it("on Android waits for the device, then shows the frame and the status bar; the splash goes after 1 s", async () => {
    await startApp({ device: { platform: "android" } });
    // The frame's code has had time to load by now, so it is the missing device-ready event that
    // holds the loading screen.
    await settle();
    expect(loadingShows()).toBe(true);
    act(() => device!.fireDeviceReady());
    await frame();
    expect([...document.body.classList]).toEqual(["ready", "android"]);
    await waitFor(() => expect(device!.calls("statusBar", "show")).toHaveLength(1), { timeout: 5000 });
    expect(device!.calls("statusBar", "styleDefault")).toEqual([]);
    await waitFor(() => expect(device!.calls("splashScreen", "hide")).toHaveLength(1), { timeout: 5000 });
  });

  it("on iOS restyles the status bar at device ready and lets it overlay again 200 ms later", async () => {
    await startApp({ device: { platform: "ios" } });
    act(() => device!.fireDeviceReady());
    await frame();
    await waitFor(() => expect(device!.calls("statusBar", "overlaysWebView")).toHaveLength(2), {
      timeout: 5000,
    });
    await waitFor(() => expect(device!.calls("statusBar", "show")).toHaveLength(1), { timeout: 5000 });
    // Turns each call into short text: overlaysWebView with the argument false becomes
    // "overlaysWebView(false)", and a call without arguments is just its action.
    const calls = device!
      .calls("statusBar")
      .map((c) => `${c.action}${c.args.length ? `(${String(c.args[0])})` : ""}`);
    // The frame's status-bar step and the overlay 200 ms after device ready come in either order.
    expect(calls.slice(0, 2)).toEqual(["styleDefault", "overlaysWebView(false)"]);
    // Sorted because these two may swap; both were awaited above, so neither can be missing merely
    // for being late.
    expect(calls.slice(2).sort()).toEqual(["overlaysWebView(true)", "show"]);
    expect([...document.body.classList]).toEqual(["ready", "ios"]);
  });

  // An id that merely begins with digits is refused whole: "12ab" stays on the home screen and
  // does not open article 12.
  it.each([
    ["123", "/article/123"],
    ["12ab", "/"],
    ["", "/"],
  ])("a tapped notification with articleId %j present at start leads to %s", async (articleId, path) => {
    await startApp({ device: { platform: "android", pushAtStart: { title: "T", articleId } } });
    act(() => device!.fireDeviceReady());
    await frame();
    // Leaves time for an unwanted navigation to show up before the path is read.
    await settle();
    expect(window.location.pathname).toBe(path);
    expect(screen.getByText(path === "/" ? "HomeRoute" : "ArticleRoute")).toBeInTheDocument();
  });

  it.each([
    [undefined, "subscribe"],
    [{ pushNotificationsEnabled: false }, "unsubscribe"],
  ])("with stored settings %o the default topic gets %s", async (settings, action) => {
    await startApp({ device: { platform: "android" }, stored: settings ? { settings } : {} });
    act(() => device!.fireDeviceReady());
    await frame();
    const topics = device!
      .calls("firebase")
      .filter((c) => c.action === "subscribe" || c.action === "unsubscribe");
    // Comparing the whole list also rules out a second call or the opposite action.
    expect(topics).toEqual([{ plugin: "firebase", action, args: ["en-us"] }]);
  });

  it("with the tunnel on, hands over the configuration, waits for the tunnel and restarts it at each resume", async () => {
    await startApp({
      device: { platform: "android", psiphon: { start: "never" } },
      stored: { settings: { psiphonEnabled: true } },
      env: TUNNEL_ENV,
    });
    act(() => device!.fireDeviceReady());
    await settle();
    const [config] = device!.tunnel().configs;
    // The fallback to an empty object makes a missing configuration fail as a mismatch, not as a
    // parsing error.
    expect(JSON.parse(config ?? "{}")).toMatchObject({
      PropagationChannelId: "0123456789ABCDEF",
      RemoteServerListSignaturePublicKey: "MIIBIjAN",
    });
    expect(device!.tunnel().starts).toBe(1);
    expect(loadingShows()).toBe(true);
    // Changes how later starts answer; the first one stays unanswered, so it is the restart at
    // resume that opens the app.
    device!.setPsiphon({ start: "ok" });
    act(() => device!.fireResume());
    await frame();
    expect(device!.tunnel().starts).toBe(2);
    act(() => device!.fireResume());
    await settle();
    expect(device!.tunnel().starts).toBe(3);
  });

  it("with the tunnel on and no key in the build, refuses to start and offers a new start or the app without it", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { store } = await startApp({
      device: { platform: "android" },
      stored: { settings: { psiphonEnabled: true } },
    });
    act(() => device!.fireDeviceReady());
    const tryAgain = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByRole("alert")).toHaveTextContent("The secure proxy could not start.");
    expect(tryAgain).toHaveFocus();
    expect(loadingShows()).toBe(false);
    // The refusal comes before the plug-in is involved: no configuration was handed over.
    expect(device!.tunnel().configs).toEqual([]);
    expect(error).toHaveBeenCalledWith("FATAL: psiphon failed to start correctly", expect.any(Error));

    // A new start fails the same way, and says so again.
    act(() => tryAgain.click());
    await waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole("alert")).toHaveTextContent("The secure proxy could not start.");

    act(() => screen.getByRole("button", { name: "Continue without the proxy" }).click());
    await frame();
    expect(store.getState().settings.psiphonEnabled).toBe(false);
    // The store changes at once, but its write to storage is scheduled for later, hence the
    // polling.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(`${STORAGE_KEY_PREFIX}settings`) ?? "{}")).toMatchObject({
        psiphonEnabled: false,
      }),
    );
    // No start ever reached the plug-in, so going on without the proxy has nothing to pause.
    expect(device!.tunnel()).toEqual({ configs: [], starts: 0, pauses: 0 });
  });

  describe("with the tunnel on and a start that does not answer", () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the polling in waitFor and
    // findBy keeps working between the jumps.
    beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
    // Nested teardown runs before the outer afterEach, whose clock arithmetic and waits then use
    // real time again.
    afterEach(() => void vi.useRealTimers());

    // Brings the app to a tunnel start that has reached the plug-in but gets no reply; waiting for
    // the count of 1 comes before any jump of the clock.
    const unanswered = async () => {
      const started = await startApp({
        device: { platform: "android", psiphon: { start: "never" } },
        stored: { settings: { psiphonEnabled: true } },
        env: TUNNEL_ENV,
      });
      act(() => device!.fireDeviceReady());
      await waitFor(() => expect(device!.tunnel().starts).toBe(1));
      return started;
    };
    const patienceRunsOut = () => act(() => vi.advanceTimersByTime(30_000));

    it("offers the way out after 30 s while it goes on waiting, and a later start opens the app", async () => {
      await unanswered();
      // 29 s and then 1 s more bracket the limit: no button before 30 s, the button once they are
      // reached.
      act(() => vi.advanceTimersByTime(29_000));
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
      act(() => vi.advanceTimersByTime(1_000));
      expect(await screen.findByRole("button", { name: "Try again" })).toHaveFocus();
      expect(screen.getByRole("alert")).toHaveTextContent(
        "Please be patient. This may take a few minutes while we gather the best information for you.",
      );
      // Unlike after a refused start, the loading screen stays beside the offer, because the start
      // is still being waited for.
      expect(loadingShows()).toBe(true);
      device!.setPsiphon({ start: "ok" });
      act(() => device!.fireResume());
      await frame();
      // pauses stays 0: making the offer does not call off the pending start.
      expect(device!.tunnel()).toMatchObject({ starts: 2, pauses: 0 });
    });

    it("Try again calls off the start under way and starts anew, with 30 s more of patience", async () => {
      await unanswered();
      await patienceRunsOut();
      act(() => screen.getByRole("button", { name: "Try again" }).click());
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
      // The second configuration and the single pause show that the old start was called off and a
      // complete new one made.
      await waitFor(() =>
        expect(device!.tunnel()).toMatchObject({
          configs: [expect.any(String), expect.any(String)],
          starts: 2,
          pauses: 1,
        }),
      );
      await patienceRunsOut();
      expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    });

    it("Continue without the proxy stores the setting off, calls off the start and opens the app", async () => {
      const { store } = await unanswered();
      await patienceRunsOut();
      act(() => screen.getByRole("button", { name: "Continue without the proxy" }).click());
      await frame();
      expect(store.getState().settings.psiphonEnabled).toBe(false);
      // Here a start was under way, so leaving the proxy out must pause it once and must not start
      // another.
      await waitFor(() => expect(device!.tunnel()).toMatchObject({ starts: 1, pauses: 1 }));
    });
  });

  it.each([
    ["android", { mediaTitle: "Evening News" }, [{ track: "Evening News", isPlaying: false }]],
    ["android", { mediaTitle: "" }, []],
    ["ios", { mediaTitle: "Evening News" }, []],
  ] as const)(
    "on %s with stored media %o the lock-screen controls get %o",
    async (platform, media, expected) => {
      await startApp({ device: { platform }, stored: { media } });
      act(() => device!.fireDeviceReady());
      await frame();
      await settle();
      const created = device!.calls("mediaControls", "create").map((c) => c.args[0]);
      // The lengths must match too, so an empty expected list means that create was never called.
      expect(created).toEqual(expected.map((e) => expect.objectContaining(e)));
    },
  );

  it("stays on the loading screen when the container fails to start", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await startApp({ device: { platform: "android" } });
    // The readiness promise rejects here, so App's ready callback never runs and the frame cannot
    // replace the loading screen.
    act(() => device!.fireDeviceFailed(new Error("no container")));
    await settle();
    expect(loadingShows()).toBe(true);
    expect(error).toHaveBeenCalledWith(
      "FATAL: something went wrong during initialization",
      expect.any(Error),
    );
    expect(error).toHaveBeenCalledWith("FATAL: the native container failed to initialize", expect.any(Error));
    expect(warn).toHaveBeenCalledWith("could not hide splashscreen", expect.any(Error));
  });
});
