export { default } from "./PhotoGallery";
export type { PhotoGalleryProps } from "./PhotoGallery";
export {
  DEFAULT_SIZE,
  getImageSize,
  getImageSizes,
  getRatio,
  loadImage,
  ratioCutoffs,
  ratioSet,
  simplifySize,
  sizeSet,
  tryLoadImage,
} from "./sizing";
export type { Size } from "./sizing";
