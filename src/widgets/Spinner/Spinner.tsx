import type { CSSProperties } from "react";
import styles from "./Spinner.module.css";

export interface SpinnerProps {
  className?: string;
  style?: CSSProperties;
}

/** The busy ring; it fills the box its caller gives it and is drawn in the text colour. */
export default function Spinner({ className = "", style }: SpinnerProps) {
  return (
    <svg
      className={`${styles.spinner} ${className}`}
      style={style}
      viewBox="0 0 100 100"
      role="progressbar"
      aria-label="Loading"
    >
      <circle className={styles.path} cx="50" cy="50" r="45" fill="none" strokeWidth="10" />
    </svg>
  );
}
