import type { CSSProperties, ReactNode } from "react";
import styles from "./PillManager.module.css";

export interface PillManagerProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Lays pills out in wrapping lines, the free space of each line shared around its items. */
export default function PillManager({ className = "", style, children }: PillManagerProps) {
  return (
    <div className={`${styles.pillManager} ${className}`.trim()} style={style}>
      {children}
    </div>
  );
}
