export { default, default as FavoriteSettings, sortedFavorites } from "./FavoriteSettings";
