export { default } from "./MainBottomNav";
export type { MainBottomNavProps } from "./MainBottomNav";
