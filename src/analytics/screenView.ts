// Screen views: the record a screen describes itself with, sent as a state through `trackState`.
import { trackState } from "./backends";
import type { DataLayerOptions, DataValue } from "./dataLayer";
import { pubDateFields, type PubDateInput } from "./pubDate";

/** What a screen says about itself; every field may be missing. */
export interface ScreenViewOptions {
  /** Send nothing. */
  skip?: boolean;
  /** Send again when the options change (hook) or after each update (wrapper). */
  update?: boolean;
  /** Send nothing when the screen first shows. */
  updateOnly?: boolean;
  /** The screen name: the state sent to Tealium and the Firebase screen name. */
  state?: string;
  title?: string;
  contentType?: string;
  subContentType?: string;
  section?: string;
  itemType?: string;
  byline?: string;
  pubDate?: PubDateInput;
  articleId?: number | string;
  searchKeyword?: string;
  mediaType?: string;
  audioName?: string;
  videoName?: string;
  streamQuality?: string;
  duration?: number;
  trackEventType?: string;
}

/** The options with their defaults; a default applies only to a missing field. */
function withDefaults(options: ScreenViewOptions) {
  return {
    ...options,
    contentType: options.contentType ?? "index",
    subContentType: options.subContentType ?? "homepage",
    section: options.section ?? "index",
  };
}

function articleUid(contentType: string, articleId: number | string | undefined): string | undefined {
  return contentType === "article" && articleId !== undefined && articleId !== null
    ? String(articleId)
    : undefined;
}

function mediaName(options: ScreenViewOptions): string | undefined {
  return options.itemType === "audio" || options.itemType === "video" ? options.title : undefined;
}

/** Besides the usual empty values, a missing value that was turned into text is not sent. */
function dropScreenViewEmpties(record: Record<string, DataValue>): DataLayerOptions {
  const kept: Record<string, DataValue> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === false || value === "" || value === "undefined")
      continue;
    if (typeof value === "number" && (value === 0 || Number.isNaN(value))) continue;
    kept[key] = value;
  }
  return kept;
}

/** The fields both records end with. */
function closingFields(o: ReturnType<typeof withDefaults>) {
  return {
    article_uid: articleUid(o.contentType, o.articleId),
    search_keyword: o.searchKeyword,
    media_type: o.mediaType,
    media_name: mediaName(o),
    item_type: o.itemType,
    stream_quality: o.streamQuality,
  };
}

/** The full record of `trackCurrentView`. */
export function currentViewRecord(options: ScreenViewOptions): DataLayerOptions {
  const o = withDefaults(options);
  const date = pubDateFields(o.pubDate);
  let headline: string | undefined = "";
  if (o.subContentType !== "social share" && o.contentType === "article") headline = o.title;
  return dropScreenViewEmpties({
    screen_title: o.title,
    page_name: o.title,
    video_name: o.videoName,
    audio_name: o.audioName,
    content_type: o.contentType,
    subcontent_type: o.subContentType,
    duration: o.duration,
    track_event_type: o.trackEventType ?? "view",
    section: o.section,
    page_title: o.title,
    headline,
    byline: o.byline,
    pub_date: date.pub_date,
    pub_hour: date.pub_hour,
    ...closingFields(o),
  });
}

/** The shorter record of `sendScreenView` (the hook and the wrapper). */
export function screenViewRecord(options: ScreenViewOptions): DataLayerOptions {
  const o = withDefaults(options);
  return dropScreenViewEmpties({
    screen_title: o.title,
    page_name: o.title,
    video_name: o.contentType === "video" ? o.title : undefined,
    audio_name: o.contentType === "audio" ? o.title : undefined,
    content_type: o.contentType,
    subcontent_type: o.subContentType,
    section: o.section,
    page_title: o.title,
    headline: o.contentType === "article" ? o.title : "",
    byline: o.byline,
    ...closingFields(o),
  });
}

/** Sends one screen view with the full record; nothing with `skip`. Never rejects. */
export function trackCurrentView(options: ScreenViewOptions = {}): Promise<void> {
  if (options.skip) return Promise.resolve();
  return trackState(options.state ?? "", currentViewRecord(options));
}

/** Sends one screen view with the record of the hook and the wrapper; nothing with `skip`. */
export function sendScreenView(options: ScreenViewOptions = {}): Promise<void> {
  if (options.skip) return Promise.resolve();
  return trackState(options.state ?? "", screenViewRecord(options));
}
