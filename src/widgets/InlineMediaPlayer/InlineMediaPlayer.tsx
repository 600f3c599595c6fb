/*
 * Turns a file, an HLS playlist or an embed page into one media element with its own controls
 * drawn over it. The address settles first, straight from the props or by reading the embed page,
 * and then goes either to the element's src or to an hls.js instance attached to that element.
 * Play, volume and seek act on the element, whose events come back through the reducer that
 * decides what is drawn. Mute and full screen run the other way, from reducer state through
 * effects to the element, the document and the shared full-screen count.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { MouseEvent as ReactMouseEvent, SyntheticEvent } from "react";
import type Hls from "hls.js";
import { SvgIcon } from "../icons";
import { isIos } from "../../core/devicePlatform";
import { mediaControlLabels } from "../../core/readerLabels";
import { logInfo, logWarn } from "../../native/log";
import { ResilientImage, Spinner } from "../ResilientImage";
import { formatTime, spokenPosition } from "./formatTime";
import { enterFullscreen, leaveFullscreen } from "./fullscreenPlayers";
import styles from "./InlineMediaPlayer.module.css";
import { loadHls } from "./loadHls";
import { loadEmbedMedia, wantsHlsJs } from "./mediaSource";
import { playerStarted, playerStopped } from "./playingPlayers";
import {
  UI_TICK_MS,
  clamp01,
  initialPlayerState,
  overlayOpacity,
  playerReducer,
  speakerIcon,
} from "./playerState";
import { SeekBar } from "./SeekBar";

export interface InlineMediaPlayerFeatures {
  volume: boolean;
  cast: boolean;
  fullscreen: boolean;
  volumeAsMute: boolean;
}

export interface InlineMediaPlayerDetails {
  title?: string;
  /** The title is the heading of the screen the player stands at the head of. */
  titleIsHeading?: boolean;
  description?: string;
  /** The screen reads the description where it shows it in full: the player's copy is only seen. */
  descriptionReadElsewhere?: boolean;
  /**
   * While true, the live label replaces the seek bar and the times. This follows the current
   * props, but the playback rate heeds only the value of the first render.
   */
  isLive?: boolean;
  liveText?: string;
}

export interface InlineMediaPlayerProps {
  /** The media (a file or an HLS playlist), or the embed page that names it with `fromIFrame`. */
  src?: string;
  fromIFrame?: boolean;
  /** 1, 1.5 or 2; absent or 0 plays at 1. Live media always play at 1. */
  mediaPlaybackRate?: number;
  autoPlay?: boolean;
  poster?: string | null;
  /** "video" shows a video; anything else plays audio over the poster. */
  type?: string;
  features?: Partial<InlineMediaPlayerFeatures>;
  details?: InlineMediaPlayerDetails;
  /**
   * Hangs on the element's play event, so it is also called when autoPlay starts the media without
   * a press.
   */
  onPlay?: () => void;
  onPause?: () => void;
  /**
   * Both are in seconds, straight from the element: the duration is NaN before the metadata has
   * loaded and Infinity for an unbounded stream.
   */
  onTimeUpdate?: (position: number, duration: number) => void;
  /** Called with the media element's error event. */
  onError?: (event: unknown) => void;
}

/**
 * Spread under the caller's features: a key left out keeps its value here, while one passed as
 * undefined replaces it and counts as off.
 */
const DEFAULT_FEATURES: InlineMediaPlayerFeatures = {
  volume: true,
  cast: false,
  fullscreen: true,
  volumeAsMute: true,
};

const HLS_TYPE = "application/vnd.apple.mpegurl";
/** Seconds an arrow key moves the seek bar by. */
const SEEK_KEY_SECONDS = 5;
/** The share of the length PageUp and PageDown move it by, never less than an arrow's step. */
const SEEK_PAGE_SHARE = 0.1;
const MOVE_EVENTS = ["mousemove", "touchmove"] as const;

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

/**
 * Lifts the player into the browser's top layer, above every other view and out of any box that
 * contains or clips it (an article body does both); where there is no top layer it stays fixed where
 * it is. Returns the step back.
 */
function raiseToTopLayer(element: HTMLElement): () => void {
  if (typeof element.showPopover !== "function") return () => undefined;
  try {
    // The attribute must be set first, since showPopover() throws on an element without it.
    // "manual" keeps Escape and outside clicks from closing the popover, so full screen ends only
    // with the step returned below.
    element.popover = "manual";
    element.showPopover();
  } catch (error) {
    logInfo("full screen stays in the page:", error instanceof Error ? error.message : error);
    // Browsers hide an element that has the popover attribute but is not open, so leaving it on
    // after a failure would make the player vanish.
    element.removeAttribute("popover");
    return () => undefined;
  }
  return () => {
    // The popover may be closed already, for instance because the element left the document, and
    // hidePopover() is then skipped.
    if (element.matches(":popover-open")) element.hidePopover();
    element.removeAttribute("popover");
  };
}

function dropPlayFailure(error: unknown): void {
  // A pause that interrupts play(), or a source that cannot play: the media element reports it.
  logInfo("playback did not start:", error instanceof Error ? error.message : error);
}

/** The app's audio and video player: its own controls over the page's media element. */
export default function InlineMediaPlayer(props: InlineMediaPlayerProps) {
  const { type, poster, autoPlay, details, onPlay, onPause, onTimeUpdate, onError } = props;
  const features = { ...DEFAULT_FEATURES, ...props.features };
  const isVideo = type === "video";
  const isLive = details?.isLive ?? false;

  // The source and the speed are read once: showing other media takes a new player.
  const [created] = useState(() => ({
    src: props.src ?? "",
    fromIFrame: props.fromIFrame ?? false,
    rate: props.mediaPlaybackRate || 1,
    isLive,
  }));
  // An embed page starts with an undefined url, which shows the spinner until the "source" action
  // brings the address it names.
  const [state, dispatch] = useReducer(playerReducer, created, (c) =>
    initialPlayerState(c.fromIFrame ? undefined : c.src),
  );
  const mediaRef = useRef<HTMLMediaElement | null>(null);
  // The identity must stay stable: with a new function on each render React would run the cleanup
  // and attach again, reporting a playing element as stopped. React calls the returned cleanup
  // when the element goes away.
  const setMedia = useCallback((element: HTMLMediaElement | null) => {
    mediaRef.current = element;
    if (!element) return undefined;
    return () => {
      mediaRef.current = null;
      // Gone while it played: the next player to start has nothing of it to pause.
      playerStopped(element);
    };
  }, []);
  const seekingRef = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // A playlist hls.js could not take (unsupported, or its chunk failed to load) goes to the element.
  const [playlistForElement, setPlaylistForElement] = useState<string>();

  // The reducer starts at volume 1, so the element's real volume is copied in before the first
  // paint.
  useLayoutEffect(() => {
    const media = mediaRef.current;
    if (!media) return;
    dispatch({ type: "volumeChange", volume: media.volume });
    if (!created.isLive) {
      // The default rate survives every (re)load of the source, hls.js attaching included.
      media.defaultPlaybackRate = created.rate;
      // The default rate is applied only when a source loads, so the current rate is set as well.
      media.playbackRate = created.rate;
    }
  }, [created]);

  useEffect(() => {
    if (!created.fromIFrame) return;
    const controller = new AbortController();
    void loadEmbedMedia(created.src, controller.signal).then((media) => {
      // loadEmbedMedia resolves even when it is aborted, with no media, so without this check an
      // unmounted player would still be sent a source.
      if (!controller.signal.aborted) dispatch({ type: "source", url: media.url, poster: media.poster });
    });
    return () => controller.abort();
  }, [created]);

  const url = state.url;
  const viaHlsJs = url ? wantsHlsJs(url, isIos()) : false;
  // A plain file goes to the element at once. A playlist meant for hls.js leaves src unset,
  // because hls.js feeds the element itself, until playlistForElement holds this same url and
  // hands it over.
  const elementSrc = url && (!viaHlsJs || playlistForElement === url) ? url : undefined;

  useEffect(() => {
    const media = mediaRef.current;
    if (!url || !viaHlsJs || !media) return;
    // The import cannot be cancelled. If it settles after the cleanup, this flag stops it from
    // creating an hls.js instance that nothing would destroy.
    let active = true;
    let hls: Hls | undefined;
    loadHls().then(
      (HlsPlayer) => {
        if (!active) return;
        if (!HlsPlayer.isSupported()) {
          // The element gets the playlist even if it says it cannot play it, so that the failure
          // surfaces as its own error event.
          if (!media.canPlayType(HLS_TYPE)) logWarn("this browser plays no HLS playlist:", url);
          setPlaylistForElement(url);
          return;
        }
        hls = new HlsPlayer();
        hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
          if (data.fatal) logWarn("HLS playback failed:", data.type, data.details);
        });
        hls.loadSource(url);
        hls.attachMedia(media);
      },
      (error: unknown) => {
        if (!active) return;
        logWarn("hls.js could not be loaded; the media element gets the playlist:", error);
        setPlaylistForElement(url);
      },
    );
    return () => {
      active = false;
      hls?.destroy();
    };
  }, [url, viaHlsJs]);

  // Muting leaves the volume alone, so unmuting returns to the earlier level.
  useEffect(() => {
    if (mediaRef.current) mediaRef.current.muted = state.muted;
  }, [state.muted]);

  // Depending on this boolean instead of the timer's value keeps one interval for a whole
  // countdown; otherwise each tick would tear it down and start another. From 5 it takes 500 ticks
  // of 15 ms, 7.5 s.
  const counting = state.uiTimer > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => dispatch({ type: "tick" }), UI_TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  // A layout effect, so the player is raised before the full-screen styles are painted. The step
  // back it returns runs on leaving full screen and on unmount.
  useLayoutEffect(() => {
    const root = rootRef.current;
    return state.fullscreen && root ? raiseToTopLayer(root) : undefined;
  }, [state.fullscreen]);

  // Entering and leaving the shared count sit in one effect, so a player unmounted in full screen
  // is still counted out.
  useEffect(() => {
    if (!state.fullscreen) return;
    enterFullscreen();
    const onMove = () => dispatch({ type: "pointerMove" });
    // Capturing on the document sees moves even where a handler further down stops them. Each move
    // sets the countdown to 3: 3 s fully shown, then the 1.5 s fade. Removal must pass the same
    // function and capture flag.
    for (const name of MOVE_EVENTS) document.addEventListener(name, onMove, { capture: true, passive: true });
    return () => {
      for (const name of MOVE_EVENTS) document.removeEventListener(name, onMove, { capture: true });
      leaveFullscreen();
    };
  }, [state.fullscreen]);

  // Asks the element, not the reducer, whether it is paused. Nothing is dispatched here: the
  // button changes when the play or pause event arrives.
  const togglePlay = () => {
    const media = mediaRef.current;
    if (!media) return;
    if (media.paused) media.play().catch(dropPlayFailure);
    else media.pause();
  };

  const mediaEvents = {
    onPlay: (event: SyntheticEvent<HTMLMediaElement>) => {
      playerStarted(event.currentTarget);
      dispatch({ type: "play" });
      onPlay?.();
    },
    onPause: (event: SyntheticEvent<HTMLMediaElement>) => {
      const media = event.currentTarget;
      playerStopped(media);
      dispatch({ type: "pause" });
      // The pause the element reports at the end of the media is not a reader's pause.
      if (media.currentTime !== media.duration) onPause?.();
    },
    onTimeUpdate: (event: SyntheticEvent<HTMLMediaElement>) => {
      const media = event.currentTarget;
      onTimeUpdate?.(media.currentTime, media.duration);
      dispatch({
        type: "timeUpdate",
        currentTime: media.currentTime,
        duration: media.duration,
        seeking: seekingRef.current,
      });
    },
    // The shown length comes only from here; time updates use the duration just to place the
    // thumb.
    onDurationChange: (event: SyntheticEvent<HTMLMediaElement>) =>
      dispatch({ type: "durationChange", duration: event.currentTarget.duration }),
    onVolumeChange: (event: SyntheticEvent<HTMLMediaElement>) =>
      dispatch({ type: "volumeChange", volume: event.currentTarget.volume }),
    onError: (event: SyntheticEvent<HTMLMediaElement>) => onError?.(event.nativeEvent),
  };

  // The caller's poster wins over the one the embed page named.
  const posterUrl = poster || state.poster || undefined;
  const mediaElement = isVideo ? (
    <video
      className={styles.player}
      ref={setMedia}
      src={elementSrc}
      poster={posterUrl}
      autoPlay={autoPlay}
      playsInline
      controlsList="nodownload"
      onClick={() => (state.fullscreen ? dispatch({ type: "videoTap" }) : togglePlay())}
      {...mediaEvents}
    />
  ) : (
    <div className={styles.posterHost}>
      <audio
        className={styles.player}
        ref={setMedia}
        src={elementSrc}
        autoPlay={autoPlay}
        controlsList="nodownload"
        {...mediaEvents}
      />
      {posterUrl ? <ResilientImage className={styles.poster} src={posterUrl} /> : null}
    </div>
  );

  const setVolumeFrom = (event: ReactMouseEvent<HTMLDivElement>) => {
    const media = mediaRef.current;
    if (!media) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // With the bar's left edge at 40 and a width of 200, a press at 90 gives 0.25. The clamp
    // matters because the element throws on a volume outside 0 to 1, and a zero width divides by
    // 1.
    const fraction = clamp01((event.clientX - rect.left) / (rect.width || 1));
    media.volume = fraction;
    dispatch({ type: "volumeChange", volume: fraction });
  };

  // With volumeAsMute the button mutes; otherwise it opens and closes the volume bar. Without the
  // volume feature an empty box takes its place in the row.
  const speakerButton = features.volume ? (
    <button
      type="button"
      className={state.showingVolumeControls ? styles.iconActive : styles.icon}
      aria-label={
        features.volumeAsMute
          ? state.muted
            ? mediaControlLabels.unmute
            : mediaControlLabels.mute
          : mediaControlLabels.volume
      }
      aria-expanded={features.volumeAsMute ? undefined : state.showingVolumeControls}
      onClick={() => dispatch({ type: features.volumeAsMute ? "toggleMute" : "toggleVolumeControls" })}
    >
      <SvgIcon src={speakerIcon(state)} />
    </button>
  ) : (
    <div className={styles.icon} />
  );

  // The volume bar replaces the play and full-screen buttons while open, so the speaker button
  // stays in this row as the way back.
  const controls =
    state.showingVolumeControls && !features.volumeAsMute ? (
      <div className={styles.controls}>
        {speakerButton}
        <div
          className={styles.volumeController}
          onMouseDown={setVolumeFrom}
          onMouseMove={(event) => event.buttons !== 0 && setVolumeFrom(event)}
        >
          <div className={styles.volumeBar}>
            <div className={styles.volumeBarBack} />
            <div className={styles.volumeBarFront} style={{ width: `${state.volumePercentage * 100}%` }} />
          </div>
        </div>
      </div>
    ) : (
      <div className={styles.controls}>
        {speakerButton}
        <div className={styles.icon} />
        <button
          type="button"
          className={styles.playPause}
          aria-label={state.playing ? mediaControlLabels.pause : mediaControlLabels.play}
          onClick={togglePlay}
        >
          <SvgIcon src={state.playing ? "pauseButton" : "playButton"} />
        </button>
        <div className={styles.icon}>{features.cast ? <SvgIcon src="cast" /> : null}</div>
        {features.fullscreen ? (
          <button
            type="button"
            className={styles.icon}
            aria-label={mediaControlLabels.fullScreen}
            aria-pressed={state.fullscreen}
            onClick={() => dispatch({ type: "toggleFullscreen" })}
          >
            <SvgIcon src="fullscreen" />
          </button>
        ) : (
          <div className={styles.icon} />
        )}
      </div>
    );

  const lengthKnown = Number.isFinite(state.totalTime) && state.totalTime > 0;
  // The bar works in fractions: in 600 s an arrow moves 5/600 and a page key 0.1, which is 60 s.
  // In 20 s the arrow's 0.25 exceeds 0.1, so both move 0.25. With the length unknown both steps
  // are 0.
  const keyStep = lengthKnown ? SEEK_KEY_SECONDS / state.totalTime : 0;

  const seekEnd = (fraction: number) => {
    seekingRef.current = false;
    const media = mediaRef.current;
    // In a 200 s file a release at 0.25 seeks to 50 s. Without a finite duration there is nothing
    // to seek in, so the thumb goes back to the start.
    if (media && Number.isFinite(media.duration)) media.currentTime = media.duration * fraction;
    else dispatch({ type: "seekMove", fraction: 0 });
  };

  return (
    <div ref={rootRef} className={classes(styles.inlinePlayerNewUx, state.fullscreen && styles.fullscreen)}>
      <div className={styles.playerHost}>
        {mediaElement}
        {url === undefined ? (
          <div className={styles.loading}>
            <Spinner className={styles.spinner} />
          </div>
        ) : null}
      </div>
      <div
        className={styles.overlay}
        role="group"
        aria-label={mediaControlLabels.controls}
        style={{ opacity: overlayOpacity(state) }}
      >
        <div className={styles.details}>
          {isLive ? <div className={styles.liveLabel}>{details?.liveText ?? "Live"}</div> : null}
          {details?.title ? (
            details.titleIsHeading ? (
              <h1 className={styles.programName}>{details.title}</h1>
            ) : (
              <div className={styles.programName}>{details.title}</div>
            )
          ) : null}
          {details?.description ? (
            <div
              className={styles.programDescription}
              aria-hidden={details.descriptionReadElsewhere ? true : undefined}
            >
              {details.description}
            </div>
          ) : null}
          {isLive ? null : (
            <>
              <SeekBar
                fraction={state.playbackPercentage}
                valueText={spokenPosition(state.currentTime, state.totalTime)}
                step={keyStep}
                pageStep={lengthKnown ? Math.max(SEEK_PAGE_SHARE, keyStep) : 0}
                onSeekStart={() => {
                  seekingRef.current = true;
                }}
                onSeekMove={(fraction) => dispatch({ type: "seekMove", fraction })}
                onSeekEnd={seekEnd}
              />
              <div className={styles.durationDetails}>
                <span className={styles.timeStamp}>{formatTime(state.currentTime)}</span>
                <span className={styles.timeStampRight}>{formatTime(state.totalTime)}</span>
              </div>
            </>
          )}
        </div>
        {controls}
      </div>
    </div>
  );
}
