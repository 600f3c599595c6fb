export { default } from "./UpdateBanner";
