import type { ReactNode } from "react";
import styles from "./TopNav.module.css";

/** A caption laid across the whole strip. */
export default function CenterText({ children }: { children?: ReactNode }) {
  return <div className={styles.centerText}>{children}</div>;
}
