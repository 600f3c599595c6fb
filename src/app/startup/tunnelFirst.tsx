// Start-up's wait for the code of the tunnel's wait, loaded on demand. Nothing connects without the
// tunnel the reader switched on unless the reader chooses it.
import { lazyModule, type LazyModule } from "../../core/lazyModule";
import { logWarn } from "../../native/log";
import type * as TunnelWait from "./tunnelWait";
import { goOnWithoutTunnel, PATIENCE_MS, wayOut, type TunnelWaitHooks } from "./tunnelWayOut";

// Made only where there is a tunnel plug-in: a plain web page never fetches the tunnel's code, not
// even in the quiet moments after the first screen.
let tunnelModule: LazyModule<typeof TunnelWait> | undefined;
const tunnelCode = () => (tunnelModule ??= lazyModule(() => import("./tunnelWait"), { retryOnItsOwn: true }));

/** Starts loading the tunnel's code, while the store is restored. */
export function loadTunnelCode(): void {
  tunnelCode()
    .load()
    .catch(() => undefined);
}

/**
 * Waits for the tunnel once its code is there. Code that cannot load is tried again (on its own,
 * back online, or on "Try again"); meanwhile the way out shows as soon as a load fails, or when one
 * goes unanswered for 30 s.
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
    tunnelCode()
      .load()
      .catch((error: unknown) => {
        logWarn("could not load", error);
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
  tunnelCode().subscribe(() => {
    const code = tunnelCode().loaded();
    if (!code || begun) return;
    begun = true;
    clearTimeout(patience);
    hooks.tunnelTrouble(null);
    code.waitForTunnel(hooks);
  });
  if (!begun) load();
}
