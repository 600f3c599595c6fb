import type { CSSProperties, ReactNode } from "react";
import styles from "./PillManager.module.css";

export interface PillSpacerProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A full-width row between groups of pills, typically holding a heading. */
export default function PillSpacer({ className = "", style, children }: PillSpacerProps) {
  return (
    <div className={`${styles.pillSpacer} ${className}`.trim()} style={style}>
      {children}
    </div>
  );
}
