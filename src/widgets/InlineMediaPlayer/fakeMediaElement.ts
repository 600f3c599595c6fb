// A stand-in for the page's media element in jsdom, which has no playback: play() and pause()
// change `paused` and fire their events, and tests move the position and set the length by hand.
import { vi } from "vitest";

interface Playback {
  paused: boolean;
  currentTime: number;
  duration: number;
}

export interface MediaElementFake {
  /** Moves the position and fires a time update, as playback does. */
  advance(media: HTMLMediaElement, currentTime: number): void;
  /** Sets the length and fires a duration change. */
  setDuration(media: HTMLMediaElement, duration: number): void;
  /** Plays to the end: position equal to the length, a time update, then the pause of the end. */
  end(media: HTMLMediaElement): void;
  /** Starts without play(), as an autoplaying element does: a play event. */
  startByItself(media: HTMLMediaElement): void;
  restore(): void;
}

export function fakeMediaElements(): MediaElementFake {
  const playback = new WeakMap<HTMLMediaElement, Playback>();
  const of = (media: HTMLMediaElement): Playback => {
    let state = playback.get(media);
    if (!state) {
      state = { paused: true, currentTime: 0, duration: NaN };
      playback.set(media, state);
    }
    return state;
  };
  const proto = HTMLMediaElement.prototype;
  const saved = ["paused", "currentTime", "duration"].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  Object.defineProperty(proto, "paused", {
    configurable: true,
    get(this: HTMLMediaElement) {
      return of(this).paused;
    },
  });
  Object.defineProperty(proto, "currentTime", {
    configurable: true,
    get(this: HTMLMediaElement) {
      return of(this).currentTime;
    },
    set(this: HTMLMediaElement, value: number) {
      of(this).currentTime = value;
    },
  });
  Object.defineProperty(proto, "duration", {
    configurable: true,
    get(this: HTMLMediaElement) {
      return of(this).duration;
    },
  });
  const play = vi.spyOn(proto, "play").mockImplementation(function (this: HTMLMediaElement) {
    if (!this.src) return Promise.reject(new DOMException("no source", "NotSupportedError"));
    of(this).paused = false;
    this.dispatchEvent(new Event("play"));
    return Promise.resolve();
  });
  const pause = vi.spyOn(proto, "pause").mockImplementation(function (this: HTMLMediaElement) {
    if (of(this).paused) return;
    of(this).paused = true;
    this.dispatchEvent(new Event("pause"));
  });
  const load = vi.spyOn(proto, "load").mockImplementation(() => undefined);

  return {
    advance(media, currentTime) {
      of(media).currentTime = currentTime;
      media.dispatchEvent(new Event("timeupdate"));
    },
    setDuration(media, duration) {
      of(media).duration = duration;
      media.dispatchEvent(new Event("durationchange"));
    },
    end(media) {
      const state = of(media);
      state.currentTime = state.duration;
      media.dispatchEvent(new Event("timeupdate"));
      state.paused = true;
      media.dispatchEvent(new Event("pause"));
    },
    startByItself(media) {
      of(media).paused = false;
      media.dispatchEvent(new Event("play"));
    },
    restore() {
      play.mockRestore();
      pause.mockRestore();
      load.mockRestore();
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, name, descriptor);
        else Reflect.deleteProperty(proto, name);
      }
    },
  };
}
