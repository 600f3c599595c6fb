import { getDeviceRecord } from "../native/device";
import { deviceIsReady, hostReady } from "./hostReadiness";
import { logError } from "../native/log";

// Platform tests read the device plug-in's record at every call; they keep no state.

const platformName = (): string => (getDeviceRecord()?.platform ?? "").toLowerCase();

/** True when the device plug-in's record is absent: a plain web page. */
export function isWeb(): boolean {
  return getDeviceRecord() === undefined;
}

export function isAndroid(): boolean {
  if (isWeb()) return false;
  const name = platformName();
  return name === "android" || name === "amazon-fireos";
}

export function isIos(): boolean {
  return !isWeb() && platformName() === "ios";
}

function markBody(...classes: string[]): void {
  document.body.classList.add(...classes);
}

// Registered when this module loads, before the App root mounts, so the classes are on the body
// before the App root's own steps on device readiness run.
void hostReady.then(() => markBody("ready", "web"));
deviceIsReady.then(
  () => {
    if (isIos()) markBody("ready", "ios");
    else if (isAndroid()) markBody("ready", "android");
    else markBody("ready", "platform-unknown");
  },
  (error: unknown) => logError("FATAL: the native container failed to initialize", error),
);
