// The lock-screen and notification-area media controls. Unlike the other adapters these reject when
// the plug-in is missing, as the lock-screen service reports that to its caller.
import type { MediaControlsEvent, MediaControlsOptions, MediaControlsPlugin } from "./globals";
import { missingPlugin, nativePlugin, pluginCall } from "./plugins";

export type { MediaControlsOptions };

export function hasMediaControls(): boolean {
  return nativePlugin("mediaControls") !== undefined;
}

function withPlugin(run: (plugin: MediaControlsPlugin) => Promise<unknown>): Promise<void> {
  const plugin = nativePlugin("mediaControls");
  if (!plugin) return Promise.reject(missingPlugin("media controls"));
  return run(plugin).then(() => undefined);
}

export function createMediaControls(opts: MediaControlsOptions): Promise<void> {
  const { track, isPlaying, hasPrev, hasNext, hasClose, dismissable } = opts;
  const options = { track, isPlaying, hasPrev, hasNext, hasClose, dismissable };
  return withPlugin((plugin) => pluginCall((ok, fail) => plugin.create(options, ok, fail)));
}

export function destroyMediaControls(): Promise<void> {
  return withPlugin((plugin) => pluginCall((ok, fail) => plugin.destroy(ok, fail)));
}

export function updateMediaControlsPlaying(playing: boolean): Promise<void> {
  return withPlugin((plugin) => pluginCall((ok, fail) => plugin.updateIsPlaying(playing, ok, fail)));
}

/** Hands every button press's message text to `onEvent`; resolves once the plug-in took the receiver. */
export function subscribeMediaControls(onEvent: (message: string) => void): Promise<void> {
  const receive = (event: MediaControlsEvent | unknown) => {
    const message: unknown =
      typeof event === "object" && event !== null ? (event as { message?: unknown }).message : undefined;
    if (typeof message === "string") onEvent(message);
  };
  return withPlugin((plugin) => pluginCall((ok, fail) => plugin.subscribe(receive, ok, fail)));
}

/** Tells the plug-in to start listening for its buttons. */
export function listenMediaControls(): Promise<void> {
  return withPlugin((plugin) => pluginCall((ok, fail) => plugin.listen(ok, fail)));
}
