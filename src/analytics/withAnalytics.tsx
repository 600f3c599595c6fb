import { useEffect, useRef, type ComponentType } from "react";
import { analyticsHelper, type AnalyticsHelper } from "./analyticsHelper";
import { sendScreenView, type ScreenViewOptions } from "./screenView";

/** Screen-view options, or a function of the screen's current and previous properties. */
export type WrappedScreenViewSource<P> =
  ScreenViewOptions | ((props: P, previousProps: Partial<P>) => ScreenViewOptions);

/** The property a wrapped screen receives: the event catalogue. */
export interface AnalyticsProps {
  analytics: AnalyticsHelper;
}

function workOut<P>(source: WrappedScreenViewSource<P>, props: P, previous: Partial<P>): ScreenViewOptions {
  if (typeof source === "function") return source(props, previous);
  if (typeof source === "object" && source !== null) return source;
  throw new Error("Unexpected value type " + (source === null ? "null" : typeof source));
}

/**
 * Wraps a screen so that it sends its screen view when it mounts (unless `updateOnly`) and, with
 * `update`, after every later render of the wrapper that is not skipped. The screen receives
 * `analytics` (the catalogue) and every property given to the wrapper.
 */
export function withAnalytics<P extends object = Record<string, unknown>>(
  options: WrappedScreenViewSource<P>,
) {
  return function wrap(
    Screen: ComponentType<P & AnalyticsProps>,
  ): ComponentType<P & Partial<AnalyticsProps>> {
    function WithAnalytics(props: P & Partial<AnalyticsProps>) {
      const previous = useRef<P | undefined>(undefined);

      useEffect(() => {
        const before = previous.current;
        // The same properties again mean no new render happened (development double effects).
        if (before === props) return;
        previous.current = props;
        if (before === undefined) {
          const current = workOut(options, props, {});
          if (!current.updateOnly) void sendScreenView(current);
        } else {
          const current = workOut(options, props, before);
          if (current.update && !current.skip) void sendScreenView(current);
        }
      });

      const screenProps = { analytics: analyticsHelper, ...props } as P & AnalyticsProps;
      return <Screen {...screenProps} />;
    }
    WithAnalytics.displayName = `withAnalytics(${Screen.displayName ?? Screen.name})`;
    return WithAnalytics;
  };
}

export default withAnalytics;
