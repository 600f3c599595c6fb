import type { ReactNode } from "react";
import styles from "./BottomNav.module.css";

export interface IconItemProps {
  children?: ReactNode;
  onClick?: () => void;
  /** The item of the screen shown: drawn bold, and told to screen readers as the current page. */
  active?: boolean;
  /** Set on a toggle: whether it is on. */
  pressed?: boolean;
  className?: string;
}

/** One item of a bottom bar: an icon over a short label, which names the button. */
export default function IconItem({
  children,
  onClick,
  active = false,
  pressed,
  className = "",
}: IconItemProps) {
  const classes = [styles.iconItem, className, active && styles.activeItem].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      className={classes}
      aria-current={active ? "page" : undefined}
      aria-pressed={pressed}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </button>
  );
}
