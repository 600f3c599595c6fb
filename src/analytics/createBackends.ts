// The analytics back ends and their data layer, built over the host services they read. The app uses
// the one instance of backends.ts; tests build their own over a fake host.
import { logError, logInfo, logWarn } from "../native/log";
import { resolveCanonicalUrl } from "./canonicalUrl";
import {
  applyAnalyticsOptions,
  buildRecord,
  createDefaults,
  DEFAULT_ENVIRONMENT,
  type AnalyticsOptions,
  type DataLayerOptions,
} from "./dataLayer";
import {
  FirebaseAnalyticsStub,
  messageOf,
  NullTracker,
  TealiumTracker,
  type FirebaseAnalyticsBackEnd,
  type TealiumLike,
  type Tracker,
} from "./trackers";

/** What the back ends read of the rest of the app, each at the moment it is needed. */
export interface AnalyticsHost {
  /** Settles once the native container (or the plain web page) is ready. */
  deviceIsReady(): Promise<unknown>;
  isIos(): boolean;
  /** The path of the page's current address (the route path). */
  currentPath(): string;
  /** True while the tunnel reports that it has started. */
  proxyOn(): boolean;
  tealium(): TealiumLike | undefined;
  firebase(): FirebaseAnalyticsBackEnd | undefined;
  /** The device plug-in's platform name ("Android", "iOS" …), when there is one. */
  platformName(): string | undefined;
  /** The Tealium account name of this build. */
  tealiumAccount: string;
}

export interface AnalyticsBackends {
  setAnalyticsOptions(options: AnalyticsOptions): void;
  /** Completes once the options are set and then the device is ready; fails when readiness fails. */
  analyticsOptionsReady: Promise<void>;
  adbReady: Promise<Tracker>;
  firebaseAnalyticsReady: Promise<FirebaseAnalyticsBackEnd>;
  trackState(name: string, options: DataLayerOptions): Promise<void>;
  trackAction(name: string, options: DataLayerOptions): Promise<void>;
  canonicalUrl(): string;
}

function siteOrigin(): string | undefined {
  const origin: unknown = window.contentRelativeUrl;
  return typeof origin === "string" ? origin : undefined;
}

export function createAnalyticsBackends(host: AnalyticsHost): AnalyticsBackends {
  const viewDefaults = createDefaults("view");
  const activityDefaults = createDefaults("activity");
  const trackerOptions = { environment: DEFAULT_ENVIRONMENT };

  let openGate: () => void = () => {};
  const optionsGate = new Promise<void>((resolve) => {
    openGate = resolve;
  });

  const analyticsOptionsReady = optionsGate.then(() => host.deviceIsReady()).then(() => undefined);

  const adbReady: Promise<Tracker> = analyticsOptionsReady
    .then(() =>
      TealiumTracker.create(
        host.tealium(),
        host.platformName(),
        host.tealiumAccount,
        trackerOptions.environment,
      ),
    )
    .catch((error: unknown): Tracker => {
      // A plain web page has no Tealium: expected, so it is not worth a warning there.
      if (host.tealium()) logWarn("Error readying ADB", error);
      else logInfo("Error readying ADB", messageOf(error));
      return new NullTracker();
    });

  const firebaseAnalyticsReady: Promise<FirebaseAnalyticsBackEnd> = analyticsOptionsReady.then(
    () => {
      logInfo("firebase ready");
      // Without the plug-in the stub serves, so a send never ends in a rejected promise.
      return host.firebase() ?? new FirebaseAnalyticsStub();
    },
    (error: unknown) => {
      logWarn("Error readying Firebase", error);
      return new FirebaseAnalyticsStub();
    },
  );

  // Both back ends are chosen together, so held calls go out in call order, Tealium before Firebase.
  const backendsReady = Promise.all([adbReady, firebaseAnalyticsReady]);

  function canonicalUrl(): string {
    let result: string;
    try {
      result = resolveCanonicalUrl(host.currentPath(), host.isIos(), window.canonical, siteOrigin());
    } catch (error) {
      logError("could not work out the canonical URL", error);
      result = "";
    }
    logInfo("CANONICAL_URL:", result);
    return result;
  }

  function proxyOn(): boolean {
    try {
      return host.proxyOn();
    } catch {
      return false;
    }
  }

  /** The Firebase step of a call: its completion is the call's result, which never rejects. */
  function sendToFirebase(kind: "state" | "action", send: () => unknown): Promise<void> {
    const failed = (error: unknown) => logWarn(`Error tracking ${kind} to Firebase: ` + messageOf(error));
    try {
      return Promise.resolve(send()).then(() => undefined, failed);
    } catch (error) {
      failed(error);
      return Promise.resolve();
    }
  }

  function trackState(name: string, options: DataLayerOptions): Promise<void> {
    const record = buildRecord(viewDefaults, options, proxyOn(), canonicalUrl());
    logInfo("state", name, record);
    return backendsReady.then(([tracker, firebase]) => {
      tracker.trackState(name, record);
      return sendToFirebase("state", () => {
        logInfo("firebase Track state " + name);
        return firebase.setScreenName(name);
      });
    });
  }

  function trackAction(name: string, options: DataLayerOptions): Promise<void> {
    const withTitle = { ...options, screen_title: options.page_name };
    const record = buildRecord(activityDefaults, withTitle, proxyOn(), canonicalUrl());
    logInfo("action", name, record);
    return backendsReady.then(([tracker, firebase]) => {
      tracker.trackAction(name, record);
      return sendToFirebase("action", () => {
        logInfo("firebase Track action " + name);
        return firebase.logEvent(name.toLowerCase(), record);
      });
    });
  }

  function setAnalyticsOptions(options: AnalyticsOptions): void {
    if (options.environment !== undefined) trackerOptions.environment = options.environment;
    applyAnalyticsOptions(viewDefaults, options);
    applyAnalyticsOptions(activityDefaults, options);
    openGate();
  }

  return {
    setAnalyticsOptions,
    analyticsOptionsReady,
    adbReady,
    firebaseAnalyticsReady,
    trackState,
    trackAction,
    canonicalUrl,
  };
}
