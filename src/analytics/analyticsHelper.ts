// The event catalogue: one named call per reported user action. Each builds its record with a fixed
// builder and sends it under a fixed action name; a few send a screen view as well, or instead.
import { trackAction } from "./backends";
import * as b from "./builders";
import type { AnalyticsInput, Builder } from "./builders";
import { trackCurrentView } from "./screenView";

type Member = (input?: AnalyticsInput) => Promise<void>;
type ThresholdMember = (actionName: string, input?: AnalyticsInput) => Promise<void>;

function action(name: string, builder: Builder): Member {
  return (input) => trackAction(name, builder(input));
}

function threshold(builder: Builder): ThresholdMember {
  return (actionName, input) => trackAction(actionName, builder(input));
}

/** The action, then the "Social Share Drawer" view; the view's completion is the result. */
function withShareDrawerView(name: string, builder: Builder): Member {
  return (input = {}) => {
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

export const viewArticle = action("ARTICLE_VIEW", b.articleToActionOptions);
export const favoriteArticle = action("ARTICLE_TO_FAV", b.favoriteArticleToActionOptions);
export const articleAudioStart = action("AUDIO_PLAY", b.articleAudioToActionOptions);
export const articleAudioPause = action("AUDIO_PAUSE", b.articleAudioToActionOptions);
export const articleAudioThresholdReached = threshold(b.articleAudioToActionOptions);
export const articleAudioEnd = action("AUDIO_COMPLETE", b.articleAudioToActionOptions);
export const liveAudioStart = action("AUDIO_PLAY_LIVE", b.liveAudioToActionOptions);
export const liveAudioPause = action("AUDIO_PAUSE_LIVE", b.liveAudioToActionOptions);
export const liveAudioEnd = action("AUDIO_COMPLETE_LIVE", b.liveAudioToActionOptions);
export const articleVideoStart = action("VIDEO_PLAY", b.articleVideoToActionOptions);
export const articleVideoPause = action("VIDEO_PAUSE", b.articleVideoToActionOptions);
export const articleVideoThresholdReached = threshold(b.articleVideoToActionOptions);
export const articleVideoEnd = action("VIDEO_COMPLETE", b.articleVideoToActionOptions);
export const liveVideoStart = action("VIDEO_PLAY_LIVE", b.liveVideoToActionOptions);
export const liveVideoPause = action("VIDEO_PAUSE_LIVE", b.liveVideoToActionOptions);
export const liveVideoEnd = action("VIDEO_COMPLETE_LIVE", b.liveVideoToActionOptions);
export const searched = action("SEARCH_SUCCESS", b.searchToActionOptions);
export const searchResultClicked = action("SEARCH_CONVERT", b.searchToActionOptions);
export const setQuality = action("SELECT_QUALITY", b.setQualityToActionOptions);
export const setProxy = action("SET_PROXY", b.setProxyToActionOptions);
export const selectNotification = action("SELECT_NOTIFICATION", b.selectNotificationToActionOptions);
export const customizeNav = action("CUSTOM_CAT_NAV_MENU", b.customizeNavToActionOptions);
export const customizeNavAdd = action("ADD_CAT_NAV_MENU", b.customizeNavAddToActionOptions);
export const customizeNavRemove = action("REMOVE_CAT_NAV_MENU", b.customizeNavRemoveToActionOptions);
export const emailShare = action("EMAIL_SHARE", b.emailShareToActionOptions);
export const audioDownload = action("AUDIO_DOWNLOAD", b.audioDownloadToActionOptions);
export const videoDownload = action("VIDEO_DOWNLOAD", b.videoDownloadToActionOptions);
export const languageFav = action("LANGUAGE_FAV", b.languageFavToActionOptions);
export const audioPlayerOpen = action("AUDIO_PLAYER_OPEN", b.audioPlayerOpenToActionOptions);
export const multimediaOpen = action("MULTIMEDIA_OPEN", b.multimediaOpenToActionOptions);
export const proxyOpen = action("PROXY_OPEN", b.proxyOpenToActionOptions);
export const videoPlayerOpen = action("VIDEO_PLAYER_OPEN", b.videoPlayerOpenToActionOptions);
export const socialShareOpen = action("SOCIAL_SHARE_OPEN", b.socialShareOpenToActionOptions);
export const settingsNav = action("SETTINGS_NAV", b.settingsNavToActionOptions);
export const multimediaNav: Member = (input) =>
  action("MULTIMEDIA_NAV", b.multimediaNavToActionOptions)({ ...input, type: "multimedia" });
export const audioNav: Member = (input) =>
  action("AUDIO_NAV", b.multimediaNavToActionOptions)({ ...input, type: "listen" });
export const videoNav: Member = (input) =>
  action("VIDEO_NAV", b.multimediaNavToActionOptions)({ ...input, type: "watch" });
export const editorsNav = action("EDITORS_NAV", b.editorsNavToActionOptions);
export const homeNav = action("HOME_NAV", b.homeNavToActionOptions);
export const searchNav = action("SEARCH_NAV", b.searchNavToActionOptions);
export const downloadNav = action("DOWNLOAD_NAV", b.downloadNavToActionOptions);
export const favoriteNav = action("FAVORITES_NAV", b.favoriteNavToActionOptions);
export const socialShareNav = withShareDrawerView("SOCIAL_SHARE_NAV", b.socialShareNavToActionOptions);
export const socialShare = action("SOCIAL_SHARE", b.socialShareToActionOptions);
export const mediaPlay = action("MEDIA_PLAY", b.mediaPlayToActionOptions);
export const mediaComplete = action("MEDIA_COMPLETE", b.mediaCompleteToActionOptions);
export const mediaPause = action("MEDIA_PAUSE", b.mediaPauseToActionOptions);
export const mediaPlayLive = action("MEDIA_PLAY_LIVE", b.mediaPlayLiveToActionOptions);
export const mediaCompleLive = action("MEDIA_COMPLETE_LIVE", b.mediaCompleteLiveToActionOptions);
export const mediaPauseLive = action("MEDIA_PAUSE_LIVE", b.mediaPauseLiveToActionOptions);
export const resetApp = action("RESET_APP", b.resetAppToActionOptions);
export const articleTextSize = action("TEXT_SIZE", b.articleTextSizeToActionOptions);
export const shareApp = withShareDrawerView("SHARE_APP", b.shareAppToActionOptions);
export const continueButton = action("CONTINUE_BT", b.continueButtonToActionOptions);
export const resetLanguageButton = action("LANGUAGE_FAV", b.resetLanguageButtonToActionOptions);
export const languageButton: Member = () =>
  trackCurrentView({
    state: "Select Language Preference",
    title: "select language preference",
    contentType: "app onboarding",
    subContentType: "app onboarding",
  });
export const reorderCategories = action("REORDER_CAT_NAV_MENU", b.reorderCategoriesOptions);
export const launchAppStoreFromUpdateBanner = action(
  "UPDATE_APP_MSG",
  b.launchAppStoreFromUpdateBannerOptions,
);
export const languagesDropDownView: Member = () =>
  trackCurrentView({
    state: "Explore Languages",
    title: "explore languages",
    contentType: "settings",
    subContentType: "explore languages",
    section: "settings",
  });
export const languagesDropDownOpen = action("LANGUAGES_POPUP_OPEN", b.languagesDropDownOpenOptions);
export const languagesDropDownClose = action("LANGUAGES_POPUP_CLOSE", b.languagesDropDownCloseOptions);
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
export const exploreLanguagesButton = action("EXPLORE_DIALOG_CLICK", b.exploreLanguagesButtonOptions);
export const exploreLanguagesDialogClosed = action(
  "EXPLORE_DIALOG_CLOSE",
  b.exploreLanguagesDialogClosedOptions,
);
export const pushNotificationLaunch: Member = (input = {}) =>
  trackAction("PN_LAUNCH", b.pushNotificationOptions("pn_launch", { ...input, articleTitle: "settings" }));
export const pushNotificationDismiss: Member = (input = {}) =>
  trackAction("PN_DISMISS", b.pushNotificationOptions("pn_dismiss", { ...input, articleTitle: "settings" }));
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

export type AnalyticsHelper = typeof analyticsHelper;
