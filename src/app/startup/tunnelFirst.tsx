// What start-up needs of the tunnel before the tunnel's own code is there: that code loaded on demand,
// and the loading screen's way out, which that code shows too. Nothing connects without the tunnel
// the reader switched on unless the reader chooses it.
import type { ReactElement } from "react";
import { deviceIsReady } from "../../core/hostReadiness";
import { lazyModule } from "../../core/lazyModule";
import store from "../../core/store";
import togglePsiphon from "../../core/store/actions/togglePsiphon";
import { logError } from "../../native/log";
import { PsiphonLoading } from "../PsiphonLoading";
import TunnelTrouble from "../PsiphonLoading/TunnelTrouble";
import { SplashScreen } from "../SplashScreen";

/** How long the tunnel (or its code) goes unanswered before the reader is offered a way on. */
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

/** Switches the setting off, as the settings screen does, and opens the app once the device is ready. */
export function goOnWithoutTunnel(hooks: TunnelWaitHooks): void {
  void togglePsiphon({ psiphonEnabled: false })(store.dispatch);
  deviceIsReady.then(
    () => hooks.ready(),
    (error: unknown) => logError("FATAL: something went wrong during initialization", error),
  );
}

const tunnelCode = lazyModule(() => import("./tunnelWait"));

/** Starts loading the tunnel's code, while the store is restored. */
export function loadTunnelCode(): void {
  tunnelCode.load().catch(() => undefined);
}

/**
 * Waits for the tunnel once its code is there. Code that cannot load is tried again (back online, or
 * on "Try again"); meanwhile the way out shows as soon as a load fails, or when one goes unanswered
 * for 30 s.
 */
export function waitForTunnelCode(hooks: TunnelWaitHooks): void {
  let begun = false;
  let patience: ReturnType<typeof setTimeout> | undefined;

  const offer = (failed: boolean) => {
    if (!begun) hooks.tunnelTrouble(wayOut(failed, tryAgain, goOnWithout));
  };
  const tryAgain = () => {
    hooks.tunnelTrouble(null);
    load();
  };
  function load(): void {
    clearTimeout(patience);
    patience = setTimeout(() => offer(false), PATIENCE_MS);
    tunnelCode.load().catch(() => {
      clearTimeout(patience);
      offer(true);
    });
  }
  function goOnWithout(): void {
    begun = true;
    clearTimeout(patience);
    goOnWithoutTunnel(hooks);
  }

  // However the code arrives (this wait's load, or a new try back online), the tunnel's wait begins.
  tunnelCode.subscribe(() => {
    const code = tunnelCode.loaded();
    if (!code || begun) return;
    begun = true;
    clearTimeout(patience);
    hooks.tunnelTrouble(null);
    code.waitForTunnel(hooks);
  });
  if (!begun) load();
}
