// The builders of the event catalogue: each turns a caller's small input record into the data-layer
// options of one action. Keys keep the order in which they are listed.
import { EMPTY, joined, settingsPage, type AnalyticsInput, type Builder } from "./chromeBuilders";
import type { DataLayerOptions } from "./dataLayer";
import { pubDateFields } from "./pubDate";

// The builders of the calls the app's bars and banner make, and the types every builder shares.
export type { AnalyticsInput, Builder } from "./chromeBuilders";
export {
  customizeNavToActionOptions,
  editorsNavToActionOptions,
  homeNavToActionOptions,
  launchAppStoreFromUpdateBannerOptions,
  multimediaNavToActionOptions,
  proxyOpenToActionOptions,
  searchNavToActionOptions,
  settingsNavToActionOptions,
} from "./chromeBuilders";

/** A length in whole seconds, rounded up; nothing for an unknown length. */
function wholeSeconds(duration: number | undefined): number | undefined {
  // The finite check keeps NaN and Infinity out of the report: both become undefined, while 61.2
  // gives 62 and 0 stays 0.
  return duration !== undefined && Number.isFinite(duration) ? Math.ceil(duration) : undefined;
}

/**
 * Also the base record that onDemandMedia and liveMedia spread and then partly overwrite, so a key
 * added here shows up in those four media builders too. The byline comes from `authors`, not from
 * the input's `byline` field, and the title fills both page_name and headline.
 */
export const articleToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.articleTitle,
  content_type: "article",
  subcontent_type: "article",
  section: "article",
  headline: input.articleTitle,
  byline: input.authors,
  ...pubDateFields(input.pubDate),
  article_uid: input.articleId,
  app_events: input.appEvents,
});

/**
 * The article fields are spread first, so the keys written after them win while article_uid,
 * byline and app_events pass through. The kind also forms key names: for "audio", a duration of
 * 61.2 and the title "Morning" give audio_length 62, audio_name "Morning" and media_type "onDemand
 * audio".
 */
function onDemandMedia(kind: "audio" | "video"): Builder {
  return (input = EMPTY) => ({
    ...articleToActionOptions(input),
    content_type: kind,
    subcontent_type: kind,
    section: input.section,
    page_name: input.mediaTitle,
    headline: "",
    [`${kind}_length`]: wholeSeconds(input.duration),
    [`${kind}_name`]: input.mediaTitle,
    media_type: `onDemand ${kind}`,
    media_name: input.mediaTitle,
    stream_quality: input.streamQuality,
  });
}

/**
 * Starts from the same article record, but sets byline, pub_date and pub_hour to empty text after
 * the spread, so an article's author or date never reaches a live report. Moving those lines above
 * the spread would let the article's byline back in. The section is built from the kind, such as
 * "audio live", and the input's own section is not read.
 */
function liveMedia(kind: "audio" | "video"): Builder {
  return (input = EMPTY) => ({
    ...articleToActionOptions(input),
    byline: "",
    pub_date: "",
    pub_hour: "",
    content_type: kind,
    section: `${kind} live`,
    page_name: input.mediaTitle,
    headline: "",
    [`${kind}_name`]: input.mediaTitle,
    media_type: `live ${kind} stream`,
    media_name: input.mediaTitle,
  });
}

/**
 * Each factory runs once, when the module loads, and fixes the kind; the builder it returns makes
 * a new record on every call.
 */
export const articleAudioToActionOptions = onDemandMedia("audio");
export const articleVideoToActionOptions = onDemandMedia("video");
export const liveAudioToActionOptions = liveMedia("audio");
export const liveVideoToActionOptions = liveMedia("video");

/**
 * The event name is fixed when the builder is made, so an `appEvents` in the input has no effect.
 * Unlike articleToActionOptions, this reads page title, headline and byline from three separate
 * fields.
 */
function articlePage(appEvents: string): Builder {
  return (input = EMPTY) => ({
    page_name: input.pageTitle,
    content_type: "article",
    subcontent_type: "article",
    section: input.section,
    app_events: appEvents,
    headline: input.headline,
    byline: input.byline,
    ...pubDateFields(input.pubDate),
    article_uid: input.articleId,
  });
}

export const favoriteArticleToActionOptions = articlePage("article_to_fav");
export const downloadNavToActionOptions = articlePage("download_nav");

/**
 * The page title serves as headline too; a `headline` in the input is ignored here, whereas
 * socialShareToActionOptions reads it.
 */
export const socialShareNavToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "article",
  subcontent_type: "article",
  section: input.section,
  app_events: "social_share_nav",
  byline: input.byline,
  headline: input.pageTitle,
});

export const socialShareToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "article",
  subcontent_type: "article",
  section: input.section,
  headline: input.headline,
  byline: input.byline,
  share_type: input.shareType,
  app_events: "social_share",
});

/**
 * A content type of "audio" gives the section "audio program". Without one, `joined` returns
 * undefined, so the text "undefined program" can't appear.
 */
export const programToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.mediaTitle,
  content_type: input.contentType,
  section: joined(input.contentType, "", " program"),
  media_type: input.type,
  media_name: input.contentType,
  app_events: "",
});

export const searchToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "index",
  subcontent_type: "search",
  section: "search",
  search_keyword: input.searchQuery,
  app_events: input.appEvents,
});

export const settingsToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "settings",
  subcontent_type: "settings",
  section: "settings",
  app_events: "",
});

/**
 * app_events must come after the spread, because the settings record already holds an empty one. A
 * quality of "high" gives "stream_high"; a missing quality replaces the empty text with undefined.
 */
export const setQualityToActionOptions: Builder = (input = EMPTY) => ({
  ...settingsToActionOptions(input),
  stream_quality: input.streamQuality,
  app_events: joined(input.streamQuality, "stream_"),
});

/**
 * A missing `enabled` counts as false and reports "proxy_off", so callers have to pass true for
 * the on event.
 */
export const setProxyToActionOptions: Builder = (input = EMPTY) => ({
  ...settingsToActionOptions(input),
  app_events: input.enabled ? "proxy_on" : "proxy_off",
});

/**
 * Reads the input field spelled `app_events`, not the `appEvents` that the article and search
 * builders use; a caller that fills only `appEvents` gets undefined here.
 */
export const selectNotificationToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "settings",
  subcontent_type: "set notifications",
  section: "settings",
  app_events: input.app_events,
  notification: input.notification,
});

/**
 * The returned builder takes no input: the three menu events differ in app_events alone.
 */
function customizeMenu(appEvents: string): Builder {
  return () => ({
    page_name: "customize menu nav",
    content_type: "settings",
    subcontent_type: "customize menu",
    section: "settings",
    app_events: appEvents,
  });
}

export const customizeNavAddToActionOptions = customizeMenu("add_cat_nav_menu");
export const customizeNavRemoveToActionOptions = customizeMenu("remove_cat_nav_menu");
export const reorderCategoriesOptions = customizeMenu("custom_cat_nav_menu");

export const languageFavToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "settings",
  subcontent_type: "language set",
  section: "settings",
  app_events: "language_fav",
});

function download(kind: "audio" | "video"): Builder {
  return (input = EMPTY) => {
    // The chosen name is sent twice, as app_events and under the key built from the kind. An audio
    // download with audioName "Morning" gives app_events "Morning" and audio_name "Morning"; a
    // videoName in the same input is left out.
    const name = kind === "audio" ? input.audioName : input.videoName;
    return {
      page_name: input.pageTitle,
      content_type: "settings",
      section: "settings",
      app_events: name,
      [`${kind}_name`]: name,
    };
  };
}

export const audioDownloadToActionOptions = download("audio");
export const videoDownloadToActionOptions = download("video");

/**
 * Here the page title goes into the audio_name or video_name key, and page_name is a fixed text
 * such as "audio player drawer".
 */
function playerOpen(kind: "audio" | "video"): Builder {
  return (input = EMPTY) => ({
    page_name: `${kind} player drawer`,
    [`${kind}_name`]: input.pageTitle,
    content_type: kind,
    subcontent_type: "drawer",
    section: input.programName,
    app_events: `${kind}_player_open`,
    stream_quality: input.streamQuality,
    ...pubDateFields(input.pubDate),
  });
}

export const audioPlayerOpenToActionOptions = playerOpen("audio");
export const videoPlayerOpenToActionOptions = playerOpen("video");

export const multimediaOpenToActionOptions: Builder = (input = EMPTY) => ({
  page_name: joined(input.contentType, "", " player drawer"),
  content_type: input.contentType,
  subcontent_type: "drawer",
  app_events: "multimedia_open",
  section: input.programName,
  stream_quality: input.streamQuality,
});

export const socialShareOpenToActionOptions: Builder = (input = EMPTY) => ({
  page_name: input.pageTitle,
  content_type: "modal",
  section: "drawer",
  app_events: "social_share_open",
});

export const favoriteNavToActionOptions: Builder = () => ({
  page_name: "settings",
  content_type: "settings",
  subcontent_type: "favorite_nav",
  section: "settings",
  app_events: "favorites_nav",
});

/** A play, pause or completion of a live stream; the on-demand events add the item's fields. */
function liveMediaEvent(appEvents: string): Builder {
  // A missing `isVideo` means audio. Both names are copied whatever the kind, so a caller should
  // fill only the one that applies.
  return (input = EMPTY) => {
    const kind = input.isVideo ? "video" : "audio";
    return {
      page_name: input.pageTitle,
      content_type: kind,
      section: kind,
      app_events: appEvents,
      video_name: input.videoName,
      audio_name: input.audioName,
    };
  };
}

function mediaEvent(appEvents: string): Builder {
  // The live builder is made once per event and reused on each call. It supplies the shared keys,
  // and the on-demand ones are added after it: with isVideo true and videoName "Harbour",
  // media_type is "onDemand video" and media_name is "Harbour".
  const liveFields = liveMediaEvent(appEvents);
  return (input = EMPTY) => ({
    ...liveFields(input),
    byline: input.byline,
    ...pubDateFields(input.pubDate),
    media_type: `onDemand ${input.isVideo ? "video" : "audio"}`,
    media_name: input.isVideo ? input.videoName : input.audioName,
  });
}

export const mediaPlayToActionOptions = mediaEvent("media_play");
export const mediaCompleteToActionOptions = mediaEvent("media_complete");
export const mediaPauseToActionOptions = mediaEvent("media_pause");
/**
 * The live events use liveMediaEvent directly, so they carry no byline, media_type or media_name.
 */
export const mediaPlayLiveToActionOptions = liveMediaEvent("media_play_live");
export const mediaCompleteLiveToActionOptions = liveMediaEvent("media_complete_live");
export const mediaPauseLiveToActionOptions = liveMediaEvent("media_pause_live");

export const resetAppToActionOptions: Builder = () => settingsPage("reset_app");

/**
 * The empty text is only a placeholder that keeps app_events in its place among the keys; the
 * caller's value then replaces it, even when that is undefined.
 */
export const articleTextSizeToActionOptions: Builder = (input = EMPTY) => ({
  ...settingsPage(""),
  app_events: input.appEvents,
});

export const emailShareToActionOptions: Builder = () => ({
  ...settingsPage("email_share"),
  share_type: "email",
});

/**
 * The page title replaces the "settings" page name even when it is missing: the key then holds
 * undefined and does not fall back to "settings".
 */
export const shareAppToActionOptions: Builder = (input = EMPTY) => ({
  ...settingsPage("share_app"),
  page_name: input.pageTitle,
  share_type: "social",
});

export const languagesDropDownOpenOptions: Builder = () => settingsPage("languages_popup_open");
export const languagesDropDownCloseOptions: Builder = () => settingsPage("languages_popup_close");
export const exploreLanguagesButtonOptions: Builder = () => settingsPage("explore_dialog_click");
export const exploreLanguagesDialogClosedOptions: Builder = () => settingsPage("explore_dialog_close");

/**
 * "fr" gives "language_click_fr". With no language the event is still named, as "language_click_",
 * whereas `joined` would have given undefined.
 */
export const languagesDropDownLanguageSelectedOptions: Builder = (input = EMPTY) =>
  settingsPage("language_click_" + (input.language ?? ""));

export const continueButtonToActionOptions: Builder = () => ({
  page_name: "welcome",
  content_type: "index",
  subcontent_type: "welcome screen",
  app_events: "continue_bt",
});

export const languageButtonToActionOptions: Builder = (input = EMPTY) => ({
  page_name: "welcome",
  content_type: "index",
  subcontent_type: "welcome screen",
  app_events: "language_bt",
  language_code: input.language,
});

/**
 * Shares the event name "language_fav" with languageFavToActionOptions; the two differ in
 * subcontent_type, "set language" here against "language set" there.
 */
export const resetLanguageButtonToActionOptions: Builder = () => ({
  page_name: "select language preference",
  content_type: "settings",
  subcontent_type: "set language",
  app_events: "language_fav",
});

/**
 * Only undefined, null and empty text count as missing. The number 0 is a value, so an article id
 * of 0 still makes an "Article Link" alert, which a plain truthiness test would not.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * Not a Builder, since the event value comes first; it needs a wrapper before `action` or
 * `threshold` can take it. Title and id are tested separately: an empty title with id 12 gives
 * page_name "settings", pn_alert_type "Article Link" and pn_cmp_id 12.
 */
export function pushNotificationOptions(eventValue: string, input: AnalyticsInput = EMPTY): DataLayerOptions {
  return {
    page_name: hasValue(input.articleTitle) ? input.articleTitle : "settings",
    content_type: "settings",
    subcontent_type: "settings",
    section: "settings",
    app_events: eventValue,
    pn_message: input.message,
    pn_alert_type: hasValue(input.articleId) ? "Article Link" : "Breaking News",
    pn_cmp_id: input.articleId,
  };
}
