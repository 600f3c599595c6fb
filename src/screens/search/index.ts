export { default, default as Search } from "./Search";
export { default as SearchResults } from "./SearchResults";
