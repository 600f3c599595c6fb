import { useLayoutEffect, useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { documentIsRtl } from "../../core/textDirection";
import styles from "./TopNav.module.css";

export interface TopNavItemProps {
  children?: ReactNode;
  selected?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
}

/** Keeps this many px between a tab brought into view and the window's edge. */
const EDGE_GAP = 30;

/** One tab of the strip; a selected tab scrolls the strip's row to bring itself into view. */
export default function TopNavItem({ children, selected = false, onClick, style }: TopNavItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const firstPass = useRef(true);

  useLayoutEffect(() => {
    const element = ref.current;
    const container = element?.parentElement;
    if (element && container && selected) {
      const rtl = documentIsRtl();
      const { left, right } = element.getBoundingClientRect();
      const width = window.innerWidth;
      let by = 0;
      // At first display the selected tab is placed near the start edge even when it is in view.
      if (firstPass.current && !rtl && container.scrollLeft === 0) by = left - EDGE_GAP;
      else if (firstPass.current && rtl) by = right - width + EDGE_GAP;
      else if (left < 0) by = left - EDGE_GAP;
      else if (right > width) by = right - width + EDGE_GAP;
      if (by !== 0) container.scrollLeft += by;
    }
    firstPass.current = false;
  }, [selected]);

  return (
    <div
      ref={ref}
      role="tab"
      aria-selected={selected}
      className={styles.topNavItem}
      style={style}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </div>
  );
}
