import type { ComponentType } from "react";
import { lazyComponent } from "./lazyComponent";
import { lazyModule } from "./lazyModule";
import type { RouteProps } from "./routeTypes";

type ScreenModule = { default: ComponentType<RouteProps> };

const placeHolder = <div style={{ flex: "1 1 auto" }} />;

/**
 * A routed screen whose code loads the first time it is shown, so it stays out of the first screen's
 * script; with `preloadWhenIdle`, first of all when the rest is fetched after the first screen. Until
 * it has loaded, an empty box holds the screen's place in its layout. A load that fails reaches the
 * layout's error panel; each new showing of the screen, its Retry too, loads the code afresh.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  { preloadWhenIdle = false }: { preloadWhenIdle?: boolean } = {},
): ComponentType<RouteProps> {
  const Screen = lazyComponent(lazyModule(load, { first: preloadWhenIdle }));
  return function LazyScreen(props: RouteProps) {
    return <Screen {...props} fallback={placeHolder} />;
  };
}
