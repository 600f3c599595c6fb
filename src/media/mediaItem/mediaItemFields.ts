// What the media item screen shows and reports of its routed record.
import type { ScreenViewOptions } from "../../analytics";
import { readParsedHtml } from "../../widgets/parsedHtml";
import type { MediaRouteState } from "../mediaRouteState";

export interface ShownMediaItem {
  mediaUrl: string;
  title: string;
  /** HTML. */
  description: string;
  isVideo: boolean;
  isLive: boolean;
  imageUrl?: string;
  pubDate?: string;
  zoneName: string;
  contentUrl?: string;
}

/** The record as the screen shows it: the popup's `title` and `description` stand in for the lists' fields. */
export function shownItem(record: MediaRouteState): ShownMediaItem {
  return {
    mediaUrl: record.mediaUrl ?? "",
    title: record.mediaTitle ?? record.title ?? "",
    description: record.mediaDescription ?? record.description ?? "",
    isVideo: record.isVideo ?? false,
    isLive: record.isLive ?? false,
    imageUrl: record.imageUrl,
    pubDate: record.pubDate,
    zoneName: record.zoneName ?? "",
    contentUrl: record.contentUrl,
  };
}

/**
 * The text of a description's markup, for the player's details, which show text: parsed as an inert
 * document, so nothing of it runs or loads.
 */
export function plainText(html: string): string {
  if (!html) return "";
  const text = readParsedHtml(html, (doc) => doc.body.textContent ?? "");
  return text.replace(/\s+/g, " ").trim();
}

/** The screen view of the item. */
export function mediaItemViewOptions(item: ShownMediaItem, mediaPlaybackRate: number): ScreenViewOptions {
  const kind = item.isVideo ? "video" : "audio";
  return {
    contentType: kind,
    subContentType: kind,
    videoName: item.isVideo ? item.title : undefined,
    audioName: item.isVideo ? undefined : item.title,
    section: item.zoneName,
    state: item.title,
    title: item.title,
    pubDate: item.pubDate,
    streamQuality: `stream_${mediaPlaybackRate}x`,
  };
}

/**
 * Which item is on screen: the entry's path with the media address. While it stays the same the
 * running player is kept and no second screen view goes out.
 */
export const itemKey = (pathname: string, item: ShownMediaItem): string => `${pathname} ${item.mediaUrl}`;
