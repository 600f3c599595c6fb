export { default, RightNavItemsProvider } from "./RightNavItems";
