import { useEffect, useRef, type DependencyList } from "react";
import { deepEqual } from "./deepEqual";
import { sendScreenView, type ScreenViewOptions } from "./screenView";

/** Screen-view options, or a function that works them out anew each time they are needed. */
export type ScreenViewSource = ScreenViewOptions | (() => ScreenViewOptions);

function resolve(source: ScreenViewSource): ScreenViewOptions {
  return typeof source === "function" ? source() : source;
}

/**
 * The screen view of a function-style screen. At mount it sends the options unless `updateOnly` (or
 * `skip`) is set. After mount, and again whenever a dependency changes (every render without a list),
 * options that differ from those last kept and are not skipped are kept, and sent when `update` is set.
 */
export function useAnalytics(options: ScreenViewSource, dependencies?: DependencyList): void {
  const last = useRef<ScreenViewOptions>({});
  const mounted = useRef(false);

  useEffect(() => {
    // A replayed mount (development double effects) must not send a second view.
    if (mounted.current) return;
    mounted.current = true;
    const current = resolve(options);
    if (!current.updateOnly) void sendScreenView(current);
    // Only the options of the first render count here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = resolve(options);
    if (current.skip || deepEqual(current, last.current)) return;
    if (current.update) void sendScreenView(current);
    last.current = current;
    // The screen names the values that matter; without a list this runs after every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
