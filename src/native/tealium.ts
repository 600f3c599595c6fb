// The Tealium tracker.
import type { NativeTealiumPlugin } from "./globals";
import { nativePlugin, pluginCall } from "./plugins";

/** The Tealium plug-in as the app uses it; each promise rejects with the plug-in's error. */
export interface TealiumPlugin {
  init(setup: Record<string, unknown>): Promise<void>;
  trackView(record: Record<string, unknown>): Promise<void>;
  trackEvent(record: Record<string, unknown>): Promise<void>;
}

function wrap(native: NativeTealiumPlugin): TealiumPlugin {
  const done = () => undefined;
  return {
    init: (setup) => pluginCall((ok, fail) => native.init({ ...setup }, ok, fail)).then(done),
    trackView: (record) => pluginCall((ok, fail) => native.trackView({ ...record }, ok, fail)).then(done),
    trackEvent: (record) => pluginCall((ok, fail) => native.trackEvent({ ...record }, ok, fail)).then(done),
  };
}

/** The Tealium plug-in, or undefined where there is none (a plain web page). */
export function getTealiumPlugin(): TealiumPlugin | undefined {
  const native = nativePlugin("tealium");
  return native ? wrap(native) : undefined;
}
