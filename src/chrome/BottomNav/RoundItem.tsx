import type { CSSProperties, ReactNode } from "react";
import styles from "./BottomNav.module.css";

export interface RoundItemProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: () => void;
  active?: boolean;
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
    <div
      id={id}
      role="button"
      tabIndex={0}
      className={classes}
      style={style}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </div>
  );
}
