// The settings and personalisation screens.
export { default as Settings } from "./settingsScreen";
export { default as FavoriteSettings } from "./favorites";
export { default as CategorySettings } from "./categories";
