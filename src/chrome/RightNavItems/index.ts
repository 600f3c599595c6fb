export { default, RightNavItemsContext } from "./RightNavItems";
