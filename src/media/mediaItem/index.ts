export { default, default as MediaItemScreen } from "./LazyMediaItemScreen";
