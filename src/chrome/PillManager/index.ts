export { default, default as PillManager } from "./PillManager";
export { default as Pill } from "./Pill";
export { default as PillSpacer } from "./PillSpacer";
export type { PillManagerProps } from "./PillManager";
export type { PillProps } from "./Pill";
export type { PillSpacerProps } from "./PillSpacer";
