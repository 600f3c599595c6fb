// The builders of the catalogue calls that the app's bars, strip and banner make, which come with
// the first screen (the rest of the builders come with the screens that call them), and the types
// and helpers every builder shares.
import type { DataLayerOptions } from "./dataLayer";
import type { PubDateInput } from "./pubDate";

/** The input record of a catalogue call; a builder reads only its own fields. */
export interface AnalyticsInput {
  pageTitle?: string;
  articleTitle?: string;
  articleId?: number | string;
  headline?: string;
  byline?: string;
  /** Authors as one text (the media calls). */
  authors?: string;
  pubDate?: PubDateInput;
  section?: string;
  appEvents?: string;
  mediaTitle?: string;
  duration?: number;
  streamQuality?: string;
  searchQuery?: string;
  enabled?: boolean;
  app_events?: string;
  notification?: string;
  audioName?: string;
  videoName?: string;
  isVideo?: boolean;
  programName?: string;
  contentType?: string;
  subContentType?: string;
  type?: string;
  language?: string;
  message?: string;
  shareType?: string;
}

export type Builder = (input?: AnalyticsInput) => DataLayerOptions;

export const EMPTY: AnalyticsInput = {};

/** `lead` followed by a field's value; nothing when the field is missing. */
export function joined(value: string | undefined, lead: string, tail = ""): string | undefined {
  return value === undefined ? undefined : lead + value + tail;
}

export function settingsPage(appEvents: string): DataLayerOptions {
  return {
    page_name: "settings",
    content_type: "settings",
    subcontent_type: "settings",
    section: "settings",
    app_events: appEvents,
  };
}

export const customizeNavToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "settings",
  subcontent_type: "customize menu",
  section: "settings",
  app_events: "custom_cat_nav_menu",
});

export const proxyOpenToActionOptions: Builder = () => ({
  page_name: "proxy drawer",
  content_type: "settings",
  subcontent_type: "proxy",
  section: "settings",
  app_events: "proxy_open",
});

function navigation(appEvents: (input: AnalyticsInput) => string | undefined): Builder {
  return (input = EMPTY) => ({
    page_name: input.pageTitle,
    content_type: input.contentType,
    subcontent_type: input.subContentType,
    section: input.section,
    app_events: appEvents(input),
  });
}

export const settingsNavToActionOptions = navigation(() => "settings_nav");
export const editorsNavToActionOptions = navigation(() => "editors_nav");
export const homeNavToActionOptions = navigation(() => "home_nav");
export const searchNavToActionOptions = navigation(() => "search_nav");
export const multimediaNavToActionOptions = navigation((input) => joined(input.type, "", "_nav"));

export const launchAppStoreFromUpdateBannerOptions: Builder = () => settingsPage("update_app_msg");
