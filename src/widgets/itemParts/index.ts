export { DurationText, ItemIcon, ItemPicture, MinorText } from "./ItemParts";
export type { DurationTextProps, ItemIconProps, ItemPictureProps, MinorTextProps } from "./ItemParts";
export { ItemControl, KindText } from "./ItemControl";
export type { ItemControlProps } from "./ItemControl";
export { formatDuration, hasDuration } from "./duration";
