import { useEffect, useMemo, useRef, useState } from "react";
import type { Maybe, PhotoGalleryRecord, PhotoRecord } from "../../core/content/model";
import { lazyComponent } from "../../core/lazyComponent";
import { lazyModule } from "../../core/lazyModule";
import { DEFAULT_SIZE, getImageSizes, simplifySize, type Size } from "./sizing";
import type { GalleryPhoto } from "./types";
import styles from "./PhotoGallery.module.css";

// The grid and the lightbox, with their libraries, load only when a gallery shows (or in the quiet
// moments after the first screen).
const lightboxCode = lazyModule(() => import("./GalleryLightbox"));
const GalleryGrid = lazyComponent(lazyModule(() => import("./GalleryGrid")));
const GalleryLightbox = lazyComponent(lightboxCode);

export interface PhotoGalleryProps {
  gallery?: Maybe<PhotoGalleryRecord>;
  /** Shown while the thumbnails are being measured. */
  loadingText?: string;
  /** Show the grid and the lightbox before the sizes are known. */
  noWait?: boolean;
}

interface Measured {
  gallery: PhotoGalleryRecord;
  sizes: Size[];
}

const photosOf = (gallery: Maybe<PhotoGalleryRecord>): PhotoRecord[] =>
  (gallery?.photo ?? []).filter((photo): photo is PhotoRecord => Boolean(photo));

/** An article's photo gallery: a justified grid of snapped thumbnails; a tap opens the lightbox. */
export default function PhotoGallery({ gallery, loadingText = "", noWait = false }: PhotoGalleryProps) {
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [lightboxIsOpen, setLightboxIsOpen] = useState(false);
  const [currentImage, setCurrentImage] = useState<number | undefined>(undefined);
  const [lightboxWanted, setLightboxWanted] = useState(false);
  const opener = useRef<HTMLElement | null>(null);
  const photos = useMemo(() => photosOf(gallery), [gallery]);

  useEffect(() => {
    if (!gallery || photos.length === 0) return undefined;
    let current = true;
    const sizes = getImageSizes(photos.map((photo) => photo.tiny ?? ""));
    sizes.then(
      (found) => {
        if (current) setMeasured({ gallery, sizes: found.map(simplifySize) });
      },
      () => {
        // A thumbnail that never loads: show the gallery at the default proportion rather than not at all.
        if (current) setMeasured({ gallery, sizes: photos.map(() => DEFAULT_SIZE) });
      },
    );
    return () => {
      current = false;
    };
  }, [gallery, photos]);

  const sizes =
    measured && measured.gallery === gallery && measured.sizes.length === photos.length
      ? measured.sizes
      : null;
  const shown = noWait || sizes !== null;

  useEffect(() => {
    // Fetch the lightbox's code while the reader looks at the grid, so a tap opens it at once.
    if (shown && photos.length > 0) lightboxCode.load().catch(() => undefined);
  }, [shown, photos.length]);

  if (!gallery || photos.length === 0) return <div />;
  const loading = <div className={styles.loadingArea}>{loadingText}</div>;
  if (!shown) return loading;

  const records = (address: (photo: PhotoRecord) => Maybe<string>): GalleryPhoto[] =>
    photos.map((photo, index) => {
      const size = sizes?.[index] ?? DEFAULT_SIZE;
      return {
        key: String(index),
        src: address(photo) ?? "",
        caption: photo.photoTitle ?? "",
        width: size.width,
        height: size.height,
      };
    });

  const open = (index: number, photo: HTMLElement) => {
    opener.current = photo;
    setCurrentImage(index);
    setLightboxIsOpen(true);
    setLightboxWanted(true);
  };

  return (
    <div className={styles.gallery}>
      <GalleryGrid photos={records((photo) => photo.tiny)} onOpen={open} fallback={loading} />
      {lightboxWanted ? (
        <GalleryLightbox
          images={records((photo) => photo.hero)}
          currentImage={currentImage ?? 0}
          isOpen={lightboxIsOpen}
          onClose={() => {
            setLightboxIsOpen(false);
            setCurrentImage(undefined);
            // The lightbox gives the focus back as it starts to close, but a tap beside the picture
            // then puts it on the lightbox itself, which goes: back to the photo that opened it.
            const photo = opener.current;
            if (photo?.isConnected && document.activeElement !== photo) photo.focus();
          }}
          onView={setCurrentImage}
        />
      ) : null}
    </div>
  );
}
