export { default, getHeight, getImageHeight } from "./SecondaryCard";
export type { SecondaryCardProps } from "./SecondaryCard";
