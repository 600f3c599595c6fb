// A simulated phone container for tests: it plants fake plug-ins on a window, records every call the
// app makes of them, and lets the test play the container's part (device ready, resume, back button,
// pushes, the reader's answers to dialogs and share sheets, the tunnel's behaviour).
//
// `installFakeDevice` must stay ONE self-contained function: the browser tests hand its source text
// to the page before the app loads, so it may use nothing from outside its own body at run time
// (type imports are fine; they vanish from the source).
import type {
  HostEventName,
  MediaControlsEvent,
  NativeBridge,
  NativePluginName,
  NativePlugins,
  PluginFailure,
  PluginSuccess,
  ShareOutcome,
} from "./globals";

/** What a test may leave out: any plug-in, the device record, or the bridge (and with it the tunnel). */
export type FakePluginName = NativePluginName | "device" | "nativeBridge" | "psiphon";

/** One call the app made of a plug-in; callbacks are left out of `args`. */
export interface NativeCall {
  plugin: string;
  action: string;
  args: unknown[];
}

/** How the fake answers a Firebase permission query or request. */
export type PermissionAnswer = boolean | "error";

/** How the reader answers the share sheet: a result, a failure, or no answer at all. */
export type ShareAnswer = ShareOutcome | "error" | "never";

export interface PsiphonBehaviour {
  /** "config": "ok" (default) or "fail". */
  config?: "ok" | "fail";
  /** "start": "ok" (default), "never" (no answer) or "fail". */
  start?: "ok" | "never" | "fail";
  /** The local proxy port that "port" answers; default 8080. */
  port?: number;
}

export interface FakeDeviceOptions {
  platform: "android" | "ios";
  /** The device record's platform name; default "Android" or "iOS". */
  platformName?: string;
  /** Plug-ins the device lacks. */
  omit?: FakePluginName[];
  /** Fire "deviceready" shortly after the page has loaded (default true); false: the test fires it. */
  autoDeviceReady?: boolean;
  /** Answer of the Firebase permission query; default true. */
  hasPermission?: PermissionAnswer;
  /** Answer of the Firebase permission request; default true. */
  grantPermission?: PermissionAnswer;
  /** Default: completed, shared with "mail". */
  shareAnswer?: ShareAnswer;
  /** 1-based number of the confirm dialog's button the reader presses (0: dismissed); default 1. */
  confirmAnswer?: number;
  psiphon?: PsiphonBehaviour;
  /** A notification the reader tapped to start the app; kept until the app registers its handler. */
  pushAtStart?: Record<string, unknown>;
}

export interface FakeAnalyticsRecords {
  tealiumSetup: Record<string, unknown>[];
  tealiumViews: Record<string, unknown>[];
  tealiumEvents: Record<string, unknown>[];
  firebaseScreens: string[];
  firebaseEvents: { name: string; params: Record<string, unknown> }[];
}

/** The test's side of the simulated container, planted as `window.__device`. */
export interface FakeDeviceControls {
  readonly platform: "android" | "ios";
  fireHostEvent(name: HostEventName, detail?: unknown): void;
  fireDeviceReady(): void;
  fireDeviceFailed(error?: unknown): void;
  fireResume(): void;
  fireBackButton(): void;
  fireAppClosing(): void;
  showKeyboard(): void;
  hideKeyboard(): void;
  /** A notification: tapped (the reader opened the app with it) or arriving while the app runs. */
  deliverPush(payload: Record<string, unknown>, options?: { tapped?: boolean }): void;
  /** A press on the lock-screen controls, reported with the plug-in's message text. */
  pressMediaControl(message: string): void;
  setShareAnswer(answer: ShareAnswer): void;
  setConfirmAnswer(buttonNumber: number): void;
  setFirebasePermission(answers: { has?: PermissionAnswer; grant?: PermissionAnswer }): void;
  setPsiphon(behaviour: PsiphonBehaviour): void;
  /** True once "deviceready" has been fired. */
  deviceReadyFired(): boolean;
  /** The recorded calls, optionally of one plug-in and one action. */
  calls(plugin?: string, action?: string): NativeCall[];
  /** Topics subscribed now (each successful subscribe adds, unsubscribe removes). */
  topics(): string[];
  tunnel(): { configs: string[]; starts: number; pauses: number };
  analytics(): FakeAnalyticsRecords;
  pdfRequests(): { html: string; options: unknown }[];
  browserOpens(): { url: string; target: string }[];
  /** Removes the fake plug-ins and controls; later answers of pending calls are dropped. */
  uninstall(): void;
}

declare global {
  interface Window {
    __nativeCalls?: NativeCall[];
    __device?: FakeDeviceControls;
  }
}

export function installFakeDevice(win: Window, options: FakeDeviceOptions): FakeDeviceControls {
  // The window's own constructors, so events belong to the window the fake is planted on.
  const realm = win as Window & typeof globalThis;
  const omitted = new Set<string>(options.omit ?? []);
  const present = (name: FakePluginName) => !omitted.has(name);
  const calls: NativeCall[] = [];
  const topics: string[] = [];
  const state = {
    gone: false,
    deviceReady: false,
    hasPermission: options.hasPermission ?? (true as PermissionAnswer),
    grantPermission: options.grantPermission ?? (true as PermissionAnswer),
    shareAnswer: options.shareAnswer ?? ({ completed: true, app: "mail" } as ShareAnswer),
    confirmAnswer: options.confirmAnswer ?? 1,
    psiphon: { config: "ok", start: "ok", port: 8080, ...options.psiphon } as Required<PsiphonBehaviour>,
  };
  let notificationHandler: ((payload: unknown) => void) | undefined;
  const pendingPushes: Record<string, unknown>[] = [];
  const mediaReceivers: ((event: MediaControlsEvent) => void)[] = [];

  const copy = (value: unknown): unknown => {
    try {
      return structuredClone(value);
    } catch {
      return value;
    }
  };
  const record = (plugin: string, action: string, args: unknown[]) => {
    calls.push({ plugin, action, args: args.filter((a) => typeof a !== "function").map(copy) });
  };
  // Answers come in a later task, as from a real bridge.
  const later = (answer: () => void) => {
    win.setTimeout(() => {
      if (!state.gone) answer();
    }, 0);
  };
  const settle = (permission: PermissionAnswer, ok: PluginSuccess<boolean>, fail: PluginFailure) =>
    later(() => (permission === "error" ? fail(new Error("permission check failed")) : ok(permission)));
  const flushPushes = () => {
    if (!notificationHandler) return;
    const handler = notificationHandler;
    for (const payload of pendingPushes.splice(0)) later(() => handler(payload));
  };

  const plugins: NativePlugins = {
    splashScreen: { hide: () => record("splashScreen", "hide", []) },
    statusBar: {
      styleDefault: () => record("statusBar", "styleDefault", []),
      overlaysWebView: (overlay) => record("statusBar", "overlaysWebView", [overlay]),
      show: () => record("statusBar", "show", []),
      hide: () => record("statusBar", "hide", []),
    },
    keyboard: { close: () => record("keyboard", "close", []) },
    browser: { open: (url, target) => record("browser", "open", [url, target]) },
    dialogs: {
      confirm: (request, onAnswer) => {
        record("dialogs", "confirm", [request]);
        const answer = state.confirmAnswer;
        later(() => onAnswer(answer));
      },
    },
    systemSettings: {
      open: (page, ok) => {
        record("systemSettings", "open", [page]);
        later(() => ok());
      },
    },
    share: {
      share: (request, ok, fail) => {
        record("share", "share", [request]);
        const answer = state.shareAnswer;
        if (answer === "never") return;
        later(() => (answer === "error" ? fail(new Error("sharing failed")) : ok({ ...answer })));
      },
    },
    pdf: {
      fromHtml: (html, pdfOptions, ok) => {
        record("pdf", "fromHtml", [html, pdfOptions]);
        later(() => ok("ok"));
      },
    },
    mediaControls: {
      create: (controlOptions, ok) => {
        record("mediaControls", "create", [controlOptions]);
        later(() => ok("success"));
      },
      destroy: (ok) => {
        record("mediaControls", "destroy", []);
        later(() => ok("success"));
      },
      updateIsPlaying: (isPlaying, ok) => {
        record("mediaControls", "updateIsPlaying", [isPlaying]);
        later(() => ok("success"));
      },
      subscribe: (onEvent, ok) => {
        record("mediaControls", "subscribe", []);
        mediaReceivers.push(onEvent);
        later(() => ok("success"));
      },
      listen: (ok) => {
        record("mediaControls", "listen", []);
        later(() => ok("success"));
      },
    },
    firebase: {
      hasPermission: (ok, fail) => {
        record("firebase", "hasPermission", []);
        settle(state.hasPermission, ok, fail);
      },
      grantPermission: (ok, fail) => {
        record("firebase", "grantPermission", []);
        settle(state.grantPermission, ok, fail);
      },
      subscribe: (topic, ok) => {
        record("firebase", "subscribe", [topic]);
        later(() => {
          topics.push(topic);
          ok("OK");
        });
      },
      unsubscribe: (topic, ok) => {
        record("firebase", "unsubscribe", [topic]);
        later(() => {
          for (let i = topics.indexOf(topic); i >= 0; i = topics.indexOf(topic)) topics.splice(i, 1);
          ok("OK");
        });
      },
      onNotificationOpen: (handler) => {
        record("firebase", "onNotificationOpen", []);
        notificationHandler = handler;
        flushPushes();
      },
      setScreenName: (name, ok) => {
        record("firebase", "setScreenName", [name]);
        later(() => ok("OK"));
      },
      logEvent: (name, params, ok) => {
        record("firebase", "logEvent", [name, params]);
        later(() => ok("OK"));
      },
    },
    tealium: {
      init: (setup, ok) => {
        record("tealium", "init", [setup]);
        later(() => ok("OK"));
      },
      trackView: (data, ok) => {
        record("tealium", "trackView", [data]);
        later(() => ok("OK"));
      },
      trackEvent: (data, ok) => {
        record("tealium", "trackEvent", [data]);
        later(() => ok("OK"));
      },
    },
  };
  const planted: NativePlugins = {};
  for (const name of Object.keys(plugins) as NativePluginName[]) {
    if (present(name)) Object.assign(planted, { [name]: plugins[name] });
  }

  const bridge: NativeBridge = {
    exec: (ok, fail, service, action, args) => {
      if (service !== "Psiphon" || !present("psiphon")) {
        record(service, action, args);
        later(() => fail(new Error(`no plug-in answers the service ${service}`)));
        return;
      }
      record("psiphon", action, args);
      const behaviour = state.psiphon;
      if (action === "config") {
        later(() => (behaviour.config === "ok" ? ok("OK") : fail(new Error("psiphon config failed"))));
      } else if (action === "start") {
        if (behaviour.start === "never") return;
        later(() => (behaviour.start === "ok" ? ok("OK") : fail(new Error("psiphon failed to start"))));
      } else if (action === "pause") {
        later(() => ok("OK"));
      } else if (action === "port") {
        later(() => ok([behaviour.port]));
      } else {
        later(() => fail(new Error(`unknown psiphon action ${action}`)));
      }
    },
  };

  const fireHostEvent = (name: HostEventName, detail?: unknown) => {
    if (state.gone) return;
    if (name === "deviceready") state.deviceReady = true;
    win.document.dispatchEvent(new realm.CustomEvent(name, { detail }));
  };
  const fireWindowEvent = (name: string) => {
    if (!state.gone) win.dispatchEvent(new realm.Event(name));
  };
  const byAction = (plugin: string, action: string) =>
    calls.filter((c) => c.plugin === plugin && c.action === action);
  const firstArgs = (plugin: string, action: string) =>
    byAction(plugin, action).map((c) => c.args[0] as Record<string, unknown>);

  const controls: FakeDeviceControls = {
    platform: options.platform,
    fireHostEvent,
    fireDeviceReady: () => fireHostEvent("deviceready"),
    fireDeviceFailed: (error) => fireHostEvent("devicefailed", error ?? new Error("device failed")),
    fireResume: () => fireHostEvent("resume"),
    fireBackButton: () => fireHostEvent("backbutton"),
    fireAppClosing: () => fireHostEvent("appclosing"),
    showKeyboard: () => fireWindowEvent("native.showkeyboard"),
    hideKeyboard: () => fireWindowEvent("native.hidekeyboard"),
    deliverPush: (payload, pushOptions) => {
      pendingPushes.push({ ...payload, tap: pushOptions?.tapped === true });
      flushPushes();
    },
    pressMediaControl: (message) => {
      for (const receive of mediaReceivers) later(() => receive({ message }));
    },
    setShareAnswer: (answer) => void (state.shareAnswer = answer),
    setConfirmAnswer: (buttonNumber) => void (state.confirmAnswer = buttonNumber),
    setFirebasePermission: (answers) => {
      if (answers.has !== undefined) state.hasPermission = answers.has;
      if (answers.grant !== undefined) state.grantPermission = answers.grant;
    },
    setPsiphon: (behaviour) => void Object.assign(state.psiphon, behaviour),
    deviceReadyFired: () => state.deviceReady,
    calls: (plugin, action) =>
      calls.filter(
        (c) => (plugin === undefined || c.plugin === plugin) && (action === undefined || c.action === action),
      ),
    topics: () => [...topics],
    tunnel: () => ({
      configs: byAction("psiphon", "config").map((c) => String(c.args[0])),
      starts: byAction("psiphon", "start").length,
      pauses: byAction("psiphon", "pause").length,
    }),
    analytics: () => ({
      tealiumSetup: firstArgs("tealium", "init"),
      tealiumViews: firstArgs("tealium", "trackView"),
      tealiumEvents: firstArgs("tealium", "trackEvent"),
      firebaseScreens: byAction("firebase", "setScreenName").map((c) => String(c.args[0])),
      firebaseEvents: byAction("firebase", "logEvent").map((c) => ({
        name: String(c.args[0]),
        params: c.args[1] as Record<string, unknown>,
      })),
    }),
    pdfRequests: () =>
      byAction("pdf", "fromHtml").map((c) => ({ html: String(c.args[0]), options: c.args[1] })),
    browserOpens: () =>
      byAction("browser", "open").map((c) => ({ url: String(c.args[0]), target: String(c.args[1]) })),
    uninstall: () => {
      state.gone = true;
      delete win.nativePlugins;
      delete win.nativeBridge;
      delete win.device;
      delete win.__device;
      delete win.__nativeCalls;
    },
  };

  win.nativePlugins = planted;
  if (present("nativeBridge")) win.nativeBridge = bridge;
  if (present("device")) {
    win.device = { platform: options.platformName ?? (options.platform === "ios" ? "iOS" : "Android") };
  }
  win.__nativeCalls = calls;
  win.__device = controls;
  if (options.pushAtStart) controls.deliverPush(options.pushAtStart, { tapped: true });
  if (options.autoDeviceReady !== false) {
    const soon = () => win.setTimeout(() => fireHostEvent("deviceready"), 50);
    if (win.document.readyState === "loading") {
      win.document.addEventListener("DOMContentLoaded", soon, { once: true });
    } else {
      soon();
    }
  }
  return controls;
}
