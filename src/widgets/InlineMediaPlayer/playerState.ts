// The inline player's view state and how each event changes it. The media element stays the source
// of truth for playback; this records what the controls show.

export interface PlayerState {
  /** The source handed to the media element: undefined until known, "" when an embed page named none. */
  url: string | undefined;
  /** The poster named by an embed page. */
  poster: string | undefined;
  playing: boolean;
  /** Position as a fraction 0..1 of the duration; places the seek bar's thumb. */
  playbackPercentage: number;
  volumePercentage: number;
  currentTime: number;
  totalTime: number;
  showingVolumeControls: boolean;
  muted: boolean;
  fullscreen: boolean;
  /** Overlay countdown of full-screen mode; clamped to 0..1 it is the overlay's opacity. */
  uiTimer: number;
}

export type PlayerAction =
  | { type: "source"; url: string; poster?: string }
  | { type: "play" }
  | { type: "pause" }
  | { type: "timeUpdate"; currentTime: number; duration: number; seeking: boolean }
  | { type: "durationChange"; duration: number }
  | { type: "volumeChange"; volume: number }
  | { type: "seekMove"; fraction: number }
  | { type: "toggleMute" }
  | { type: "toggleVolumeControls" }
  | { type: "toggleFullscreen" }
  | { type: "videoTap" }
  | { type: "pointerMove" }
  | { type: "tick" };

/** Countdown values: entering full screen shows the overlay for 6 s before its 1.5 s fade. */
export const UI_TIMER_ON_ENTER = 5;
export const UI_TIMER_ON_MOVE = 3;
export const UI_TIMER_STEP = 0.01;
export const UI_TICK_MS = 15;

export function initialPlayerState(url: string | undefined, volume = 1): PlayerState {
  return {
    url,
    poster: undefined,
    playing: false,
    playbackPercentage: 0,
    volumePercentage: volume,
    currentTime: 0,
    totalTime: 0,
    showingVolumeControls: false,
    muted: false,
    fullscreen: false,
    uiTimer: 0,
  };
}

export const clamp01 = (value: number): number => (value < 0 ? 0 : value > 1 ? 1 : value);

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case "source":
      return { ...state, url: action.url, poster: action.poster ?? state.poster };
    case "play":
      return state.playing ? state : { ...state, playing: true };
    case "pause":
      return state.playing ? { ...state, playing: false } : state;
    case "timeUpdate": {
      const known = Number.isFinite(action.duration) && action.duration > 0;
      return {
        ...state,
        currentTime: action.currentTime,
        playbackPercentage:
          action.seeking || !known ? state.playbackPercentage : clamp01(action.currentTime / action.duration),
      };
    }
    case "durationChange":
      return { ...state, totalTime: action.duration };
    case "volumeChange":
      return { ...state, volumePercentage: clamp01(action.volume) };
    case "seekMove":
      return { ...state, playbackPercentage: clamp01(action.fraction) };
    case "toggleMute":
      return { ...state, muted: !state.muted };
    case "toggleVolumeControls":
      return { ...state, showingVolumeControls: !state.showingVolumeControls };
    case "toggleFullscreen":
      return state.fullscreen
        ? { ...state, fullscreen: false }
        : { ...state, fullscreen: true, uiTimer: UI_TIMER_ON_ENTER };
    case "videoTap":
      if (!state.fullscreen) return state;
      if (state.uiTimer <= 0) return { ...state, uiTimer: UI_TIMER_ON_ENTER };
      if (state.uiTimer > 1) return { ...state, uiTimer: 1 };
      return state;
    case "pointerMove":
      return state.fullscreen && state.uiTimer !== UI_TIMER_ON_MOVE
        ? { ...state, uiTimer: UI_TIMER_ON_MOVE }
        : state;
    case "tick":
      // Whole hundredths keep the countdown from drifting: it ends at exactly 0.
      return state.uiTimer > 0
        ? { ...state, uiTimer: Math.round((state.uiTimer - UI_TIMER_STEP) * 100) / 100 }
        : state;
  }
}

/** Opacity of the details and controls: the countdown in full-screen mode, fully shown otherwise. */
export function overlayOpacity(state: PlayerState): number {
  return state.fullscreen ? clamp01(state.uiTimer) : 1;
}

/** "speaker-0" while muted, else one to four bars by the volume. */
export function speakerIcon(state: PlayerState): string {
  if (state.muted) return "speaker-0";
  return `speaker-${Math.min(4, Math.max(0, Math.ceil(4 * state.volumePercentage)))}`;
}
