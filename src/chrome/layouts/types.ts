import type { ComponentType } from "react";
import type { RouteProps } from "../../core/router/AppRouter";

/** What the route table hands a layout: the route's own properties, its screen and its heading. */
export interface LayoutProps extends RouteProps {
  path?: string;
  component: ComponentType<RouteProps>;
  heading?: string;
}
