export { default } from "./DefaultBottomNav";
export type { DefaultBottomNavProps } from "./DefaultBottomNav";
