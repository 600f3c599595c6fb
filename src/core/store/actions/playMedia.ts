export const type = "PLAY_MEDIA";

/** The media the player is handed; the media slice keeps these and nothing else of the action. */
export type MediaFields = {
  mediaUrl?: string;
  originalMediaUrl?: string;
  mediaTitle?: string;
  mediaDescription?: string;
  /** Poster picture; null in the slice when none was given. */
  imageUrl?: string | null;
  isVideo?: boolean;
  isLive?: boolean;
  keepLocation?: boolean;
  byline?: string;
  pubDate?: string;
  zoneName?: string;
};

export type PlayMediaPayload = MediaFields & {
  /** Sent by the article screen; the media slice does not keep it. */
  contentUrl?: string;
};

export type PlayMediaAction = PlayMediaPayload & {
  type: typeof type;
};

export default function playMedia(payload: PlayMediaPayload): PlayMediaAction {
  return { ...payload, type };
}
