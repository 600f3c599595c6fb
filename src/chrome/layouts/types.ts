export type { LayoutProps } from "../../core/router/types";
