import Lightbox from "yet-another-react-lightbox";
import Captions from "yet-another-react-lightbox/plugins/captions";
import "yet-another-react-lightbox/plugins/captions.css";
import "yet-another-react-lightbox/styles.css";
import type { GalleryPhoto } from "./types";

export interface GalleryLightboxProps {
  images: readonly GalleryPhoto[];
  currentImage: number;
  isOpen: boolean;
  onClose: () => void;
  /** Told the index of the image the reader stepped to. */
  onView: (index: number) => void;
}

const PLUGINS = [Captions];

/** Full-screen large pictures with their captions; steps back and forward within the gallery only. */
export default function GalleryLightbox({
  images,
  currentImage,
  isOpen,
  onClose,
  onView,
}: GalleryLightboxProps) {
  return (
    <Lightbox
      open={isOpen}
      close={onClose}
      index={currentImage}
      // The snapped sizes are proportions, not pixels: the lightbox sizes the large pictures itself.
      slides={images.map(({ src, caption }) => ({ src, alt: caption, description: caption }))}
      plugins={PLUGINS}
      carousel={{ finite: true }}
      controller={{ closeOnBackdropClick: true }}
      on={{ view: ({ index }) => onView(index) }}
    />
  );
}
