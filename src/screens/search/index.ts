import { lazyScreen } from "../../core/lazyScreen";

// Loads when first shown: it is no part of the first screen.
const Search = lazyScreen(() => import("./Search"));

export { Search, Search as default };
export { default as SearchResults } from "./SearchResults";
