import type { ReactNode } from "react";
import { SplashScreen } from "../SplashScreen";
import styles from "./PsiphonLoading.module.css";

const DOTS = [1, 2, 3, 4, 5];

/**
 * The loading screen: the splash backdrop with "Loading" and five dots blinking in a wave, then
 * `children` (what the reader may do while the tunnel holds the app back).
 */
export function PsiphonLoading({ children }: { children?: ReactNode }) {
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
      {children}
    </SplashScreen>
  );
}

export default PsiphonLoading;
