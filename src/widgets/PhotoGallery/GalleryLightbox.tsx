import { useLayoutEffect, useRef, useState } from "react";
import Lightbox from "yet-another-react-lightbox";
import Captions from "yet-another-react-lightbox/plugins/captions";
import "yet-another-react-lightbox/plugins/captions.css";
import "yet-another-react-lightbox/styles.css";
import type { GalleryPhoto } from "./types";
import styles from "./GalleryLightbox.module.css";

export interface GalleryLightboxProps {
  images: readonly GalleryPhoto[];
  currentImage: number;
  isOpen: boolean;
  onClose: () => void;
  /** Told the index of the image the reader stepped to. */
  onView: (index: number) => void;
}

const PLUGINS = [Captions];

/** A caption shown whole. A long one scrolls within its box, which Tab then reaches too. */
function Caption({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const measure = () => {
      const element = box.current;
      if (element) setScrolls(element.scrollHeight > element.clientHeight);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [text]);
  return (
    <div ref={box} className={styles.caption} tabIndex={scrolls ? 0 : undefined}>
      {text}
    </div>
  );
}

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
      className={styles.lightbox}
      open={isOpen}
      close={onClose}
      index={currentImage}
      // The snapped sizes are proportions, not pixels: the lightbox sizes the large pictures itself.
      slides={images.map(({ src, caption }) => ({
        src,
        alt: caption,
        description: caption ? <Caption text={caption} /> : undefined,
      }))}
      plugins={PLUGINS}
      carousel={{ finite: true }}
      controller={{ closeOnBackdropClick: true }}
      on={{ view: ({ index }) => onView(index) }}
    />
  );
}
