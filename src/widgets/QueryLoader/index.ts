export { default } from "./QueryLoader";
export type { QueryData, QueryLoaderProps } from "./QueryLoader";
export { default as Loader } from "./Loader";
export type { LoaderProps } from "./Loader";
