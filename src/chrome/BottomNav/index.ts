export { default } from "./BottomNav";
export { default as IconItem } from "./IconItem";
export { default as RoundItem } from "./RoundItem";
export type { BottomNavProps } from "./BottomNav";
export type { IconItemProps } from "./IconItem";
export type { RoundItemProps } from "./RoundItem";
