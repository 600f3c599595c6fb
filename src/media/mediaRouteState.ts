// The record that opens the media item screen: the programme lists and the live-streams popup put it
// into the history entry of "/audioProgram/:id" or "/videoProgram/:id", and the screen plays from it.
import {
  EMPTY_LIST_ITEM,
  type AudioProgramRecord,
  type ContentRecord,
  type Maybe,
} from "../core/content/model";

export interface MediaRouteState {
  /** The item's page on the web site; the screen's canonical address. */
  contentUrl?: string;
  /** The media: a file, an HLS playlist or a live stream. */
  mediaUrl?: string;
  mediaTitle?: string;
  /** The title, read when `mediaTitle` is absent (the popup writes this one). */
  title?: string;
  /** HTML. */
  mediaDescription?: string;
  /** HTML, read when `mediaDescription` is absent (the popup writes this one). */
  description?: string;
  isVideo?: boolean;
  isLive?: boolean;
  imageUrl?: string;
  byline?: string;
  pubDate?: string;
  /** The programme zone the item was chosen from; the analytics section. */
  zoneName?: string;
}

const TEXT_FIELDS = [
  "contentUrl",
  "mediaUrl",
  "mediaTitle",
  "title",
  "mediaDescription",
  "description",
  "imageUrl",
  "byline",
  "pubDate",
  "zoneName",
] as const;
const FLAG_FIELDS = ["isVideo", "isLive"] as const;

/**
 * The record a history entry carries, or null when it carries none. The entry comes from outside (a
 * reload restores it from the browser), so only fields of the right kind are taken.
 */
export function readMediaRouteState(state: unknown): MediaRouteState | null {
  if (typeof state !== "object" || state === null || Array.isArray(state)) return null;
  const source = state as Record<string, unknown>;
  const record: MediaRouteState = {};
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (typeof value === "string") record[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    const value = source[field];
    if (typeof value === "boolean") record[field] = value;
  }
  return record;
}

/** A missing value stays out of the record. */
const text = (value: Maybe<string>): string | undefined => value ?? undefined;

function withoutAbsent(record: MediaRouteState): MediaRouteState {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) if (value !== undefined) kept[field] = value;
  return kept as MediaRouteState;
}

/** A video of a programme list. */
export function videoProgramState(item: ContentRecord, zoneName: string): MediaRouteState {
  const video = item.video;
  return withoutAbsent({
    contentUrl: text(item.url),
    mediaUrl: text(video?.url),
    mediaTitle: text(video?.videoTitle),
    mediaDescription: text(video?.videoDescription),
    isVideo: true,
    isLive: false,
    imageUrl: text(video?.thumbnailTiny),
    byline: "",
    pubDate: text(item.pubDate),
    zoneName,
  });
}

/** An audio programme of a programme list; one on air plays as a live stream. */
export function audioProgramState(program: AudioProgramRecord, zoneName: string): MediaRouteState {
  return withoutAbsent({
    contentUrl: text(program.contentUrl),
    mediaUrl: text(program.url),
    mediaTitle: text(program.programTitle),
    mediaDescription: text(program.programDescription),
    isVideo: false,
    isLive: program.liveStatus ?? false,
    imageUrl: text(program.image?.hero),
    byline: "",
    pubDate: text(program.date),
    zoneName,
  });
}

/** A live audio stream of the popup; it has no page of its own to point the canonical address at. */
export function liveAudioState(program: AudioProgramRecord): MediaRouteState {
  return withoutAbsent({
    mediaUrl: text(program.url),
    title: text(program.programTitle),
    description: text(program.programDescription),
    isVideo: false,
    isLive: true,
    imageUrl: text(program.image?.hero),
    byline: "",
    pubDate: text(program.date),
    zoneName: "",
  });
}

/** A live video stream of the popup. */
export function liveVideoState(item: ContentRecord): MediaRouteState {
  const video = item.video;
  return withoutAbsent({
    mediaUrl: text(video?.url),
    title: text(video?.videoTitle),
    description: text(video?.videoDescription),
    isVideo: true,
    isLive: true,
    imageUrl: text(video?.thumbnailTiny),
    byline: "",
    pubDate: text(item.pubDate),
    zoneName: "",
  });
}

/** The path of the media item screen for an item; the screen reads nothing from the id. */
export const mediaItemPath = (isVideo: boolean, id: Maybe<number>): string =>
  `${isVideo ? "/videoProgram/" : "/audioProgram/"}${id ?? EMPTY_LIST_ITEM.id}`;
