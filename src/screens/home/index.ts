export { default, default as HomeRoute } from "./HomeRoute";
