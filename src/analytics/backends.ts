// The app's one set of analytics back ends, for the whole life of the app.
import { createAnalyticsBackends } from "./createBackends";
import { appAnalyticsHost } from "./host";

const backends = createAnalyticsBackends(appAnalyticsHost);

export const {
  setAnalyticsOptions,
  analyticsOptionsReady,
  adbReady,
  firebaseAnalyticsReady,
  trackState,
  trackAction,
  canonicalUrl,
} = backends;
