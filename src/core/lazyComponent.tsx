import { lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import type { LazyModule } from "./lazyModule";

export type LazyComponentProps<P> = P & {
  /** Holds the component's place until its code has loaded. */
  fallback?: ReactNode;
};

/**
 * A component whose code (a module loaded on demand) loads the first time it is drawn. React's lazy
 * component keeps a failure for good; here a load that fails reaches the nearest error panel, and
 * each later drawing, the panel's Retry too, loads the code afresh.
 */
export function lazyComponent<P extends object>(
  code: LazyModule<{ default: ComponentType<P> }>,
): ComponentType<LazyComponentProps<P>> {
  const fresh = () =>
    lazy(() =>
      code.load().catch((error: unknown) => {
        Current = fresh();
        throw error;
      }),
    );
  let Current = fresh();
  return function LazyComponent({ fallback = null, ...props }: LazyComponentProps<P>) {
    // Kept outside the boundary, which forgets what it holds when it suspends: the drawing goes on with
    // the lazy component it began with, and a failed one reaches the error panel.
    const [Shown] = useState(() => Current);
    return (
      <Suspense fallback={fallback}>
        <Shown {...(props as P)} />
      </Suspense>
    );
  };
}
