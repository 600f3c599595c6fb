// Firebase: push permission, topics, opened notifications, and analytics screen names and events.
import { logWarn } from "./log";
import type { NativeFirebasePlugin } from "./globals";
import { nativePlugin, pluginCall } from "./plugins";

/**
 * The Firebase plug-in as the app uses it. Every promise settles with the plug-in's answer: it
 * rejects with the plug-in's error, so each caller catches (or chains a handler).
 */
export interface FirebasePlugin {
  /** Whether the app may show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the reader for that permission; answers whether it was given. */
  grantPermission(): Promise<boolean>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /**
   * Receives every notification the plug-in hands over, the one the reader tapped to start the app
   * included; `tap` is true in a tapped one. Payloads that are not records are dropped.
   */
  onNotificationOpen(
    handler: (payload: Record<string, unknown>) => void,
    onError: (error: unknown) => void,
  ): void;
  setScreenName(name: string): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

function wrap(native: NativeFirebasePlugin): FirebasePlugin {
  const done = () => undefined;
  return {
    hasPermission: () =>
      pluginCall<unknown>((ok, fail) => native.hasPermission(ok, fail)).then((answer) => answer === true),
    grantPermission: () =>
      pluginCall<unknown>((ok, fail) => native.grantPermission(ok, fail)).then((answer) => answer === true),
    subscribe: (topic) => pluginCall((ok, fail) => native.subscribe(topic, ok, fail)).then(done),
    unsubscribe: (topic) => pluginCall((ok, fail) => native.unsubscribe(topic, ok, fail)).then(done),
    onNotificationOpen: (handler, onError) => {
      const receive = (payload: unknown) => {
        if (typeof payload === "object" && payload !== null && !Array.isArray(payload)) {
          handler(payload as Record<string, unknown>);
        } else {
          logWarn("dropped a notification that is not a record", typeof payload);
        }
      };
      try {
        native.onNotificationOpen(receive, onError);
      } catch (error) {
        onError(error);
      }
    },
    setScreenName: (name) => pluginCall((ok, fail) => native.setScreenName(name, ok, fail)).then(done),
    logEvent: (name, params) =>
      pluginCall((ok, fail) => native.logEvent(name, { ...params }, ok, fail)).then(done),
  };
}

/** The Firebase plug-in, or undefined where there is none (a plain web page). */
export function getFirebasePlugin(): FirebasePlugin | undefined {
  const native = nativePlugin("firebase");
  return native ? wrap(native) : undefined;
}
