import { useEffect, useState, type ComponentType } from "react";
import { lazyModule, useLoaded } from "./lazyModule";
import type { RouteProps } from "./routeTypes";

type ScreenModule = { default: ComponentType<RouteProps> };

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
  const code = lazyModule(load, preloadWhenIdle);
  return function LazyScreen(props: RouteProps) {
    const Screen = useLoaded(code)?.default;
    // Set after the screen has gone does nothing.
    const [failure, setFailure] = useState<[unknown]>();
    useEffect(() => {
      code.load().catch((error: unknown) => setFailure([error]));
    }, []);
    if (Screen) return <Screen {...props} />;
    if (failure) throw failure[0];
    return <div style={{ flex: "1 1 auto" }} />;
  };
}
