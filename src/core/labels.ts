// The English service's per-build settings and label sets. Loading this module also sets the text
// direction, the site origin global and the date locale, which the rest of the app relies on before
// its first screen is drawn; the App root hands `analyticsOptions` to analytics as it loads.
import dayjs from "dayjs";
import { createElement, type MouseEvent, type ReactNode } from "react";
import {
  analyticsAccount,
  feedbackEmail as buildFeedbackEmail,
  shareAppUrl as buildShareAppUrl,
  siteOrigin,
  trustedScriptHosts as buildTrustedScriptHosts,
} from "./buildSettings";
import { Audience } from "./content/model";
import store from "./store";
import toggleCircumventionDrawer from "./store/actions/toggleCircumventionDrawer";
import { push } from "./store/router";
import { setDirection } from "./textDirection";

/** The push topic of this build. */
export const defaultAppTopic = "en-us";

/** The app version from which the stored state is purged once; empty: never. */
export const clearLocalStorage: string = "";

/** This build's analytics options. */
export const analyticsOptions = {
  language: "english",
  languageService: analyticsAccount.languageService,
  propertyName: analyticsAccount.propertyName,
  propertyId: analyticsAccount.propertyId,
  environment: "prod",
  rsidAccount: analyticsAccount.rsidAccount,
} as const;

setDirection("ltr");

/** Every query's `source`. */
export const graphqlAudience = Audience.enus;

/** The web site's origin, before link targets without a host of their own. */
export const contentRelativeUrl = siteOrigin;
window.contentRelativeUrl = contentRelativeUrl;

// dayjs's built-in English is the en-us locale.
dayjs.locale("en");

/** Hosts from which an article body may load a script; empty: none. */
export const trustedScriptHosts = buildTrustedScriptHosts;

/** The link sent when the reader shares the app. */
export const shareAppUrl = buildShareAppUrl;

/** Where the reader's feedback e-mail goes. */
export const feedbackEmail = buildFeedbackEmail;

// The drawer's link to the settings: it opens the settings screen, then closes the drawer.
function openSettingsFromDrawer(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  store.dispatch(push("/settings"));
  store.dispatch(toggleCircumventionDrawer({ open: false }));
}

function drawerContent(key: string, firstParagraph: string): ReactNode {
  return createElement(
    "div",
    { key },
    createElement("p", null, firstParagraph),
    createElement(
      "p",
      null,
      createElement("a", { href: "#", onClick: openSettingsFromDrawer }, "You can change this in Settings"),
      ".",
    ),
  );
}

function highlighted(...parts: string[]): ReactNode {
  // "multimedia" is set apart in its own coloured run between the parts.
  const children: ReactNode[] = [];
  parts.forEach((part, index) => {
    if (index > 0) {
      children.push(createElement("span", { key: `m${index}`, style: { color: "#0162B1" } }, "multimedia"));
    }
    children.push(part);
  });
  return createElement("p", null, ...children);
}

export const articleLabels = Object.freeze({
  updatedOn: (date: string): string => `Updated: ${date}`,
  relatedContent: "Related Stories",
  shareMessage: "Check out this story",
  galleryLoading: "Gallery loading...",
  noLongerExists: "There was an error loading this article, or it no longer exists.",
});

export const categorySettingsLabels = Object.freeze({
  header: "Reorder Categories",
  myCategories: "My Categories",
  allCategories: "All Categories",
  dragAndDrop: "Drag Your Categories Here",
  headlinesFirst: "Headlines listed first (can't be changed)",
  cancel: "Cancel",
});

export const circumventionDrawerLabels = Object.freeze({
  enabledContent: drawerContent("enabled", "Your connection to Ostra is private and anonymous."),
  disabledContent: drawerContent("disabled", "Private proxy is off."),
});

export const editorsChoiceLabels = Object.freeze({
  header: "Editor's Picks",
});

export const errorBoundaryLabels = Object.freeze({
  error: "An error occurred.",
  retry: "Retry",
});

export const favoritesSettingsLabels = Object.freeze({
  header: "Favorites",
  removeAll: "Delete All",
});

export const homeLabels = Object.freeze({
  headlines: "Headlines",
  search: "Search",
  manage: "+",
});

export const introLabels = Object.freeze({
  content:
    "Thank you for downloading the Ostra news app.  We hope you find it useful and easy to use.  Please send us feedback to help us improve the app.",
  continue: "Continue",
});

export const mediaPlayerLabels = Object.freeze({
  empty: createElement(
    "div",
    null,
    highlighted("This is Ostra's ", " player. When you play audio or video content, it will play here."),
    highlighted("You can continue to navigate the app without stopping the ", " by closing the drawer."),
    highlighted("Use the round ", " button at the bottom of the screen to open this screen again."),
    highlighted(
      "You can also start and stop the ",
      " by pressing the button at the bottom while this screen is open.",
    ),
  ),
  loading: "Loading media...",
  /** The media item screen opened without an item (a deep link). */
  nothingToPlay: "There is nothing to play here.",
});

export const mediaSettingsLabels = Object.freeze({
  normalSpeed: "1x",
  halfAgainSpeed: "1.5x",
  doubleSpeed: "2x",
  chooseSpeed: "Playback Speed",
});

export const programsScreenLabels = Object.freeze({
  videos: "Video",
  audio: "Audio",
  empty: "No content",
});

export const psiphonLoadingLabels = Object.freeze({
  bold: "Please be patient.",
  text: "This may take a few minutes while we gather the best information for you.",
  startFailed: "The secure proxy could not start.",
  appFailed: "The app could not load.",
  tryAgain: "Try again",
  continueWithout: "Continue without the proxy",
});

export const pullToRefreshLabels = Object.freeze({
  pull: "Swipe down to refresh",
  release: "Release to refresh",
});

export const searchLabels = Object.freeze({
  header: "Search Results",
  back: "Back",
  all: "All",
  query: "Search",
  empty: "Your search didn't return any results.  Please try again with different key words.",
});

export const settingsLabels = Object.freeze({
  header: "Settings",
  panic: "Reset All Settings",
  subHeader: "App Settings",
  sendToFriends: "Share App With a Friend",
  shareMessage: "Check out this app",
  sendFeedback: "Send Us Feedback",
  feedbackEmail,
  // Stored encoded once: the mail link is built from these as they stand.
  feedbackSubject: encodeURIComponent("Feedback from Ostra app user"),
  feedbackBody: encodeURIComponent(""),
  aboutOstra:
    "Ostra is an international public broadcaster. Every week it reaches a global audience in more than forty languages with independent news and information, on radio and television, on the web and on social media, and through the apps of its language services.",
  psiphon: "Secure Proxy",
  psiphonOn: "On",
  psiphonOff: "Off",
  pushNotifications: "Push Notifications",
  pushNotificationsOn: "On",
  pushNotificationsOff: "Off",
  takeEffectOnRestart: "You must restart the app for your changes to take effect.",
  okay: "Okay",
});

export const textSettingsLabels = Object.freeze({
  textSize: "Article Text Size",
  normalSize: "1x",
  largeSize: "1.5x",
  hugeSize: "2x",
});
