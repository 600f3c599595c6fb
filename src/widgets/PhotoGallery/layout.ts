import type { LayoutModel } from "react-photo-album";
import type { GalleryPhoto } from "./types";

export const PHOTOS_PER_ROW = 3;
/** Space around each photo, in pixels. */
export const PHOTO_PADDING = 2;

/**
 * Rows of three, each scaled so that its photos fill the width; a shorter last row takes only its
 * share of the width (a single photo a third), as if its row were full.
 */
export function galleryLayout(
  photos: readonly GalleryPhoto[],
  containerWidth: number,
): LayoutModel<GalleryPhoto> {
  const tracks: LayoutModel<GalleryPhoto>["tracks"][number][] = [];
  for (let start = 0; start < photos.length; start += PHOTOS_PER_ROW) {
    const row = photos.slice(start, start + PHOTOS_PER_ROW);
    const rowWidth = (containerWidth * row.length) / PHOTOS_PER_ROW - 2 * PHOTO_PADDING * row.length;
    const ratios = row.reduce((sum, photo) => sum + photo.width / photo.height, 0);
    const height = Math.max(0, rowWidth / ratios);
    tracks.push({
      photos: row.map((photo, offset) => ({
        photo,
        index: start + offset,
        width: (height * photo.width) / photo.height,
        height,
      })),
    });
  }
  return { spacing: 0, padding: PHOTO_PADDING, containerWidth, tracks };
}
