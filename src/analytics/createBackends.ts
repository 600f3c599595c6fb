// The analytics back ends and their data layer, built over the host services they read. The app uses
// the one instance of backends.ts; tests build their own over a fake host.
import { logError, logInfo, logWarn } from "../native/log";
import { contextNow, type CallContext, type CallContextSource } from "./callContext";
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
export interface AnalyticsHost extends CallContextSource {
  /** Settles once the native container (or the plain web page) is ready. */
  deviceIsReady(): Promise<unknown>;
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
  /** Sends a screen view; `at`, what the app was like when it was asked for, is read now if not given. */
  trackState(name: string, options: DataLayerOptions, at?: CallContext): Promise<void>;
  /** Sends an action; `at` as for `trackState`. */
  trackAction(name: string, options: DataLayerOptions, at?: CallContext): Promise<void>;
  canonicalUrl(at?: CallContext): string;
}

/** How long the Tealium plug-in may take to answer its set-up before the tracker that does nothing serves. */
export const TRACKER_SETUP_TIME_LIMIT_MS = 10_000;

/** The promise's outcome, or a failure once the time limit has passed without one. */
function withinTimeLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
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
      withinTimeLimit(
        TealiumTracker.create(
          host.tealium(),
          host.platformName(),
          host.tealiumAccount,
          trackerOptions.environment,
        ),
        TRACKER_SETUP_TIME_LIMIT_MS,
        "the Tealium set-up",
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

  // Each back end gets ready, or fails, on its own: one that hangs holds up no send to the other. Each
  // sends its held calls in call order, and Tealium goes first once both are there.

  function canonicalUrl(at: CallContext = contextNow(host)): string {
    let result: string;
    try {
      const { place } = at;
      if ("failure" in place) throw place.failure;
      result = resolveCanonicalUrl(place.path, place.ios, at.canonical, at.siteOrigin);
    } catch (error) {
      logError("could not work out the canonical URL", error);
      result = "";
    }
    logInfo("CANONICAL_URL:", result);
    return result;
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

  function trackState(name: string, options: DataLayerOptions, at = contextNow(host)): Promise<void> {
    const record = buildRecord(viewDefaults, options, at.proxyOn, canonicalUrl(at));
    logInfo("state", name, record);
    void adbReady.then((tracker) => tracker.trackState(name, record));
    return firebaseAnalyticsReady.then((firebase) =>
      sendToFirebase("state", () => {
        logInfo("firebase Track state " + name);
        return firebase.setScreenName(name);
      }),
    );
  }

  function trackAction(name: string, options: DataLayerOptions, at = contextNow(host)): Promise<void> {
    const withTitle = { ...options, screen_title: options.page_name };
    const record = buildRecord(activityDefaults, withTitle, at.proxyOn, canonicalUrl(at));
    logInfo("action", name, record);
    void adbReady.then((tracker) => tracker.trackAction(name, record));
    return firebaseAnalyticsReady.then((firebase) =>
      sendToFirebase("action", () => {
        logInfo("firebase Track action " + name);
        return firebase.logEvent(name.toLowerCase(), record);
      }),
    );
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
