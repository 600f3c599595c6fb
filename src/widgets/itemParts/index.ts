export { DurationText, ItemIcon } from "./ItemParts";
export type { DurationTextProps, ItemIconProps } from "./ItemParts";
export { formatDuration, hasDuration } from "./duration";
