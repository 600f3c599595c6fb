/*
 * Turns a measured container width into a justified photo grid and passes taps up with the photo's
 * index and element. The width is state: it is set when the container attaches and at window
 * resizes, and each change computes the layout anew.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StaticPhotoAlbum } from "react-photo-album";
import "react-photo-album/rows.css";
import { resizeObservable } from "../../core/windowResize";
import { galleryLayout } from "./layout";
import type { GalleryPhoto } from "./types";
import styles from "./PhotoGallery.module.css";

export interface GalleryGridProps {
  photos: readonly GalleryPhoto[];
  /** Told the tapped photo's index and its button. */
  onOpen: (index: number, photo: HTMLElement) => void;
}

/** The justified grid of thumbnails; measures its width when mounted and at every window resize. */
export default function GalleryGrid({ photos, onOpen }: GalleryGridProps) {
  const root = useRef<HTMLDivElement | null>(null);
  // Zero means not measured yet, and the album is left out until then.
  const [width, setWidth] = useState(0);

  const measure = useCallback(() => {
    const element = root.current;
    // A container that reports no width falls back to the window's.
    if (element) setWidth(element.clientWidth || window.innerWidth);
  }, []);

  // Kept stable, since React would detach and reattach a changed ref callback on every render. On
  // detach it gets null, and the last width stays.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      root.current = element;
      measure();
    },
    [measure],
  );

  useEffect(() => {
    const subscription = resizeObservable.subscribe(measure);
    return () => subscription.unsubscribe();
  }, [measure]);

  return (
    <div ref={attach} className={styles.grid}>
      {width > 0 ? (
        <StaticPhotoAlbum
          layout="rows"
          model={galleryLayout(photos, width)}
          onClick={({ index, event }) => {
            if (event.currentTarget instanceof HTMLElement) onOpen(index, event.currentTarget);
          }}
          componentsProps={{
            track: { style: { justifyContent: "flex-start" } },
            // An untitled photo gets an empty alt and no title attribute.
            image: ({ photo }) => ({ alt: photo.caption, title: photo.caption || undefined }),
          }}
        />
      ) : null}
    </div>
  );
}
