import styles from "./Divider.module.css";

/** A thin line between two rows, inset from both sides. */
export default function Divider() {
  return <div className={styles.divider}> </div>;
}
