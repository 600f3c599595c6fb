import type { ReactNode } from "react";
import styles from "./BottomNav.module.css";

export interface IconItemProps {
  children?: ReactNode;
  onClick?: () => void;
  /** The item of the screen shown: drawn bold, and told to screen readers as the current page. */
  active?: boolean;
  /** Set on a toggle: whether it is on. */
  pressed?: boolean;
  /** Its name, where the short label alone does not say enough; it begins with that label's word. */
  label?: string;
  className?: string;
}

/** One item of a bottom bar: an icon over a short label, which names the button unless `label` does. */
export default function IconItem({
  children,
  onClick,
  active = false,
  pressed,
  label,
  className = "",
}: IconItemProps) {
  const classes = [styles.iconItem, className, active && styles.activeItem].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      className={classes}
      aria-current={active ? "page" : undefined}
      aria-pressed={pressed}
      aria-label={label}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </button>
  );
}
