// The app's one set of analytics back ends, for the whole life of the app. Their code loads beside
// the first screen's rather than inside it. Each call is taken at once, with what the back ends read
// of the app at that moment (callContext.ts), and handed on in call order once the code is there; a
// call then goes out as it would have, held until the options are set and the device is ready.
import type { AnalyticsBackends } from "./createBackends";
import type { AnalyticsOptions, DataLayerOptions } from "./dataLayer";
import { contextNow } from "./callContext";
import { appContextSource } from "./appContext";
import { logWarn } from "../native/log";

const loaded: Promise<AnalyticsBackends> = import("./appBackends").then(({ appBackends }) => appBackends);
// Without their code no report can go out; the calls then end as a failed send does.
loaded.catch((error: unknown) => logWarn("the analytics back ends did not load", error));

const nothing = () => undefined;

export function setAnalyticsOptions(options: AnalyticsOptions): void {
  loaded.then((backends) => backends.setAnalyticsOptions(options), nothing);
}

export function trackState(name: string, options: DataLayerOptions): Promise<void> {
  const at = contextNow(appContextSource);
  return loaded.then((backends) => backends.trackState(name, options, at), nothing);
}

export function trackAction(name: string, options: DataLayerOptions): Promise<void> {
  const at = contextNow(appContextSource);
  return loaded.then((backends) => backends.trackAction(name, options, at), nothing);
}
