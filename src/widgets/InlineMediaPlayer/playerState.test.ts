/*
 * Feeds sequences of actions through playerReducer and checks the resulting state, with
 * speakerIcon and overlayOpacity read from it. No component or timer is involved: time passes as
 * "tick" actions, so hundreds of ticks run at once. Some tests compare with toBe on the state
 * itself, which demands the very same object back when an action changes nothing.
 */
import { describe, expect, it } from "vitest";
import type { PlayerAction, PlayerState } from "./playerState";
import { initialPlayerState, overlayOpacity, playerReducer, speakerIcon } from "./playerState";

const run = (state: PlayerState, ...actions: PlayerAction[]) => actions.reduce(playerReducer, state);
/**
 * The patch bypasses the reducer, so a test can begin in the middle of a countdown without
 * replaying the actions that lead there.
 */
const start = (patch: Partial<PlayerState> = {}) => ({ ...initialPlayerState("a.mp4"), ...patch });

describe("player state", () => {
  it("follows play and pause", () => {
    const playing = run(start(), { type: "play" });
    expect(playing.playing).toBe(true);
    expect(run(playing, { type: "pause" }).playing).toBe(false);
  });

  it("moves the seek bar with time updates, but not during a drag", () => {
    const moved = run(start(), { type: "timeUpdate", currentTime: 25, duration: 100, seeking: false });
    expect(moved).toMatchObject({ currentTime: 25, playbackPercentage: 0.25 });
    const dragged = run(
      moved,
      { type: "seekMove", fraction: 0.8 },
      { type: "timeUpdate", currentTime: 26, duration: 100, seeking: true },
    );
    // The time moves on to 26, but the thumb stays at the dragged 0.8 and does not jump to 26 /
    // 100 = 0.26.
    expect(dragged).toMatchObject({ currentTime: 26, playbackPercentage: 0.8 });
  });

  // The position is still recorded as 5; just the fraction, which needs a finite length above
  // zero, stays as it was.
  it.each([NaN, Infinity, 0])("keeps the thumb while the length is unknown (%s)", (duration) => {
    const state = run(start({ playbackPercentage: 0 }), {
      type: "timeUpdate",
      currentTime: 5,
      duration,
      seeking: false,
    });
    expect(state).toMatchObject({ currentTime: 5, playbackPercentage: 0 });
  });

  it.each([
    [-0.2, 0],
    [0.4, 0.4],
    [1.3, 1],
  ])("clamps a drag to %s into %s", (fraction, expected) => {
    expect(run(start(), { type: "seekMove", fraction }).playbackPercentage).toBe(expected);
  });

  // The values sit around the steps: 0.75 still shows speaker-3 and 0.76 already speaker-4. Mute
  // wins over the volume, so full volume shows speaker-0 when muted.
  it.each([
    [false, 0, "speaker-0"],
    [false, 0.2, "speaker-1"],
    [false, 0.3, "speaker-2"],
    [false, 0.5, "speaker-2"],
    [false, 0.75, "speaker-3"],
    [false, 0.76, "speaker-4"],
    [false, 1, "speaker-4"],
    [true, 1, "speaker-0"],
  ])("muted %s at volume %s shows %s", (muted, volume, icon) => {
    expect(speakerIcon(start({ muted, volumePercentage: volume }))).toBe(icon);
  });

  it("flips mute and the volume panel", () => {
    expect(run(start(), { type: "toggleMute" }).muted).toBe(true);
    expect(run(start(), { type: "toggleMute" }, { type: "toggleMute" }).muted).toBe(false);
    expect(run(start(), { type: "toggleVolumeControls" }).showingVolumeControls).toBe(true);
  });
});

describe("full screen and the overlay countdown", () => {
  const ticks = (state: PlayerState, n: number) =>
    run(state, ...Array.from({ length: n }, () => ({ type: "tick" }) as const));

  // The countdown goes from 5 to 0 in 500 ticks, 0.01 a tick on average. The overlay stays opaque
  // for the first 400 and is half gone at 450; that value is compared loosely because of
  // floating-point rounding.
  it("shows the overlay fully for 400 ticks after entering, then fades over 100 ticks", () => {
    const entered = run(start(), { type: "toggleFullscreen" });
    expect(entered).toMatchObject({ fullscreen: true, uiTimer: 5 });
    expect(overlayOpacity(ticks(entered, 400))).toBe(1);
    expect(overlayOpacity(ticks(entered, 450))).toBeCloseTo(0.5);
    const faded = ticks(entered, 500);
    expect(faded.uiTimer).toBe(0);
    expect(overlayOpacity(faded)).toBe(0);
    expect(ticks(faded, 10)).toBe(faded);
  });

  it("leaving full screen shows the overlay and leaves the countdown alone", () => {
    const left = run(start(), { type: "toggleFullscreen" }, { type: "toggleFullscreen" });
    expect(left).toMatchObject({ fullscreen: false, uiTimer: 5 });
    // In full screen 500 ticks would have faded the overlay out completely; here it stays opaque.
    expect(overlayOpacity(ticks(left, 500))).toBe(1);
  });

  // A tap brings a vanished overlay back with the full 5, but cuts a visible one down to 1, where
  // the fade begins: 4.2 becomes 1. One that is already fading keeps its value, so 0.6 is not
  // raised.
  it.each([
    ["run out", 0, 5],
    ["fully visible", 4.2, 1],
    ["fading", 0.6, 0.6],
    ["exactly at the fade", 1, 1],
  ])("a tap on the video while %s sets the countdown to the right value", (_name, uiTimer, expected) => {
    expect(run(start({ fullscreen: true, uiTimer }), { type: "videoTap" }).uiTimer).toBe(expected);
  });

  // The value is set, not just raised: 4.5 drops to 3.
  it.each([0, 0.5, 4.5])("a move in full screen sets the countdown at %s to 3", (uiTimer) => {
    expect(run(start({ fullscreen: true, uiTimer }), { type: "pointerMove" }).uiTimer).toBe(3);
  });

  it("taps and moves outside full screen leave the countdown alone", () => {
    // Starting from 0 makes a wrong change show, since in full screen a tap would give 5 and a
    // move 3.
    const state = start({ uiTimer: 0 });
    expect(run(state, { type: "videoTap" }, { type: "pointerMove" })).toBe(state);
  });
});
