import { useEffect, useRef, type ReactNode } from "react";
import { psiphonLoadingLabels } from "../../core/labels";
import styles from "./PsiphonLoading.module.css";

/**
 * The loading screen's way past what holds the app back: the message, announced as it appears, and
 * a new try, which takes the keyboard focus; then the caller's other ways on (`children`).
 */
export default function TroublePanel({
  message,
  onTryAgain,
  children,
}: {
  message: ReactNode;
  onTryAgain(): void;
  children?: ReactNode;
}) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);

  return (
    <div className={styles.trouble}>
      <div role="alert">
        <p className={styles.troubleText}>{message}</p>
      </div>
      <button ref={first} type="button" className={styles.troubleButton} onClick={onTryAgain}>
        {psiphonLoadingLabels.tryAgain}
      </button>
      {children}
    </div>
  );
}
