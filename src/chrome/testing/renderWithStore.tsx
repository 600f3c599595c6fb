// Test helpers: a store bound to a memory history, and a first-match route switch over a small
// table, the way the app's router hands layouts their properties.
import { render } from "@testing-library/react";
import { createMemoryHistory } from "history";
import type { History } from "history";
import { useSyncExternalStore } from "react";
import type { ComponentType, ReactElement } from "react";
import { Provider } from "react-redux";
import { matchPattern } from "../../core/routeMatch";
import type { RouteProps } from "../../core/routeTypes";
import { createAppStore } from "../../core/store/createAppStore";
import type { LayoutProps } from "../layouts";

export function makeStore(initialPath = "/") {
  const history = createMemoryHistory({ initialEntries: [initialPath] });
  const { store } = createAppStore(history, () => window.localStorage);
  return { store, history };
}

export type TestStore = ReturnType<typeof makeStore>["store"];

/** Renders inside a fresh store; `ui` may be made from the store's history. */
export function renderWithStore(ui: ReactElement | ((history: History) => ReactElement), initialPath = "/") {
  const { store, history } = makeStore(initialPath);
  const element = typeof ui === "function" ? ui(history) : ui;
  const view = render(<Provider store={store}>{element}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, rerender, store, history };
}

export interface TestRoute {
  pattern: string;
  layout: ComponentType<LayoutProps>;
  screen: ComponentType<RouteProps>;
  heading?: string;
}

function useLocation(history: History) {
  return useSyncExternalStore(
    (onChange) => history.listen(onChange),
    () => history.location,
  );
}

/** Renders the first route whose pattern matches the path's leading segments. */
export function TestRoutes({ routes, history }: { routes: TestRoute[]; history: History }) {
  const location = useLocation(history);
  for (const [index, route] of routes.entries()) {
    const match = matchPattern(route.pattern, location.pathname);
    if (!match) continue;
    const Layout = route.layout;
    // Routes of one layout share one key, so moving between them keeps the layout's instance.
    const key = routes.findIndex((r) => r.layout === Layout) ?? index;
    return (
      <Layout
        key={key}
        path={route.pattern}
        component={route.screen}
        heading={route.heading}
        match={match}
        location={location}
        history={history}
      />
    );
  }
  return null;
}
