import type { CSSProperties, MouseEvent, ReactNode } from "react";
import styles from "./Drawer.module.css";

export interface DrawerProps {
  open?: boolean;
  /** Called on a tap on the overlay or on the close strip, once per tap. */
  onClose: () => void;
  /** Further class of the sheet panel; it wins over the drawer's own look. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A sheet that slides up from the bottom of the frame over a dimming overlay. The caller owns its
 * state; the content stays mounted while closed, so whatever it holds survives reopening.
 */
export default function Drawer({ open = false, onClose, className = "", style, children }: DrawerProps) {
  const close = (event: MouseEvent) => {
    // The strip is a "#" link: following it would change the address under the router.
    event.preventDefault();
    onClose();
  };
  return (
    <div className={open ? styles.drawerOpen : undefined} style={style}>
      <div className={styles.overlay} onClick={close} />
      {/* Closed, the sheet waits below the frame: its controls take no focus and stay out of reach. */}
      <div className={`${styles.drawer} ${className}`.trim()} inert={!open} aria-hidden={!open || undefined}>
        <a href="#" role="button" aria-label="Close" className={styles.closeDrawer} onClick={close}>
          <i className={`bi bi-chevron-down ${styles.chevron}`} aria-hidden="true" />
        </a>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
