// The start-up sequence that the App root runs once when it mounts: the native launch screen, the
// status bar on iOS, and, once the store is restored, push, the tunnel and the lock-screen controls.
// Each step is caught on its own, so one failing step leaves the others running.
import type { ReactElement } from "react";
import { isIos, isWeb } from "../../core/devicePlatform";
import { deviceIsReady } from "../../core/hostReadiness";
import { defaultAppTopic } from "../../core/labels";
import { logError, logWarn } from "../../native/log";
import store, { renderReady, type RootState } from "../../core/store";
import { hideSplashScreen } from "../../native/splashScreen";
import { statusBarOverlaysWebView, statusBarStyleDefault } from "../../native/statusBar";
import { hasPsiphon } from "../../native/psiphonPresence";
import { loadTunnelCode, waitForTunnelCode } from "./tunnelFirst";
import { showControls } from "../../core/lockScreen";
import {
  coldStartSubject,
  initializeNotifications,
  subscribeToTopic,
  unsubscribeFromTopic,
  type OstraNotification,
} from "../../core/push/pushService";

export type StartUpHooks = {
  /** The app may show its frame. */
  ready(): void;
  /** Opens an article; the id is all digits. */
  goToArticle(id: string): void;
  /** The tunnel holds the app back: the loading screen to show instead; null: the usual one. */
  tunnelTrouble(screen: ReactElement | null): void;
};

const SPLASH_DELAY_MS = 1000;
const STATUS_BAR_OVERLAY_DELAY_MS = 200;
const HYDRATE_FAILED = "FATAL: the store failed to hydrate";

/** The article a tapped notification opens: only an id of digits opens one. */
export function articleIdOf(notification: OstraNotification): string | undefined {
  const id = notification.articleId;
  const text = typeof id === "number" ? String(id) : id;
  return typeof text === "string" && /^\d+$/.test(text) ? text : undefined;
}

function step(run: () => void): void {
  try {
    run();
  } catch (error) {
    logError(HYDRATE_FAILED, error);
  }
}

/**
 * Whether the app waits for the tunnel before anything else goes out: the reader switched it on and
 * there is a tunnel plug-in (a plain web page has none, so there nothing waits for it).
 */
export function tunnelComesFirst(state: RootState): boolean {
  return state.settings.psiphonEnabled && hasPsiphon();
}

function afterRestore(hooks: StartUpHooks, state: RootState, tunnelFirst: boolean): void {
  const { pushNotificationsEnabled } = state.settings;
  const { media } = state;

  step(() => {
    coldStartSubject.subscribe((notification) => {
      const id = articleIdOf(notification);
      if (id) hooks.goToArticle(id);
    });
  });
  step(() => initializeNotifications());
  step(() => {
    if (pushNotificationsEnabled) subscribeToTopic(defaultAppTopic);
    else unsubscribeFromTopic(defaultAppTopic);
  });
  step(() => {
    if (tunnelFirst) {
      waitForTunnelCode(hooks);
    } else {
      deviceIsReady.then(
        () => hooks.ready(),
        (error: unknown) => logError("FATAL: something went wrong during initialization", error),
      );
    }
  });
  step(() => {
    const title = media.mediaTitle;
    // A plain web page has no lock screen to show the title on.
    if (typeof title === "string" && title !== "" && !isWeb()) {
      showControls({ title, playing: false }).catch(() => logWarn("media controls failed to load"));
    }
  });
}

/** Runs the sequence's timed and waiting steps; `purged` settles when the one-time purge is done. */
export function startUp(hooks: StartUpHooks, purged: Promise<void>): void {
  // Without the tunnel's plug-in (a plain web page) there is no tunnel to wait for. With it, the
  // wait's code loads at once, while the store is restored.
  if (hasPsiphon()) loadTunnelCode();

  setTimeout(() => {
    try {
      hideSplashScreen();
    } catch (error) {
      logWarn("could not hide splashscreen", error);
    }
  }, SPLASH_DELAY_MS);

  deviceIsReady
    .then(() => {
      if (!isIos()) return;
      statusBarStyleDefault();
      statusBarOverlaysWebView(false);
      setTimeout(() => {
        try {
          statusBarOverlaysWebView(true);
        } catch (error) {
          logWarn("could not hide splashscreen", error);
        }
      }, STATUS_BAR_OVERLAY_DELAY_MS);
    })
    .catch((error: unknown) => logWarn("could not hide splashscreen", error));

  purged
    .then(() => renderReady)
    .then(
      () => {
        let state: RootState;
        try {
          state = store.getState();
        } catch (error) {
          logError(HYDRATE_FAILED, error);
          return;
        }
        afterRestore(hooks, state, tunnelComesFirst(state));
      },
      (error: unknown) => logError(HYDRATE_FAILED, error),
    );
}
