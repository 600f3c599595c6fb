export { DurationText, ItemIcon, ItemPicture, MinorText } from "./ItemParts";
export type { DurationTextProps, ItemIconProps, ItemPictureProps, MinorTextProps } from "./ItemParts";
export { formatDuration, hasDuration } from "./duration";
