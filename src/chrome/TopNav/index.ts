export { default } from "./TopNav";
export { default as TopNavItem } from "./TopNavItem";
export { default as CenterText } from "./CenterText";
export { default as StaticItem } from "./StaticItem";
export type { TopNavProps } from "./TopNav";
export type { TopNavItemProps } from "./TopNavItem";
export type { StaticItemProps } from "./StaticItem";
