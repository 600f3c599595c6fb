import { SvgIcon } from "../../widgets/icons";
import { hasLiveStreams, useLiveStreams } from "./liveStreams";
import { ShowPopup } from "./events";
import styles from "./LiveIndicator.module.css";

/** The "LIVE" badge of the top bars while there are live streams; a tap opens the live-streams popup. */
export default function LiveIndicator() {
  const streams = useLiveStreams();
  if (!hasLiveStreams(streams)) return <div className={styles.placeholder} />;
  return (
    <button
      type="button"
      className={styles.liveIndicator}
      onClick={() => window.dispatchEvent(new CustomEvent(ShowPopup))}
    >
      <SvgIcon src="speaker" className={styles.icon} />
      LIVE
    </button>
  );
}
