// What the app's usage reports read of it at each call (see callContext.ts).
import { isIos } from "../core/devicePlatform";
import { appHistory } from "../core/history";
import { startObservable } from "../core/tunnel/tunnelState";
import type { CallContextSource } from "./callContext";

export const appContextSource: CallContextSource = {
  isIos,
  currentPath: () => appHistory.location.pathname,
  proxyOn: () => startObservable.getValue() === true,
};
