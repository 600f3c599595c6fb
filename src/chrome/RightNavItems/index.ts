export { default } from "./RightNavItems";
