import { buildReducer } from "../buildReducer";
import { type MediaFields, type PlayMediaAction, type as PLAY_MEDIA } from "../actions/playMedia";
import { type ToggleMediaPlayingAction, type as TOGGLE_MEDIA_PLAYING } from "../actions/toggleMediaPlaying";

/** The media the article player plays; the title survives restarts for the lock-screen controls. */
export type MediaState = MediaFields & {
  /** The player starts on its own while this is true. */
  playing: boolean;
  /** Handed to the player as its controls flag. */
  mediaOpen: boolean;
};

export const INITIAL_STATE: MediaState = {
  playing: false,
  mediaOpen: true,
};

export default buildReducer<MediaState>(INITIAL_STATE, {
  // Only the media fields are kept: the article screen also sends its own address.
  [PLAY_MEDIA]: (state, action: PlayMediaAction) => ({
    ...state,
    mediaUrl: action.mediaUrl,
    originalMediaUrl: action.originalMediaUrl,
    mediaTitle: action.mediaTitle,
    mediaDescription: action.mediaDescription,
    imageUrl: action.imageUrl ?? null,
    isVideo: action.isVideo,
    isLive: action.isLive ?? false,
    keepLocation: action.keepLocation,
    byline: action.byline,
    pubDate: action.pubDate,
    zoneName: action.zoneName,
    playing: true,
    mediaOpen: true,
  }),
  [TOGGLE_MEDIA_PLAYING]: (state, action: ToggleMediaPlayingAction) => {
    const wanted = action.playing ?? !state.playing;
    const playing = state.mediaUrl ? wanted : false;
    return playing === state.playing ? state : { ...state, playing };
  },
});
