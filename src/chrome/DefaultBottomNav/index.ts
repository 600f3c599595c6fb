export { default, activeTab } from "./DefaultBottomNav";
export type { DefaultBottomNavProps } from "./DefaultBottomNav";
