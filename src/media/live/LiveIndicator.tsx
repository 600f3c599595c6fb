/*
 * Shows a button while live streams are listed and an empty placeholder otherwise. A tap only
 * sends a window event; the popup answers it and publishes its open state, which comes back here
 * as `aria-expanded`.
 */
import { useSyncExternalStore } from "react";
import { SvgIcon } from "../../widgets/icons";
import { hasLiveStreams, useLiveStreams } from "./liveStreams";
import { ShowPopup } from "./events";
import { popupOpen } from "./popupOpen";
import styles from "./LiveIndicator.module.css";

/**
 * Kept outside the component so its identity is stable: React subscribes again whenever it is
 * given a different subscribe function.
 */
const followPopup = (onChange: () => void) => {
  const subscription = popupOpen.subscribe(onChange);
  return () => subscription.unsubscribe();
};

/** The "LIVE" badge of the top bars while there are live streams; a tap opens the live-streams popup. */
export default function LiveIndicator() {
  const streams = useLiveStreams();
  const expanded = useSyncExternalStore(followPopup, () => popupOpen.getValue());
  if (!hasLiveStreams(streams)) return <div className={styles.placeholder} />;
  return (
    <button
      type="button"
      className={styles.liveIndicator}
      aria-haspopup="dialog"
      aria-expanded={expanded}
      onClick={() => window.dispatchEvent(new CustomEvent(ShowPopup))}
    >
      <SvgIcon src="speaker" className={styles.icon} />
      LIVE
    </button>
  );
}
