import type { ReactNode } from "react";
import styles from "./RowButton.module.css";

export interface RowButtonProps {
  onClick: () => void;
  children?: ReactNode;
}

/** A red, pill-shaped button centred on a row of its own: the settings' reset and "Delete All". */
export default function RowButton({ onClick, children }: RowButtonProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={onClick}>
        {children}
      </button>
    </div>
  );
}
