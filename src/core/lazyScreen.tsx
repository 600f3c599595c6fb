import { lazy, Suspense, type ComponentType } from "react";
import type { RouteProps } from "./routeTypes";
import { whenIdle } from "./whenIdle";

type ScreenModule = { default: ComponentType<RouteProps> };

/**
 * A routed screen whose code loads the first time it is shown, so it stays out of the first screen's
 * script; with `preloadWhenIdle`, already at the page's first quiet moment. Until it has loaded, an
 * empty box holds the screen's place in its layout.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  { preloadWhenIdle = false }: { preloadWhenIdle?: boolean } = {},
): ComponentType<RouteProps> {
  let loading: Promise<ScreenModule> | undefined;
  const once = () => (loading ??= load());
  const Screen = lazy(once);
  // A failed early load is tried again when the screen is shown.
  if (preloadWhenIdle) {
    whenIdle(() =>
      once().catch(() => {
        loading = undefined;
      }),
    );
  }
  return function LazyScreen(props: RouteProps) {
    return (
      <Suspense fallback={<div style={{ flex: "1 1 auto" }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
