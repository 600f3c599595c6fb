// The start-up's wait for the tunnel the reader switched on, with the tunnel's control and
// configuration and the loading screen's way out: loaded only where there is a tunnel plug-in.
import { pause, setPsiphonConfig, start } from "../../core/tunnel/psiphon";
import psiphonConfig from "../../core/tunnel/psiphonConfig";
import { logError } from "../../native/log";
import { goOnWithoutTunnel, PATIENCE_MS, wayOut, type TunnelWaitHooks } from "./tunnelWayOut";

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

  const offer = (failed: boolean) => hooks.tunnelTrouble(wayOut(failed, tryAgain, goOnWithout));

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
    if (unanswered) pause().catch(() => undefined);
    goOnWithoutTunnel(hooks);
  }

  void begin();
}
