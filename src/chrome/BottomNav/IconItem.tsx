import type { ReactNode } from "react";
import styles from "./BottomNav.module.css";

export interface IconItemProps {
  children?: ReactNode;
  onClick?: () => void;
  active?: boolean;
  className?: string;
}

/** One item of a bottom bar: an icon over a short label. */
export default function IconItem({ children, onClick, active = false, className = "" }: IconItemProps) {
  const classes = [styles.iconItem, className, active && styles.activeItem].filter(Boolean).join(" ");
  return (
    <div role="button" tabIndex={0} className={classes} onClick={onClick ? () => onClick() : undefined}>
      {children}
    </div>
  );
}
