import type { CSSProperties, ReactNode } from "react";
import { useNavigationVisible } from "../useNavigationVisible";
import styles from "./BottomNav.module.css";

export interface BottomNavProps {
  /** In the flow of its column rather than pinned over the content. */
  flex?: boolean;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/** The bar container of the bottom of a screen; hidden while a media player is in full screen. */
export default function BottomNav({ flex = false, style, className, children }: BottomNavProps) {
  const visible = useNavigationVisible();
  const classes = [styles.bottomNav, flex && styles.flexFlow, className].filter(Boolean).join(" ");
  return (
    <div className={classes} style={{ display: visible ? "flex" : "none", ...style }}>
      {children}
    </div>
  );
}
