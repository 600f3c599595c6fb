export const type = "PLAY_MEDIA";

export type PlayMediaPayload = {
  mediaUrl?: string;
  originalMediaUrl?: string;
  mediaTitle?: string;
  mediaDescription?: string;
  imageUrl?: string | null;
  isVideo?: boolean;
  isLive?: boolean;
  keepLocation?: boolean;
  byline?: string;
  pubDate?: string;
  zoneName?: string;
  /** Sent by the article screen; the media slice does not keep it. */
  contentUrl?: string;
};

export type PlayMediaAction = PlayMediaPayload & {
  type: typeof type;
};

export default function playMedia(payload: PlayMediaPayload): PlayMediaAction {
  return { ...payload, type };
}
