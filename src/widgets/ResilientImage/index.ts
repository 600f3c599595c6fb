export { default, default as ResilientImage } from "./ResilientImage";
export type { ImageStatus, ResilientImageProps } from "./ResilientImage";
export { default as Spinner } from "../Spinner";
export { isPictureKept } from "./pictureCache";
