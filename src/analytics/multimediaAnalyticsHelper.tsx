// Adds playback reporting to a media player: the player-open event at the first play, a start event
// one second after each play, a pause event at each pause, the 10, 50 and 90 per cent milestones and
// an end event when the position reaches the length.
import { useLayoutEffect, useRef, type ComponentType } from "react";
import * as catalogue from "./analyticsHelper";
import type { AnalyticsInput } from "./builders";
import type { PubDateInput } from "./pubDate";

/** An author as the content records carry them; either name part may be missing. */
export interface MediaAuthor {
  name?: { first?: string | null; last?: string | null } | null;
}

/** The handlers the wrapper gives the player. */
export interface PlaybackHandlers {
  onPlay: () => void;
  onPause: () => void;
  /** Position and length in seconds. */
  onTimeUpdate: (position: number, length: number) => void;
  onError: (event: unknown) => void;
}

/** Properties the wrapper keeps for itself. */
export interface MediaAnalyticsProps {
  isLive?: boolean;
  mediaTitle?: string;
  authors?: readonly (MediaAuthor | null | undefined)[] | null;
  pubDate?: PubDateInput;
  sectionName?: string;
  articleTitle?: string;
  forwardRef?: unknown;
}

/** Properties the wrapper reads and still hands to the player. */
export interface MediaPlayerProps extends Partial<PlaybackHandlers> {
  type?: string;
  mediaPlaybackRate?: number;
  duration?: number;
}

export type MediaAnalyticsWrapperProps<P> = Omit<P, keyof PlaybackHandlers> & MediaAnalyticsProps;

const START_DELAY_MS = 1000;
const MILESTONES = [10, 50, 90] as const;
type Milestone = (typeof MILESTONES)[number];

type Send = (input?: AnalyticsInput) => Promise<void>;
type SendThreshold = (actionName: string, input?: AnalyticsInput) => Promise<void>;

interface MediaMembers {
  open: Send;
  start: Send;
  pause: Send;
  end: Send;
  liveStart: Send;
  livePause: Send;
  liveEnd: Send;
  threshold: SendThreshold;
}

const MEMBERS: Readonly<Record<"video" | "audio", MediaMembers>> = {
  video: {
    open: catalogue.videoPlayerOpen,
    start: catalogue.articleVideoStart,
    pause: catalogue.articleVideoPause,
    end: catalogue.articleVideoEnd,
    liveStart: catalogue.liveVideoStart,
    livePause: catalogue.liveVideoPause,
    liveEnd: catalogue.liveVideoEnd,
    threshold: catalogue.articleVideoThresholdReached,
  },
  audio: {
    open: catalogue.audioPlayerOpen,
    start: catalogue.articleAudioStart,
    pause: catalogue.articleAudioPause,
    end: catalogue.articleAudioEnd,
    liveStart: catalogue.liveAudioStart,
    livePause: catalogue.liveAudioPause,
    liveEnd: catalogue.liveAudioEnd,
    threshold: catalogue.articleAudioThresholdReached,
  },
};

function membersFor(type: string | undefined): MediaMembers | undefined {
  return type === "video" || type === "audio" ? MEMBERS[type] : undefined;
}

/** "Last, First" per author, joined by ","; a missing name part is left out, a nameless author too. */
export function joinAuthors(authors: MediaAnalyticsProps["authors"]): string {
  return (authors ?? [])
    .map((author) => {
      const first = author?.name?.first || "";
      const last = author?.name?.last || "";
      return first && last ? `${last}, ${first}` : last || first;
    })
    .filter(Boolean)
    .join(",");
}

interface PlaybackState {
  isPlaying: boolean;
  firstPlay: boolean;
  playbackRate: number;
  duration: number;
  hit: Record<Milestone, boolean>;
}

type WrapperProps = MediaAnalyticsProps & MediaPlayerProps;

function eventOptions(props: WrapperProps, state: PlaybackState): AnalyticsInput {
  return {
    mediaTitle: props.mediaTitle ?? "",
    authors: joinAuthors(props.authors),
    pubDate: props.pubDate ?? "",
    appEvents: `${props.type ?? ""}_${state.isPlaying ? "play" : "pause"}`,
    section: props.sectionName ?? "",
    streamQuality: `stream_${state.playbackRate}x`,
    duration: state.duration,
  };
}

function createHandlers(latest: { current: WrapperProps }, state: PlaybackState): PlaybackHandlers {
  return {
    onPlay() {
      const props = latest.current;
      const members = membersFor(props.type);
      if (members && state.firstPlay) {
        void members.open({
          pageTitle: props.mediaTitle ?? "",
          programName: props.sectionName ?? "",
          streamQuality: `stream_${state.playbackRate}x`,
          pubDate: props.pubDate,
        });
      }
      state.isPlaying = true;
      state.firstPlay = false;
      if (!members) return;
      // The kind in force at this play decides the member; the options are those of the moment it fires.
      // A start already scheduled still goes out if the player closes meanwhile.
      const start = props.isLive ? members.liveStart : members.start;
      setTimeout(() => void start(eventOptions(latest.current, state)), START_DELAY_MS);
    },
    onPause() {
      state.isPlaying = false;
      const props = latest.current;
      const members = membersFor(props.type);
      if (!members) return;
      void (props.isLive ? members.livePause : members.pause)(eventOptions(props, state));
    },
    onTimeUpdate(position, length) {
      if (length === 0) return;
      state.duration = length;
      const props = latest.current;
      const members = membersFor(props.type);
      const type = props.type ?? "";
      const passed = { ...state.hit };
      for (const milestone of MILESTONES) {
        if (position > (milestone / 100) * length && !passed[milestone]) {
          state.hit[milestone] = true;
          if (members && !props.isLive) {
            void members.threshold(`MEDIA_MILESTONE_${milestone}_${type.toUpperCase()}`, {
              ...eventOptions(props, state),
              appEvents: `media_milestone_${milestone}_${type}`,
            });
          }
        }
      }
      if (members && position === length) {
        void (props.isLive ? members.liveEnd : members.end)({
          ...eventOptions(props, state),
          appEvents: `${type}_complete`,
        });
      }
    },
    onError() {},
  };
}

/** Wraps a media player so that it reports its playback through the event catalogue. */
export function multimediaAnalyticsHelper<P extends MediaPlayerProps>(
  Player: ComponentType<P>,
): ComponentType<MediaAnalyticsWrapperProps<P>> {
  function MediaAnalytics(props: MediaAnalyticsWrapperProps<P>) {
    const wrapperProps = props as WrapperProps;
    const latest = useRef<WrapperProps>(wrapperProps);
    const handlers = useRef<PlaybackHandlers | null>(null);
    if (handlers.current === null) {
      // The rate and a length known beforehand are read once, when the player is created.
      handlers.current = createHandlers(latest, {
        isPlaying: false,
        firstPlay: true,
        playbackRate: wrapperProps.mediaPlaybackRate ?? 1,
        duration: wrapperProps.duration ?? 0,
        hit: { 10: false, 50: false, 90: false },
      });
    }

    useLayoutEffect(() => {
      latest.current = wrapperProps;
    });

    const {
      isLive: _isLive,
      mediaTitle: _mediaTitle,
      authors: _authors,
      pubDate: _pubDate,
      sectionName: _sectionName,
      articleTitle: _articleTitle,
      forwardRef: _forwardRef,
      ...playerProps
    } = wrapperProps;
    const { onPlay, onPause, onTimeUpdate, onError } = handlers.current;
    const allProps = { ...playerProps, onPlay, onPause, onTimeUpdate, onError } as unknown as P;
    return <Player {...allProps} />;
  }
  MediaAnalytics.displayName = `multimediaAnalyticsHelper(${Player.displayName ?? Player.name})`;
  return MediaAnalytics;
}

export default multimediaAnalyticsHelper;
