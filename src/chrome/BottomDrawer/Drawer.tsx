import { useId, useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { useOverlayFocus } from "../focus/overlayFocus";
import styles from "./Drawer.module.css";

export interface DrawerProps {
  open?: boolean;
  /** Called on a tap on the overlay or on the close strip, once per tap, and on Escape. */
  onClose: () => void;
  /** Further class of the sheet panel; it wins over the drawer's own look. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A sheet that slides up from the bottom of the frame over a dimming overlay. The caller owns its
 * state; the content stays mounted while closed, so whatever it holds survives reopening. While open
 * it holds the focus and what it covers is inert.
 */
export default function Drawer({ open = false, onClose, className = "", style, children }: DrawerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const contentId = useId();
  useOverlayFocus(ref, open, { onEscape: onClose });
  const close = () => onClose();
  return (
    <div ref={ref} className={open ? styles.drawerOpen : undefined} style={style}>
      <div className={styles.overlay} onClick={close} />
      {/* Closed, the sheet waits below the frame: its controls take no focus and stay out of reach.
          Open, it is a modal dialog that its content names, so a screen reader tells what it holds. */}
      <div
        className={`${styles.drawer} ${className}`.trim()}
        role="dialog"
        aria-modal="true"
        aria-labelledby={contentId}
        inert={!open}
        aria-hidden={!open || undefined}
      >
        <button type="button" aria-label="Close" className={styles.closeDrawer} onClick={close}>
          <i className={`bi bi-chevron-down ${styles.chevron}`} aria-hidden="true" />
        </button>
        <div id={contentId} className={styles.content}>
          {children}
        </div>
      </div>
    </div>
  );
}
