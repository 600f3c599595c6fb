export { default, default as SvgIcon } from "./SvgIcon";
export type { SvgIconProps } from "./SvgIcon";
export { iconMap, isIconName } from "./iconMap";
