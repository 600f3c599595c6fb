export { DurationText, ItemIcon, ItemPicture, MinorText } from "./ItemParts";
export type { DurationTextProps, ItemIconProps, ItemPictureProps, MinorTextProps } from "./ItemParts";
export { ItemControl, ItemTitle } from "./ItemControl";
export type { ItemControlProps, ItemTitleProps } from "./ItemControl";
export { formatDuration, hasDuration } from "./duration";
