import { useEffect, useRef } from "react";
import { barGeometry } from "./geometry";
import { findByScrollId, scrollIdOf } from "./scrollIds";
import styles from "./ScrollManager.module.css";

export interface ScrollPosition {
  top: number;
  left: number;
}

const HIDE_AFTER_MS = 1200;
const SHOWING_EVENTS = ["scroll", "scrollfocus", "popstate"] as const;

/**
 * The app's one scroll bar, drawn over whatever is scrolling, and the memory of the scroll positions
 * of every container that carries a scroll id. Mounted once, as the last child of the app frame.
 */
export default function ScrollManager() {
  const barRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let scrollState = new Map<string, ScrollPosition>();
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let recordTimer: ReturnType<typeof setTimeout> | undefined;
    // Scroll events come many to a frame: the bar's box is read once, in the next frame.
    let pending: EventTarget | null = null;
    let frame: number | undefined;
    let shown = false;
    let drawn = { top: Number.NaN, height: Number.NaN };

    // The bar is moved by hand, and only when something changed.
    const setVisible = (visible: boolean) => {
      const bar = barRef.current;
      if (!bar || shown === visible) return;
      shown = visible;
      bar.className = `${styles.scrollbar} ${visible ? styles.visible : styles.hidden}`;
    };

    const measure = () => {
      frame = undefined;
      const target = pending;
      pending = null;
      const bar = barRef.current;
      if (!bar || !(target instanceof Element)) return;
      const rect = target.getBoundingClientRect();
      const { top, height } = barGeometry({
        boxTop: rect.top,
        boxBottom: rect.bottom,
        boxHeight: rect.height,
        scrollHeight: target.scrollHeight,
        clientHeight: target.clientHeight,
        scrollTop: target.scrollTop,
      });
      // Moved by a transform, which the compositor applies without a layout or a repaint.
      if (top !== drawn.top) bar.style.transform = `translateY(${top}px)`;
      if (height !== drawn.height) bar.style.height = `${height}px`;
      drawn = { top, height };
    };

    const onScroll = (event: Event) => {
      const target = event.target;
      if (!barRef.current || !target) return;
      setVisible(true);
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      hideTimer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
      // The window and the document have no box: the bar stays where it is.
      if (!(target instanceof Element)) return;
      // The offsets the scroll has just set are remembered as they are now; the box is measured later.
      const id = scrollIdOf(target);
      if (id !== undefined) scrollState.set(id, { top: target.scrollTop, left: target.scrollLeft });
      if (pending instanceof Element && pending !== target) measure();
      pending = target;
      frame ??= requestAnimationFrame(measure);
    };

    const restoreScrollingPoints = () => {
      for (const [id, position] of scrollState) {
        const element = findByScrollId(id);
        if (!element) continue;
        element.scrollTop = position.top;
        element.scrollLeft = position.left;
      }
    };

    const removeScrollPoints = () => {
      const previous = scrollState;
      scrollState = new Map();
      // After the work in hand, so positions a restore has just set are the ones recorded.
      recordTimer = setTimeout(() => {
        for (const id of previous.keys()) findByScrollId(id)?.dispatchEvent(new Event("scroll"));
      }, 0);
    };

    for (const type of SHOWING_EVENTS) window.addEventListener(type, onScroll, true);
    window.addEventListener("scrollrestore", restoreScrollingPoints, true);
    window.addEventListener("scrolldelete", removeScrollPoints, true);
    return () => {
      for (const type of SHOWING_EVENTS) window.removeEventListener(type, onScroll, true);
      window.removeEventListener("scrollrestore", restoreScrollingPoints, true);
      window.removeEventListener("scrolldelete", removeScrollPoints, true);
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      if (recordTimer !== undefined) clearTimeout(recordTimer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div
      ref={barRef}
      className={`${styles.scrollbar} ${styles.hidden}`}
      style={{ transform: "translateY(0px)", height: 0 }}
    />
  );
}
