import type { ReactNode } from "react";
import logo from "./logo.svg";
import styles from "./SplashScreen.module.css";
// A file of its own, fetched beside the scripts and cached for good, rather than carried in them.
import splashPicture from "./splash.png";

/** The broadcaster's slogan on the splash backdrop. */
export const SLOGAN = "News you can trust, wherever you are";

const backgroundStyle = { backgroundImage: `url("${splashPicture}")` };

/** The full-screen backdrop of the loading and welcome screens: picture, logo, slogan, then children. */
export function SplashScreen({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.background} style={backgroundStyle}>
      <div className={styles.content}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.slogan}>{SLOGAN}</div>
        {children}
      </div>
    </div>
  );
}

export default SplashScreen;
