// The focus handling that the frame needs only once the reader moves (a screen change, the arrow keys
// in a strip, a Tab into the screens beneath the banner) loads after the first screen, at the first
// quiet moment, with the overlays' (one piece, overlayFocus.ts); a load that fails is tried again
// when the device is back online.
import type { History } from "history";
import { whenIdle } from "../../core/whenIdle";

/** Installs the focus handling (focusAids.ts) for `history` once it has loaded; returns the undoing. */
export function startFocusAids(history: History): () => void {
  // Undefined until installed; null once undone.
  let uninstall: (() => void) | null | undefined;
  const load = () =>
    void import("./overlayFocus").then(
      (focus) => {
        if (uninstall === undefined) uninstall = focus.install(history);
      },
      () => undefined,
    );
  const cancel = whenIdle(load);
  window.addEventListener("online", load);
  return () => {
    cancel();
    window.removeEventListener("online", load);
    uninstall?.();
    uninstall = null;
  };
}
