export type { LayoutProps } from "../../core/routeTypes";
