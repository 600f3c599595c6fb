export { default } from "./PullToRefresh";
export type { PullToRefreshProps } from "./PullToRefresh";
export { pullDistance, RELEASE_THRESHOLD } from "./pullEasing";
