/*
 * Draws a dialog that lists the current live streams and plays the chosen one. The streams come
 * from the shared query and are flattened into rows, audio ahead of video, each already carrying
 * the path and the history record that the media item screen plays from. A window event opens the
 * dialog, and each change of its open state is passed on through `popupOpen`. While closed it
 * stays in the page, hidden and inert.
 */
import { useEffect, useRef, useState } from "react";
import { useOverlayFocus } from "../../chrome/focus/overlayFocus";
import { appHistory } from "../../core/history";
import { SvgIcon } from "../../widgets/icons";
import { liveAudioState, liveVideoState, mediaItemPath, type MediaRouteState } from "../mediaRouteState";
import { ShowPopup } from "./events";
import { popupOpen } from "./popupOpen";
import { useLiveStreams } from "./liveStreams";
import styles from "./LiveIndicatorPopup.module.css";

export { ShowPopup };

interface StreamRow {
  key: string;
  label: string;
  path: string;
  state: MediaRouteState;
}

/**
 * The live-streams popup: mounted once by the app frame, closed until the badge asks it to open;
 * `openAtOnce` when the badge asked before the popup was there.
 */
export default function LiveIndicatorPopup({ openAtOnce = false }: { openAtOnce?: boolean }) {
  // The prop only seeds the state: changing it after the first render opens nothing.
  const [open, setOpen] = useState(openAtOnce);
  const streams = useLiveStreams();
  const ref = useRef<HTMLDivElement>(null);
  useOverlayFocus(ref, open, { onEscape: () => setOpen(false) });

  // One listener serves the whole life of the component. An event sent before this effect has run
  // is not heard, which is the case `openAtOnce` covers.
  useEffect(() => {
    const show = () => setOpen(true);
    window.addEventListener(ShowPopup, show);
    return () => window.removeEventListener(ShowPopup, show);
  }, []);

  // The cleanup also runs on unmount, so a popup removed while open does not leave `popupOpen` at
  // true.
  useEffect(() => {
    popupOpen.next(open);
    return () => popupOpen.next(false);
  }, [open]);

  // The prefix keeps the keys of the two lists apart: their first rows are `audio-0` and
  // `video-0`.
  const rows: StreamRow[] = [
    ...streams.audio.map((program, index) => ({
      key: `audio-${index}`,
      label: program.programTitle ?? "",
      path: mediaItemPath(false, program.id),
      state: liveAudioState(program),
    })),
    ...streams.video.map((item, index) => ({
      key: `video-${index}`,
      label: item.video.videoTitle ?? "",
      path: mediaItemPath(true, item.id),
      state: liveVideoState(item),
    })),
  ];

  // Home goes first, so Back from the stream leads there.
  const play = (row: StreamRow) => {
    appHistory.push("/");
    appHistory.push(row.path, row.state);
    // The popup belongs to the frame, not to a screen, so the navigation alone would leave it open
    // over the player.
    setOpen(false);
  };

  // The closed dialog's buttons are still in the DOM; `inert` keeps them out of reach of keyboard
  // and pointer.
  return (
    <div
      ref={ref}
      className={`${styles.popup} ${open ? styles.active : styles.inactive}`}
      role="dialog"
      aria-modal="true"
      aria-label="Live streams"
      aria-hidden={!open}
      inert={!open}
    >
      <button type="button" className={styles.close} aria-label="Close" onClick={() => setOpen(false)}>
        <SvgIcon src="close" />
      </button>
      <div className={styles.content}>
        <SvgIcon src="speaker" className={styles.speaker} />
        <h2 className={styles.header}>Listen to Ostra Live Streams</h2>
        <ul className={styles.rows}>
          {rows.map((row) => (
            <li key={row.key}>
              <button type="button" className={styles.row} onClick={() => play(row)}>
                <span className={styles.rowLabel}>{row.label}</span>
                <SvgIcon src="playCircle" className={styles.playIcon} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
