// The focus handling that the frame needs only once the reader moves (a screen change, the arrow keys
// in a strip) loads after the first screen: at the first quiet moment, or at the first need if that
// comes sooner. A load that fails is tried again at the next need.
import { whenIdle } from "../core/whenIdle";
import type * as FocusAidsModule from "./focusAids";

type FocusAids = typeof FocusAidsModule;

let loading: Promise<FocusAids> | undefined;

/** Runs `run` with the focus handling once it has loaded (at once after the first load). */
export function withFocusAids(run: (focusAids: FocusAids) => void): Promise<void> {
  loading ??= import("./focusAids").catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading.then(run, () => undefined);
}

whenIdle(() => void withFocusAids(() => undefined));

/** After a screen change: puts focus on the new screen (focusLanding.ts, `focusScreen`). */
export const focusNewScreen = (): Promise<void> => withFocusAids(({ focusScreen }) => focusScreen());
