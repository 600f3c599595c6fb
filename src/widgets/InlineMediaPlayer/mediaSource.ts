// Where the player's media comes from: a playlist for hls.js, a file for the media element, or the
// media named by an embed page of the web site.
import { logWarn } from "../../native/log";
import { readParsedHtml } from "../parsedHtml";

/** The media an embed page names; empty texts when it names none (or none we may play). */
export interface EmbedMedia {
  url: string;
  poster: string;
}

export const NO_EMBED_MEDIA: EmbedMedia = Object.freeze({ url: "", poster: "" });

/**
 * A playlist is told by its path, so a tokenised address ("…/index.m3u8?token=…") is one too, and a
 * file whose query merely mentions m3u8 is not.
 */
export function isPlaylistUrl(url: string): boolean {
  if (!url) return false;
  try {
    return new URL(url, "http://relative.invalid/").pathname.toLowerCase().endsWith(".m3u8");
  } catch {
    return false;
  }
}

/** iOS plays playlists in the media element itself; elsewhere hls.js does, where it can. */
export function wantsHlsJs(url: string, onIos: boolean): boolean {
  return !onIos && isPlaylistUrl(url);
}

/** An http(s) address resolved against the page it was found in, or "" for anything else. */
function webAddress(value: string | null, pageUrl: string): string {
  const raw = value?.trim();
  if (!raw) return "";
  try {
    const resolved = new URL(raw, pageUrl);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : "";
  } catch {
    return "";
  }
}

/**
 * Reads an embed page: the first <source> anywhere, else the first <video>, names the media; the
 * first <video>'s poster is the still picture. Addresses are resolved against the embed page.
 */
export function readEmbedPage(html: string, pageUrl: string): EmbedMedia {
  return readParsedHtml(html, (doc) => {
    const video = doc.querySelector("video");
    const named = doc.querySelector("source") ?? video;
    const url = webAddress(named?.getAttribute("src") ?? null, pageUrl);
    if (!url) return NO_EMBED_MEDIA;
    return { url, poster: webAddress(video?.getAttribute("poster") ?? null, pageUrl) };
  });
}

/** Fetches and reads an embed page; any failure gives no media. */
export async function loadEmbedMedia(src: string, signal: AbortSignal): Promise<EmbedMedia> {
  if (!src.trim()) return NO_EMBED_MEDIA;
  let pageUrl: string;
  try {
    pageUrl = new URL(src, document.baseURI).href;
  } catch {
    logWarn("embedded media: not an address:", src);
    return NO_EMBED_MEDIA;
  }
  try {
    const response = await fetch(pageUrl, { signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const html = await response.text();
    return readEmbedPage(html, response.url || pageUrl);
  } catch (error) {
    if (!signal.aborted) logWarn("embedded media: the page could not be read:", pageUrl, error);
    return NO_EMBED_MEDIA;
  }
}
