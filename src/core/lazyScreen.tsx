import { lazy, Suspense, type ComponentType } from "react";
import type { RouteProps } from "./routeTypes";

/**
 * A routed screen whose code loads the first time it is shown, so it stays out of the first screen's
 * script. Until it has loaded, an empty box holds the screen's place in its layout.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<RouteProps> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: RouteProps) {
    return (
      <Suspense fallback={<div style={{ flex: "1 1 auto" }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
