export { default } from "./Banner";
export type { BannerProps } from "./Banner";
