// The event catalogue: one named call per reported user action. Each builds its record with a fixed
// builder and sends it under a fixed action name; a few send a screen view as well, or instead. The
// calls of the app's bars, strip and banner live in chromeCalls.ts, which comes with the first screen.
import { trackAction } from "./backends";
import * as b from "./builders";
import type { Builder } from "./builders";
import { action, threshold, type Member } from "./catalogueCall";
import {
  audioNav,
  customizeNav,
  editorsNav,
  homeNav,
  launchAppStoreFromUpdateBanner,
  multimediaNav,
  proxyOpen,
  searchNav,
  settingsNav,
  videoNav,
} from "./chromeCalls";
import { trackCurrentView } from "./screenView";

/**
 * The bar, strip and banner calls are passed on so that callers find them beside the ones defined
 * here. They are imported as well as exported because the catalogue object below needs them as
 * local names.
 */
export {
  audioNav,
  customizeNav,
  editorsNav,
  homeNav,
  launchAppStoreFromUpdateBanner,
  multimediaNav,
  proxyOpen,
  searchNav,
  settingsNav,
  videoNav,
};

/** The action, then the "Social Share Drawer" view; the view's completion is the result. */
function withShareDrawerView(name: string, builder: Builder): Member {
  // The default covers a call without an argument, so reading pageTitle below does not throw; the
  // view then simply gets no title.
  return (input = {}) => {
    // Started before the view so that the action is reported first. Its promise is deliberately
    // dropped with void: the caller waits for the view alone, and an action that is slow or
    // rejects does not hold up or change the returned result.
    void action(name, builder)(input);
    return trackCurrentView({
      state: "Social Share Drawer",
      title: input.pageTitle,
      contentType: "settings",
      subContentType: "social share",
      section: "settings",
    });
  };
}

/**
 * The PURE mark tells a bundler that this call has no side effects, so a member nobody uses can be
 * left out of the bundle. It holds for the definitions below because action, threshold and
 * withShareDrawerView are called here just to create a function; the reporting starts when that
 * function is called.
 */
export const viewArticle = /* @__PURE__ */ action("ARTICLE_VIEW", b.articleToActionOptions);
export const favoriteArticle = /* @__PURE__ */ action("ARTICLE_TO_FAV", b.favoriteArticleToActionOptions);
/**
 * Start, pause, milestone and end of on-demand audio share one builder, so the action name and the
 * caller's appEvents tell them apart. A start with appEvents "audio_play" goes out as AUDIO_PLAY
 * with app_events "audio_play".
 */
export const articleAudioStart = /* @__PURE__ */ action("AUDIO_PLAY", b.articleAudioToActionOptions);
export const articleAudioPause = /* @__PURE__ */ action("AUDIO_PAUSE", b.articleAudioToActionOptions);
/**
 * No action name is fixed here: the caller passes it as the first argument and the input as the
 * second, so one member serves every milestone.
 */
export const articleAudioThresholdReached = /* @__PURE__ */ threshold(b.articleAudioToActionOptions);
export const articleAudioEnd = /* @__PURE__ */ action("AUDIO_COMPLETE", b.articleAudioToActionOptions);
export const liveAudioStart = /* @__PURE__ */ action("AUDIO_PLAY_LIVE", b.liveAudioToActionOptions);
export const liveAudioPause = /* @__PURE__ */ action("AUDIO_PAUSE_LIVE", b.liveAudioToActionOptions);
export const liveAudioEnd = /* @__PURE__ */ action("AUDIO_COMPLETE_LIVE", b.liveAudioToActionOptions);
export const articleVideoStart = /* @__PURE__ */ action("VIDEO_PLAY", b.articleVideoToActionOptions);
export const articleVideoPause = /* @__PURE__ */ action("VIDEO_PAUSE", b.articleVideoToActionOptions);
export const articleVideoThresholdReached = /* @__PURE__ */ threshold(b.articleVideoToActionOptions);
export const articleVideoEnd = /* @__PURE__ */ action("VIDEO_COMPLETE", b.articleVideoToActionOptions);
/**
 * Live video has its own builder, which sets the section to "video live" and leaves out the
 * author, date and quality that a caller may pass. Switching to the on-demand builder would change
 * the reported record, not just the name.
 */
export const liveVideoStart = /* @__PURE__ */ action("VIDEO_PLAY_LIVE", b.liveVideoToActionOptions);
export const liveVideoPause = /* @__PURE__ */ action("VIDEO_PAUSE_LIVE", b.liveVideoToActionOptions);
export const liveVideoEnd = /* @__PURE__ */ action("VIDEO_COMPLETE_LIVE", b.liveVideoToActionOptions);
/**
 * A search and a click on one of its results share a builder; the action name and the caller's
 * appEvents separate them.
 */
export const searched = /* @__PURE__ */ action("SEARCH_SUCCESS", b.searchToActionOptions);
export const searchResultClicked = /* @__PURE__ */ action("SEARCH_CONVERT", b.searchToActionOptions);
/**
 * The quality ends up in two fields: from the settings page, "1.5x" gives stream_quality "1.5x"
 * and app_events "stream_1.5x".
 */
export const setQuality = /* @__PURE__ */ action("SELECT_QUALITY", b.setQualityToActionOptions);
export const setProxy = /* @__PURE__ */ action("SET_PROXY", b.setProxyToActionOptions);
export const selectNotification = /* @__PURE__ */ action(
  "SELECT_NOTIFICATION",
  b.selectNotificationToActionOptions,
);
export const customizeNavAdd = /* @__PURE__ */ action("ADD_CAT_NAV_MENU", b.customizeNavAddToActionOptions);
export const customizeNavRemove = /* @__PURE__ */ action(
  "REMOVE_CAT_NAV_MENU",
  b.customizeNavRemoveToActionOptions,
);
export const emailShare = /* @__PURE__ */ action("EMAIL_SHARE", b.emailShareToActionOptions);
/**
 * The name of the downloaded item doubles as app_events: audioName "Morning News" fills both
 * audio_name and app_events, and a videoName passed along is dropped. The video member mirrors
 * this.
 */
export const audioDownload = /* @__PURE__ */ action("AUDIO_DOWNLOAD", b.audioDownloadToActionOptions);
export const videoDownload = /* @__PURE__ */ action("VIDEO_DOWNLOAD", b.videoDownloadToActionOptions);
/**
 * Shares the action name LANGUAGE_FAV with resetLanguageButton below. Reports can tell the two
 * apart by subcontent_type, which is "language set" here and "set language" there.
 */
export const languageFav = /* @__PURE__ */ action("LANGUAGE_FAV", b.languageFavToActionOptions);
export const audioPlayerOpen = /* @__PURE__ */ action("AUDIO_PLAYER_OPEN", b.audioPlayerOpenToActionOptions);
export const multimediaOpen = /* @__PURE__ */ action("MULTIMEDIA_OPEN", b.multimediaOpenToActionOptions);
export const videoPlayerOpen = /* @__PURE__ */ action("VIDEO_PLAYER_OPEN", b.videoPlayerOpenToActionOptions);
export const socialShareOpen = /* @__PURE__ */ action("SOCIAL_SHARE_OPEN", b.socialShareOpenToActionOptions);
export const downloadNav = /* @__PURE__ */ action("DOWNLOAD_NAV", b.downloadNavToActionOptions);
export const favoriteNav = /* @__PURE__ */ action("FAVORITES_NAV", b.favoriteNavToActionOptions);
export const socialShareNav = /* @__PURE__ */ withShareDrawerView(
  "SOCIAL_SHARE_NAV",
  b.socialShareNavToActionOptions,
);
/**
 * Sends the action alone; unlike socialShareNav, it does not report the drawer view.
 */
export const socialShare = /* @__PURE__ */ action("SOCIAL_SHARE", b.socialShareToActionOptions);
export const mediaPlay = /* @__PURE__ */ action("MEDIA_PLAY", b.mediaPlayToActionOptions);
export const mediaComplete = /* @__PURE__ */ action("MEDIA_COMPLETE", b.mediaCompleteToActionOptions);
export const mediaPause = /* @__PURE__ */ action("MEDIA_PAUSE", b.mediaPauseToActionOptions);
export const mediaPlayLive = /* @__PURE__ */ action("MEDIA_PLAY_LIVE", b.mediaPlayLiveToActionOptions);
/**
 * Callers and the catalogue object use exactly this spelling, so renaming it means changing them
 * too. The reported action name is separate and would not change.
 */
export const mediaCompleLive = /* @__PURE__ */ action(
  "MEDIA_COMPLETE_LIVE",
  b.mediaCompleteLiveToActionOptions,
);
export const mediaPauseLive = /* @__PURE__ */ action("MEDIA_PAUSE_LIVE", b.mediaPauseLiveToActionOptions);
export const resetApp = /* @__PURE__ */ action("RESET_APP", b.resetAppToActionOptions);
export const articleTextSize = /* @__PURE__ */ action("TEXT_SIZE", b.articleTextSizeToActionOptions);
export const shareApp = /* @__PURE__ */ withShareDrawerView("SHARE_APP", b.shareAppToActionOptions);
export const continueButton = /* @__PURE__ */ action("CONTINUE_BT", b.continueButtonToActionOptions);
export const resetLanguageButton = /* @__PURE__ */ action(
  "LANGUAGE_FAV",
  b.resetLanguageButtonToActionOptions,
);
/**
 * Sends a screen view and no action. No section is passed, so the default of trackCurrentView
 * applies, which the tests expect to be "index".
 */
export const languageButton: Member = () =>
  trackCurrentView({
    state: "Select Language Preference",
    title: "select language preference",
    contentType: "app onboarding",
    subContentType: "app onboarding",
  });
/**
 * The record does not follow the action name: app_events stays "custom_cat_nav_menu", as for
 * customizeNav, and page_name is "customize menu nav" whatever title the caller gives.
 */
export const reorderCategories = /* @__PURE__ */ action("REORDER_CAT_NAV_MENU", b.reorderCategoriesOptions);
export const languagesDropDownView: Member = () =>
  trackCurrentView({
    state: "Explore Languages",
    title: "explore languages",
    contentType: "settings",
    subContentType: "explore languages",
    section: "settings",
  });
export const languagesDropDownOpen = /* @__PURE__ */ action(
  "LANGUAGES_POPUP_OPEN",
  b.languagesDropDownOpenOptions,
);
export const languagesDropDownClose = /* @__PURE__ */ action(
  "LANGUAGES_POPUP_CLOSE",
  b.languagesDropDownCloseOptions,
);
/**
 * The action name depends on the input, so the call is built anew each time and not once at load:
 * language "fr" gives LANGUAGE_CLICK_fr. The fallback keeps the word "undefined" out of the name
 * when no language is given.
 */
export const languagesDropDownLanguageSelected: Member = (input = {}) =>
  action("LANGUAGE_CLICK_" + (input.language ?? ""), b.languagesDropDownLanguageSelectedOptions)(input);
export const exploreLanguagesDialogView: Member = () =>
  trackCurrentView({
    state: "Explore Apps Dialog",
    title: "explore apps dialog",
    contentType: "settings",
    subContentType: "explore apps dialog",
    section: "settings",
  });
export const exploreLanguagesButton = /* @__PURE__ */ action(
  "EXPLORE_DIALOG_CLICK",
  b.exploreLanguagesButtonOptions,
);
export const exploreLanguagesDialogClosed = /* @__PURE__ */ action(
  "EXPLORE_DIALOG_CLOSE",
  b.exploreLanguagesDialogClosedOptions,
);
/**
 * Calls the backend directly because this builder also needs the event's own name. The fixed title
 * comes after the spread and so replaces the caller's: with articleTitle "Storm hits" the
 * page_name is still "settings". The article id passes through, so id 12 gives the alert type
 * "Article Link" and pn_cmp_id 12, while a push without an article is "Breaking News".
 */
export const pushNotificationLaunch: Member = (input = {}) =>
  trackAction("PN_LAUNCH", b.pushNotificationOptions("pn_launch", { ...input, articleTitle: "settings" }));
export const pushNotificationDismiss: Member = (input = {}) =>
  trackAction("PN_DISMISS", b.pushNotificationOptions("pn_dismiss", { ...input, articleTitle: "settings" }));
/**
 * Passes the input on unchanged, so here the article's title does become the page_name, unlike for
 * launch and dismiss.
 */
export const pushNotificationView: Member = (input = {}) =>
  trackAction("PN_VIEW", b.pushNotificationOptions("pn_view", input));

/** The catalogue, in its fixed order; screens call its members directly or through `analytics`. */
export const analyticsHelper = {
  viewArticle,
  favoriteArticle,
  articleAudioStart,
  articleAudioPause,
  articleAudioThresholdReached,
  articleAudioEnd,
  liveAudioStart,
  liveAudioPause,
  liveAudioEnd,
  articleVideoStart,
  articleVideoPause,
  articleVideoThresholdReached,
  articleVideoEnd,
  liveVideoStart,
  liveVideoPause,
  liveVideoEnd,
  searched,
  searchResultClicked,
  setQuality,
  setProxy,
  selectNotification,
  customizeNav,
  customizeNavAdd,
  customizeNavRemove,
  emailShare,
  audioDownload,
  videoDownload,
  languageFav,
  audioPlayerOpen,
  multimediaOpen,
  proxyOpen,
  videoPlayerOpen,
  socialShareOpen,
  settingsNav,
  multimediaNav,
  audioNav,
  videoNav,
  editorsNav,
  homeNav,
  searchNav,
  downloadNav,
  favoriteNav,
  socialShareNav,
  socialShare,
  mediaPlay,
  mediaComplete,
  mediaPause,
  mediaPlayLive,
  mediaCompleLive,
  mediaPauseLive,
  resetApp,
  articleTextSize,
  shareApp,
  continueButton,
  resetLanguageButton,
  languageButton,
  trackCurrentView,
  reorderCategories,
  launchAppStoreFromUpdateBanner,
  languagesDropDownView,
  languagesDropDownOpen,
  languagesDropDownClose,
  languagesDropDownLanguageSelected,
  exploreLanguagesDialogView,
  exploreLanguagesButton,
  exploreLanguagesDialogClosed,
  pushNotificationLaunch,
  pushNotificationDismiss,
  pushNotificationView,
};

/**
 * Derived from the object, so adding or removing a member there updates the type without a second
 * list to maintain.
 */
export type AnalyticsHelper = typeof analyticsHelper;
