// The start-up's wait for the tunnel the reader switched on, with the tunnel's control and
// configuration and the loading screen's way out: loaded only where there is a tunnel plug-in.
import type { ReactElement } from "react";
import { deviceIsReady } from "../../core/hostReadiness";
import store from "../../core/store";
import togglePsiphon from "../../core/store/actions/togglePsiphon";
import { pause, setPsiphonConfig, start } from "../../core/tunnel/psiphon";
import psiphonConfig from "../../core/tunnel/psiphonConfig";
import { logError } from "../../native/log";
import { PsiphonLoading } from "../PsiphonLoading";
import TunnelTrouble from "../PsiphonLoading/TunnelTrouble";
import { SplashScreen } from "../SplashScreen";

/** How long a start of the tunnel goes unanswered before the reader is offered a way on. */
const PATIENCE_MS = 30_000;

export type TunnelWaitHooks = {
  /** The app may show its frame. */
  ready(): void;
  /** The tunnel holds the app back: the loading screen to show instead; null: the usual one. */
  tunnelTrouble(screen: ReactElement | null): void;
};

/**
 * Hands the tunnel its configuration and starts it; the app is ready once it has started. Nothing
 * goes out around a tunnel the reader asked for, but the reader is never locked out: after a failed
 * start, or one unanswered for 30 s (and still awaited), the loading screen offers a new
 * start and going on without the tunnel, which switches the setting off as the settings screen does.
 */
export function waitForTunnel(hooks: TunnelWaitHooks): void {
  let attempt = 0;
  let done = false;
  let unanswered = false;
  let patience: ReturnType<typeof setTimeout> | undefined;

  // A failed start is no longer loading; one unanswered still is, beside the way out.
  const offer = (failed: boolean) => {
    const panel = <TunnelTrouble failed={failed} onTryAgain={tryAgain} onContinue={goOnWithout} />;
    hooks.tunnelTrouble(
      failed ? <SplashScreen>{panel}</SplashScreen> : <PsiphonLoading>{panel}</PsiphonLoading>,
    );
  };

  const begin = async () => {
    const mine = (attempt += 1);
    // A start still unanswered is called off first, so that this one is a start of its own.
    const callOff = unanswered;
    unanswered = true;
    clearTimeout(patience);
    patience = setTimeout(() => offer(false), PATIENCE_MS);
    try {
      if (callOff) await pause().catch(() => undefined);
      setPsiphonConfig(psiphonConfig);
      await start();
    } catch (error) {
      if (done || mine !== attempt) return;
      unanswered = false;
      clearTimeout(patience);
      logError("FATAL: psiphon failed to start correctly", error);
      offer(true);
      return;
    }
    // Any start that succeeds, an earlier one too, lets the app go on.
    if (done) return;
    done = true;
    clearTimeout(patience);
    hooks.ready();
  };

  function tryAgain(): void {
    if (done) return;
    hooks.tunnelTrouble(null);
    void begin();
  }

  function goOnWithout(): void {
    if (done) return;
    done = true;
    clearTimeout(patience);
    void togglePsiphon({ psiphonEnabled: false })(store.dispatch);
    if (unanswered) pause().catch(() => undefined);
    deviceIsReady.then(
      () => hooks.ready(),
      (error: unknown) => logError("FATAL: something went wrong during initialization", error),
    );
  }

  void begin();
}
