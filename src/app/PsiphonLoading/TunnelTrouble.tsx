import { landOnFirstScreen } from "../../chrome/focus/landingDue";
import { psiphonLoadingLabels } from "../../core/labels";
import styles from "./PsiphonLoading.module.css";
import TroublePanel from "./TroublePanel";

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
  const message = failed ? (
    psiphonLoadingLabels.startFailed
  ) : (
    <>
      <strong>{psiphonLoadingLabels.bold}</strong> {psiphonLoadingLabels.text}
    </>
  );
  return (
    <TroublePanel message={message} onTryAgain={onTryAgain}>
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
    </TroublePanel>
  );
}
