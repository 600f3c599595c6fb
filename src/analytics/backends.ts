// The app's one set of analytics back ends, for the whole life of the app. Their code loads beside
// the first screen's rather than inside it. Each call is taken at once, with what the back ends read
// of the app at that moment (callContext.ts), and handed on in call order once the code is there; a
// call then goes out as it would have, held until the options are set and the device is ready.
import type { AnalyticsBackends } from "./createBackends";
import type { AnalyticsOptions, DataLayerOptions } from "./dataLayer";
import { contextNow } from "./callContext";
import { appContextSource } from "./appContext";
import { lazyModule } from "../core/lazyModule";
import { logWarn } from "../native/log";

// Every set of options given, for the back ends whenever their code comes, before any other call.
const givenOptions: AnalyticsOptions[] = [];

// Code that could not load is tried again at the next call and back online.
const code = lazyModule(() =>
  import("./appBackends").then(({ appBackends }): AnalyticsBackends => {
    for (const options of givenOptions) appBackends.setAnalyticsOptions(options);
    return appBackends;
  }),
);
// Without their code no report can go out; the calls meanwhile end as a failed send does.
code.load().catch((error: unknown) => logWarn("the analytics back ends did not load", error));

const nothing = () => undefined;

export function setAnalyticsOptions(options: AnalyticsOptions): void {
  givenOptions.push(options);
  code.loaded()?.setAnalyticsOptions(options);
}

export function trackState(name: string, options: DataLayerOptions): Promise<void> {
  const at = contextNow(appContextSource);
  return code.load().then((backends) => backends.trackState(name, options, at), nothing);
}

export function trackAction(name: string, options: DataLayerOptions): Promise<void> {
  const at = contextNow(appContextSource);
  return code.load().then((backends) => backends.trackAction(name, options, at), nothing);
}
