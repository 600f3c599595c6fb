// The loading screen's way out while the tunnel the reader switched on holds the app back: shown by
// the tunnel's wait (tunnelWait.tsx), and by start-up while that wait's code cannot be had.
import type { ReactElement } from "react";
import { deviceIsReady } from "../../core/hostReadiness";
import store from "../../core/store";
import togglePsiphon from "../../core/store/actions/togglePsiphon";
import { logError } from "../../native/log";
import { PsiphonLoading } from "../PsiphonLoading";
import TunnelTrouble from "../PsiphonLoading/TunnelTrouble";
import { SplashScreen } from "../SplashScreen";

/** How long the tunnel, or code that start-up needs, goes unanswered before the reader is offered a way on. */
export const PATIENCE_MS = 30_000;

export type TunnelWaitHooks = {
  /** The app may show its frame. */
  ready(): void;
  /** The tunnel holds the app back: the loading screen to show instead; null: the usual one. */
  tunnelTrouble(screen: ReactElement | null): void;
};

/**
 * The loading screen's way out: a new try, or the app without the tunnel. A failure is no longer
 * loading; a wait still is, beside the way out.
 */
export function wayOut(failed: boolean, onTryAgain: () => void, onContinue: () => void): ReactElement {
  const panel = <TunnelTrouble failed={failed} onTryAgain={onTryAgain} onContinue={onContinue} />;
  return failed ? <SplashScreen>{panel}</SplashScreen> : <PsiphonLoading>{panel}</PsiphonLoading>;
}

/**
 * Switches the setting off, as the settings screen does, and opens the app once the device is ready.
 * The way out goes at once: the loading screen then waits for what else the app needs.
 */
export function goOnWithoutTunnel(hooks: TunnelWaitHooks): void {
  hooks.tunnelTrouble(null);
  void togglePsiphon({ psiphonEnabled: false })(store.dispatch);
  deviceIsReady.then(
    () => hooks.ready(),
    (error: unknown) => logError("FATAL: something went wrong during initialization", error),
  );
}
