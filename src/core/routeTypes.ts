import type { History, Location } from "history";
import type { ComponentType } from "react";

/** The match a screen receives: its path parameters as raw segments. */
export type RouteMatch = {
  params: Record<string, string | undefined>;
  /** The route's pattern. */
  path: string;
  /** The matched leading part of the path. */
  url: string;
  /** The pattern matched the whole path. */
  isExact: boolean;
};

/** What every routed screen is given. */
export type RouteProps = {
  match: RouteMatch;
  location: Location;
  history: History;
};

/** What a route layout is given: it frames `component` and hands it the route properties. */
export type LayoutProps = RouteProps & {
  path: string;
  component: ComponentType<RouteProps>;
  heading?: string;
};

export type RouteDefinition = {
  pattern: string;
  layout?: ComponentType<LayoutProps>;
  screen: ComponentType<RouteProps>;
  heading?: string;
};
