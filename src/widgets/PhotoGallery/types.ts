/** One photo as the grid and the lightbox get it. */
export interface GalleryPhoto {
  key: string;
  src: string;
  caption: string;
  width: number;
  height: number;
}
