/*
 * Draws a button whose active flag sets both its look and its aria-current value.
 */
import type { CSSProperties, ReactNode } from "react";
import styles from "./BottomNav.module.css";

export interface RoundItemProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /**
   * Called without the click event; when left out, the button gets no handler.
   */
  onClick?: () => void;
  active?: boolean;
  /**
   * Falls back to roundItemId, so a second round item on the same page needs its own id.
   */
  id?: string;
}

/** A round button of a bottom bar. */
export default function RoundItem({
  className = "",
  style,
  children,
  onClick,
  active = false,
  id = "roundItemId",
}: RoundItemProps) {
  const classes = [styles.roundItem, active && styles.activeItem, className].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      id={id}
      className={classes}
      style={style}
      aria-current={active ? "page" : undefined}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </button>
  );
}
