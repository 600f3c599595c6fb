// The services of the rest of the app that the analytics back ends read, each read at call time.
import { analyticsAccount } from "../core/buildSettings";
import { deviceIsReady } from "../core/hostReadiness";
import { getDeviceRecord } from "../native/device";
import { getFirebasePlugin } from "../native/firebase";
import { getTealiumPlugin } from "../native/tealium";
import { appContextSource } from "./appContext";
import type { AnalyticsHost } from "./createBackends";

export const appAnalyticsHost: AnalyticsHost = {
  ...appContextSource,
  deviceIsReady: () => deviceIsReady,
  tealium: getTealiumPlugin,
  firebase: getFirebasePlugin,
  platformName: () => getDeviceRecord()?.platform,
  tealiumAccount: analyticsAccount.tealiumAccount,
};
