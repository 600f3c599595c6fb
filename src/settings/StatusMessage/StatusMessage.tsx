import type { ReactNode } from "react";
import styles from "./StatusMessage.module.css";

/** What a screen reader hears once an item has left a settings list. */
export const removed = (name: string) => `${name} removed`;

export interface StatusMessageProps {
  /** The last change of the list, in words; empty until the first. */
  children?: ReactNode;
}

/**
 * A settings list's polite status region, read by screen readers and not shown. It stays in the page
 * from the start, so that a screen reader hears each change as it is made.
 */
export default function StatusMessage({ children }: StatusMessageProps) {
  return (
    <div role="status" className={styles.status}>
      {children}
    </div>
  );
}
