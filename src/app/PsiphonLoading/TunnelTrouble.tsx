import { useEffect, useRef } from "react";
import { landOnFirstScreen } from "../../chrome/focus/landingDue";
import { psiphonLoadingLabels } from "../../core/labels";
import styles from "./PsiphonLoading.module.css";

/**
 * The reader's way past a tunnel that failed to start or keeps the app waiting: a new start, or the
 * app without the tunnel. Announced as it appears, with the keyboard focus on its first button.
 */
export default function TunnelTrouble({
  failed,
  onTryAgain,
  onContinue,
}: {
  /** The start failed; otherwise it is still awaited. */
  failed: boolean;
  onTryAgain(): void;
  /** Goes on without the tunnel. */
  onContinue(): void;
}) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);

  return (
    <div className={styles.trouble}>
      <div role="alert">
        {failed ? (
          <p className={styles.troubleText}>{psiphonLoadingLabels.startFailed}</p>
        ) : (
          <p className={styles.troubleText}>
            <strong>{psiphonLoadingLabels.bold}</strong> {psiphonLoadingLabels.text}
          </p>
        )}
      </div>
      <button ref={first} type="button" className={styles.troubleButton} onClick={onTryAgain}>
        {psiphonLoadingLabels.tryAgain}
      </button>
      <button
        type="button"
        className={styles.troubleButton}
        onClick={() => {
          // The frame takes the loading screen's place, and the focus lands on its first screen.
          landOnFirstScreen();
          onContinue();
        }}
      >
        {psiphonLoadingLabels.continueWithout}
      </button>
    </div>
  );
}
