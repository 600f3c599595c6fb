// The catalogue calls that the app's bars, strip and banner make. They come with the first screen;
// the rest of the catalogue (analyticsHelper.ts, which holds these too) with the screens that use it.
import { action, type Member } from "./catalogueCall";
import * as b from "./chromeBuilders";

export const customizeNav = /* @__PURE__ */ action("CUSTOM_CAT_NAV_MENU", b.customizeNavToActionOptions);
export const proxyOpen = /* @__PURE__ */ action("PROXY_OPEN", b.proxyOpenToActionOptions);
export const settingsNav = /* @__PURE__ */ action("SETTINGS_NAV", b.settingsNavToActionOptions);
export const multimediaNav: Member = (input) =>
  action("MULTIMEDIA_NAV", b.multimediaNavToActionOptions)({ ...input, type: "multimedia" });
export const audioNav: Member = (input) =>
  action("AUDIO_NAV", b.multimediaNavToActionOptions)({ ...input, type: "listen" });
export const videoNav: Member = (input) =>
  action("VIDEO_NAV", b.multimediaNavToActionOptions)({ ...input, type: "watch" });
export const editorsNav = /* @__PURE__ */ action("EDITORS_NAV", b.editorsNavToActionOptions);
export const homeNav = /* @__PURE__ */ action("HOME_NAV", b.homeNavToActionOptions);
export const searchNav = /* @__PURE__ */ action("SEARCH_NAV", b.searchNavToActionOptions);
export const launchAppStoreFromUpdateBanner = /* @__PURE__ */ action(
  "UPDATE_APP_MSG",
  b.launchAppStoreFromUpdateBannerOptions,
);

/** The same calls as one record: the bars and the banner call them through it. */
export const chromeCalls = {
  customizeNav,
  proxyOpen,
  settingsNav,
  multimediaNav,
  audioNav,
  videoNav,
  editorsNav,
  homeNav,
  searchNav,
  launchAppStoreFromUpdateBanner,
};
