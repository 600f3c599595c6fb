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

    // The bar is moved by hand: this runs for every scroll event of every element.
    const setVisible = (visible: boolean) => {
      const bar = barRef.current;
      if (bar) bar.className = `${styles.scrollbar} ${visible ? styles.visible : styles.hidden}`;
    };

    const onScroll = (event: Event) => {
      const bar = barRef.current;
      const target = event.target;
      if (!bar || !target) return;
      setVisible(true);
      if (target instanceof Element) {
        const rect = target.getBoundingClientRect();
        const { top, height } = barGeometry({
          boxTop: rect.top,
          boxBottom: rect.bottom,
          boxHeight: rect.height,
          scrollHeight: target.scrollHeight,
          clientHeight: target.clientHeight,
          scrollTop: target.scrollTop,
        });
        bar.style.top = `${top}px`;
        bar.style.height = `${height}px`;
      }
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      hideTimer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
      const id = scrollIdOf(target);
      if (id !== undefined && target instanceof Element) {
        scrollState.set(id, { top: target.scrollTop, left: target.scrollLeft });
      }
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
    };
  }, []);

  return (
    <div ref={barRef} className={`${styles.scrollbar} ${styles.hidden}`} style={{ top: 0, height: 0 }} />
  );
}
