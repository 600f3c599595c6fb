import { useLayoutEffect, useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { documentIsRtl } from "../../core/textDirection";
import styles from "./TopNav.module.css";

export interface TopNavItemProps {
  children?: ReactNode;
  selected?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
  /**
   * Given to an item that acts rather than selects (the strip's manage item): it is a button named so,
   * outside the strip's tabs. Without `onClick` an item is no control at all, only a box in the row.
   */
  label?: string;
  /** Set by the strip: the one tab that Tab reaches takes 0, the others -1. */
  tabIndex?: number;
}

/** Keeps this many px between a tab brought into view and the window's edge. */
const EDGE_GAP = 30;

/** The strip's scrolling row around an item. */
export const stripRow = (item: Element): Element | null => item.closest(`.${styles.innerContainer}`);

/** Scrolls the strip's row by what brings `item` inside the window, `EDGE_GAP` px clear of its edges. */
export function scrollIntoRow(item: Element, row: Element): void {
  const { left, right } = item.getBoundingClientRect();
  const width = window.innerWidth;
  if (left < 0) row.scrollLeft += left - EDGE_GAP;
  else if (right > width) row.scrollLeft += right - width + EDGE_GAP;
}

/**
 * One item of the strip: a tab, selected or not, which scrolls the strip's row to bring itself into
 * view when it becomes selected; or, with `label`, a button that acts.
 */
export default function TopNavItem({
  children,
  selected = false,
  onClick,
  style,
  label,
  tabIndex,
}: TopNavItemProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const firstPass = useRef(true);

  useLayoutEffect(() => {
    const element = ref.current;
    const row = element && stripRow(element);
    let settled = false;
    if (element && row && selected) {
      const rtl = documentIsRtl();
      // At first display the selected tab is placed near the start edge even when it is in view.
      const place = () => {
        row.scrollLeft += rtl
          ? element.getBoundingClientRect().right - window.innerWidth + EDGE_GAP
          : element.getBoundingClientRect().left - EDGE_GAP;
        return row.scrollLeft;
      };
      if (firstPass.current && (rtl || row.scrollLeft === 0)) {
        const placed = place();
        // The tabs before it change width when the strip's font arrives: placed again then, unless
        // the reader has moved the strip meanwhile.
        const fonts = typeof document.fonts === "object" ? document.fonts : undefined;
        if (fonts && fonts.status !== "loaded") {
          void fonts.ready.then(() => {
            if (!settled && row.scrollLeft === placed) place();
          });
        }
      } else {
        scrollIntoRow(element, row);
      }
    }
    firstPass.current = false;
    return () => {
      settled = true;
    };
  }, [selected]);

  if (!onClick) {
    return (
      <div className={styles.topNavItem} style={style}>
        {children}
      </div>
    );
  }
  const tab = label === undefined;
  return (
    <button
      ref={ref}
      type="button"
      role={tab ? "tab" : undefined}
      aria-selected={tab ? selected : undefined}
      aria-label={label}
      tabIndex={tabIndex}
      className={styles.topNavItem}
      style={style}
      onClick={() => onClick()}
    >
      {children}
    </button>
  );
}
