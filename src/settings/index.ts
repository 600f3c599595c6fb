// The settings and personalisation screens, each loaded when first shown: none is part of the first
// screen.
import { lazyScreen } from "../core/lazyScreen";

export const Settings = lazyScreen(() => import("./settingsScreen"));
export const FavoriteSettings = lazyScreen(() => import("./favorites"));
export const CategorySettings = lazyScreen(() => import("./categories"));
