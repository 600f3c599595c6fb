import { chromeCalls } from "../../analytics";
import Banner from "../../chrome/Banner";
import { bannerLanding } from "../../chrome/focus/focusMarks";
import { fireAndForget } from "../../chrome/fireAndForget";
import { SvgIcon } from "../../widgets/icons";
import { openSystemBrowser } from "../../native/browser";
import { updateAppStoreUrl, updatePlayStoreUrl } from "../../core/buildSettings";
import { isAndroid } from "../../core/devicePlatform";
import updateIcon from "./update.svg";
import styles from "./UpdateBanner.module.css";

/** The permanent notice that this app is discontinued, with the way to its successor. */
export default function UpdateBanner() {
  const download = () => {
    const android = isAndroid();
    // Google Play on Android; the App Store on iOS and on the plain web page alike.
    openSystemBrowser(android ? updatePlayStoreUrl : updateAppStoreUrl);
    fireAndForget(() => chromeCalls.launchAppStoreFromUpdateBanner({ type: android ? "android" : "ios" }));
  };

  return (
    <Banner permanent className={styles.updateBanner}>
      <div className={styles.content}>
        <SvgIcon src={updateIcon} className={styles.updateIcon} />
        {/* Covering the screens, the banner is where focus lands when nothing else holds it. */}
        <h1 className={styles.heading} {...bannerLanding}>
          Get the New App!
        </h1>
        <p className={styles.text}>
          We&apos;re discontinuing the app you&apos;re using. To stay up to date with the latest news, please
          click the link below to get our new app.
        </p>
        <button type="button" className={styles.download} onClick={download}>
          <SvgIcon src={isAndroid() ? "playStore" : "appStore"} nomask className={styles.storeIcon} />{" "}
          Download
        </button>
      </div>
    </Banner>
  );
}
