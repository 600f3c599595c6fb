// The lock-screen and notification-area media controls. On iOS they are left alone; everywhere the
// plug-in's button presses are carried on `eventObservable`, and the controls go when the app closes.
import { ReplaySubject } from "rxjs";
import { isIos } from "./devicePlatform";
import { appClosing, deviceIsReady } from "./hostReadiness";
import {
  createMediaControls,
  destroyMediaControls,
  listenMediaControls,
  subscribeMediaControls,
  updateMediaControlsPlaying,
} from "../native/mediaControls";

export type ControlsRecord = { title: string; playing: boolean };

/** The message text of each press on the controls; the latest replays to a late subscriber. */
export const eventObservable = new ReplaySubject<string>(1);

// Changes only when the plug-in reports success.
let shown = false;

/** Whether the plug-in last reported the controls created. */
export function controlsShown(): boolean {
  return shown;
}

/** Shows the controls with a title and a playing state: play/pause and close, no previous or next. */
export async function showControls({ title, playing }: ControlsRecord): Promise<void> {
  if (isIos()) return;
  await deviceIsReady;
  await createMediaControls({
    track: title,
    isPlaying: playing,
    hasPrev: false,
    hasNext: false,
    hasClose: true,
    dismissable: true,
  });
  shown = true;
}

/** The same as `showControls`: the plug-in creates the controls anew. */
export const updateControls = showControls;

export async function hideControls(): Promise<void> {
  if (isIos()) return;
  await deviceIsReady;
  await destroyMediaControls();
  shown = false;
}

export async function setPlaying(playing: boolean): Promise<void> {
  if (isIos() || !shown) return;
  await deviceIsReady;
  await updateMediaControlsPlaying(playing);
}

export const play = (): Promise<void> => setPlaying(true);
export const pause = (): Promise<void> => setPlaying(false);

appClosing.then(() => hideControls()).catch(() => undefined);

deviceIsReady
  .then(() => subscribeMediaControls((message) => eventObservable.next(message)))
  .then(() => listenMediaControls())
  .catch(() => undefined);
