export { default, default as CategorySettings } from "./CategorySettings";
export { filterCategories, jumpCategory, moveTarget } from "./categoryLists";
