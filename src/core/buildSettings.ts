// Values that change from one build to the next. Each is read from an environment variable when the
// app is built (see the README); the defaults serve the built-in sample content server. Each is read
// by its full name, which the build replaces with its value: the environment as a whole never
// reaches the bundle.

const text = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

const list = (value: string | undefined): readonly string[] =>
  Object.freeze(
    (value ?? "")
      .split(",")
      .map((entry) => entry.trim())
      .filter(Boolean),
  );

const pageOrigin = typeof window === "undefined" ? "http://127.0.0.1:8080" : window.location.origin;

/** The GraphQL content API. The sample server answers at /graphql beside the app. */
export const graphqlEndpoint = text(import.meta.env.OSTRA_GRAPHQL_ENDPOINT, "/graphql");

/** The web site's origin (scheme and host, no trailing "/"); by default the origin the app is served from. */
export const siteOrigin = text(import.meta.env.OSTRA_SITE_ORIGIN, pageOrigin).replace(/\/+$/, "");

/** Hosts an article body may load a script from; empty, so no article script ever loads. */
export const trustedScriptHosts = list(import.meta.env.OSTRA_TRUSTED_SCRIPT_HOSTS);

const OFF = ["0", "false", "off", "no"];
const ON = ["1", "true", "on", "yes"];

/** An on/off setting: "off", "0", "false" or "no" (any case) is off, their opposites on, else the fallback. */
export const flag = (value: string | undefined, fallback: boolean): boolean => {
  const word = value?.trim().toLowerCase() ?? "";
  if (OFF.includes(word)) return false;
  if (ON.includes(word)) return true;
  return fallback;
};

/** Whether the frame carries the notice that this app is discontinued; this build's does. */
export const showUpdateBanner = flag(import.meta.env.OSTRA_UPDATE_BANNER, true);

// The successor app in the stores: its package id and the build's store language on Google Play,
// its store id and the build's country store on the App Store.
const SUCCESSOR_APP = {
  packageId: "org.ostra.news",
  playStoreLanguage: "en_US",
  appStoreId: "0000000000",
  appStoreCountry: "us",
};

/** The successor app's Google Play page, in the build's store language. */
export const updatePlayStoreUrl = text(
  import.meta.env.OSTRA_PLAY_STORE_URL,
  `https://play.google.com/store/apps/details?${new URLSearchParams({
    id: SUCCESSOR_APP.packageId,
    hl: SUCCESSOR_APP.playStoreLanguage,
  }).toString()}`,
);

/** The successor app's App Store page, in the App Store's own scheme so that the App Store opens it. */
export const updateAppStoreUrl = text(
  import.meta.env.OSTRA_APP_STORE_URL,
  `itms-apps://apps.apple.com/${SUCCESSOR_APP.appStoreCountry}/app/id${SUCCESSOR_APP.appStoreId}`,
);

/** The link sent when the reader shares the app. */
export const shareAppUrl = text(import.meta.env.OSTRA_SHARE_APP_URL, `${siteOrigin}/app`);

/** Where the reader's feedback e-mail goes. */
export const feedbackEmail = text(import.meta.env.OSTRA_FEEDBACK_EMAIL, "feedback@ostra.example");

/** Analytics account values of this language service. */
export const analyticsAccount = Object.freeze({
  languageService: text(import.meta.env.OSTRA_ANALYTICS_LANGUAGE_SERVICE, "ostra english"),
  propertyName: text(import.meta.env.OSTRA_ANALYTICS_PROPERTY_NAME, "ostra english app"),
  propertyId: text(import.meta.env.OSTRA_ANALYTICS_PROPERTY_ID, "0"),
  rsidAccount: text(import.meta.env.OSTRA_ANALYTICS_RSID_ACCOUNT, "ostra-sample"),
  tealiumAccount: text(import.meta.env.OSTRA_TEALIUM_ACCOUNT, "trelk"),
});

/**
 * The tunnel's network ids, server lists and signature key. They default to empty and are never
 * logged; with an empty key the tunnel refuses to start.
 */
export const psiphonBuild = Object.freeze({
  propagationChannelId: text(import.meta.env.OSTRA_PSIPHON_PROPAGATION_CHANNEL_ID, ""),
  sponsorId: text(import.meta.env.OSTRA_PSIPHON_SPONSOR_ID, ""),
  remoteServerListUrls: list(import.meta.env.OSTRA_PSIPHON_REMOTE_SERVER_LIST_URLS),
  obfuscatedServerListRootUrls: list(import.meta.env.OSTRA_PSIPHON_OBFUSCATED_SERVER_LIST_ROOT_URLS),
  signaturePublicKey: text(import.meta.env.OSTRA_PSIPHON_SIGNATURE_PUBLIC_KEY, ""),
});
