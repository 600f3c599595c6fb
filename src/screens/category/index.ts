export { default, default as CategoryRoute } from "./CategoryRoute";
