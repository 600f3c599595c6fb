import { lazyScreen } from "../../core/lazyScreen";

// Loads when first shown, or in a quiet moment after the first screen (its tabs are on it).
const CategoryRoute = lazyScreen(() => import("./CategoryRoute"), { preloadWhenIdle: true });

export { CategoryRoute, CategoryRoute as default };
