import type { CSSProperties, ReactNode } from "react";
import styles from "./TopNav.module.css";

export interface StaticItemProps {
  children?: ReactNode;
  onClick?: () => void;
  style?: CSSProperties;
}

/** A fixed button of the strip; the strip itself leaves it out. */
export default function StaticItem({ children, onClick, style }: StaticItemProps) {
  return (
    <button
      type="button"
      className={styles.staticItem}
      style={style}
      onClick={onClick ? () => onClick() : undefined}
    >
      {children}
    </button>
  );
}
