// The services of the rest of the app that the analytics back ends read, each read at call time.
import { analyticsAccount } from "../core/buildSettings";
import { isIos } from "../core/devicePlatform";
import { appHistory } from "../core/history";
import { deviceIsReady } from "../core/hostReadiness";
import { getDeviceRecord } from "../native/device";
import { getFirebasePlugin } from "../native/firebase";
import { getTealiumPlugin } from "../native/tealium";
import { startObservable } from "../core/tunnel/tunnelState";
import type { AnalyticsHost } from "./createBackends";

export const appAnalyticsHost: AnalyticsHost = {
  deviceIsReady: () => deviceIsReady,
  isIos,
  currentPath: () => appHistory.location.pathname,
  proxyOn: () => startObservable.getValue() === true,
  tealium: getTealiumPlugin,
  firebase: getFirebasePlugin,
  platformName: () => getDeviceRecord()?.platform,
  tealiumAccount: analyticsAccount.tealiumAccount,
};
