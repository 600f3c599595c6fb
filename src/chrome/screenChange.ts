// Focus on a screen change, loaded after the first screen (at the first quiet moment, or at the first
// change if that comes sooner); a load that fails is tried again at the next change.
import { whenIdle } from "../core/whenIdle";

type FocusModule = typeof import("./focusLanding");

let loading: Promise<FocusModule> | undefined;
const load = (): Promise<FocusModule> =>
  (loading ??= import("./focusLanding").catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  }));

whenIdle(() => void load().catch(() => undefined));

/** Puts focus on the screen just shown (focusLanding.ts, `focusScreen`). */
export function focusNewScreen(): Promise<void> {
  return load().then(
    ({ focusScreen }) => focusScreen(),
    () => undefined,
  );
}
