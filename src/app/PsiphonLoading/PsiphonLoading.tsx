import { SplashScreen } from "../SplashScreen";
import styles from "./PsiphonLoading.module.css";

const DOTS = [1, 2, 3, 4, 5];

/** The loading screen: the splash backdrop with "Loading" and five dots blinking in a wave. */
export function PsiphonLoading() {
  return (
    <SplashScreen>
      <div className={styles.loading} role="status">
        <div className={styles.loadingText}>Loading</div>
        <div className={styles.loadingDotsGroup} aria-hidden="true">
          {DOTS.map((dot) => (
            <span key={dot} className={styles.loadingDot} />
          ))}
        </div>
      </div>
    </SplashScreen>
  );
}

export default PsiphonLoading;
