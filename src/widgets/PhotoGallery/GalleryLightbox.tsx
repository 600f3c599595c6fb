import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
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

/** The controls Tab reaches in `root`: not those of the slides beside the one shown, which are inert. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>("button, [href], [tabindex]")).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(":disabled") &&
      !element.closest("[inert]") &&
      element.getClientRects().length > 0,
  );
}

/**
 * Tab and Shift+Tab go round the lightbox's controls. What it covers is inert, but past its last
 * control the focus would leave for the page itself, out of the lightbox and of Escape's reach.
 */
function holdTab(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(event.currentTarget);
  const last = stops.length - 1;
  const at = stops.findIndex((stop) => stop === document.activeElement);
  // The browser's own order leads out only past either end (and backwards from the lightbox's box).
  const out = event.shiftKey ? at <= 0 : at === last;
  if (!out) return;
  event.preventDefault();
  stops[event.shiftKey ? last : 0]?.focus();
}

const PORTAL = { container: { onKeyDownCapture: holdTab } };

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
      portal={PORTAL}
      on={{ view: ({ index }) => onView(index) }}
    />
  );
}
