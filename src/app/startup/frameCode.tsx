// The frame's code, loaded beside the loading screen, which stays until both the app is ready and the
// code is there. Start-up asks for it once, so a load that fails is tried again on its own (and back
// online); after 30 s without it the loading screen says the app could not load and offers a new try.
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { psiphonLoadingLabels } from "../../core/labels";
import { lazyModule, useLoaded } from "../../core/lazyModule";
import { logError, logWarn } from "../../native/log";
import TroublePanel from "../PsiphonLoading/TroublePanel";
import { SplashScreen } from "../SplashScreen";
import type { AppFrame as Frame } from "../AppFrame";
import { PATIENCE_MS } from "./tunnelWayOut";

const frameCode = lazyModule(() => import("../AppFrame"), { retryOnItsOwn: true });

/** Starts loading the frame's code, once, as the App root mounts. */
export function loadFrameCode(): void {
  frameCode.load().catch((error: unknown) => logError("FATAL: the app frame failed to load", error));
}

/**
 * The frame once its code is there; until then, once the code has kept the app waiting 30 s (or a
 * new try of the reader's failed), the loading screen that says the app could not load.
 */
export function useFrameCode(): {
  AppFrame: typeof Frame | undefined;
  trouble: ReactElement | null;
} {
  const AppFrame = useLoaded(frameCode)?.AppFrame;
  const [late, setLate] = useState(false);
  // Each try of the reader's has 30 s of patience of its own.
  const [tries, setTries] = useState(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (frameCode.loaded()) return undefined;
    const patience = setTimeout(() => setLate(true), PATIENCE_MS);
    return () => clearTimeout(patience);
  }, [tries]);

  const tryAgain = useCallback(() => {
    setLate(false);
    setTries((count) => count + 1);
    frameCode.load().catch((error: unknown) => {
      logWarn("could not load", error);
      if (mounted.current) setLate(true);
    });
  }, []);

  const trouble =
    late && !AppFrame ? (
      <SplashScreen>
        <TroublePanel message={psiphonLoadingLabels.appFailed} onTryAgain={tryAgain} />
      </SplashScreen>
    ) : null;
  return { AppFrame, trouble };
}
