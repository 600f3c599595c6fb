/*
 * Puts each media-control operation through the same three situations: no plug-in, a plug-in that
 * succeeds and a plug-in that fails. A second group checks which button reports get from the
 * plug-in to the receiver. Success runs against the fake device, while failures and malformed
 * reports need a plug-in planted by hand on the window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { MediaControlsPlugin } from "./globals";
import {
  createMediaControls,
  destroyMediaControls,
  hasMediaControls,
  listenMediaControls,
  subscribeMediaControls,
  updateMediaControlsPlaying,
} from "./mediaControls";

// Uninstalling covers the fake device; the delete covers tests that assign window.nativePlugins
// themselves.
afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
});

const controls = {
  track: "Morning News",
  isPlaying: false,
  hasPrev: false,
  hasNext: false,
  hasClose: true,
  dismissable: true,
};

/**
 * Each row holds the test name, the call, the plug-in action expected and the arguments recorded
 * for it. The calls are functions so that they run inside a test, after its plug-in is in place.
 * The subscribe row expects no arguments, since the record leaves the receiver out.
 */
const operations: [string, () => Promise<void>, string, unknown[]][] = [
  ["createMediaControls", () => createMediaControls(controls), "create", [controls]],
  ["destroyMediaControls", destroyMediaControls, "destroy", []],
  ["updateMediaControlsPlaying", () => updateMediaControlsPlaying(true), "updateIsPlaying", [true]],
  ["subscribeMediaControls", () => subscribeMediaControls(() => undefined), "subscribe", []],
  ["listenMediaControls", listenMediaControls, "listen", []],
];

describe.each(operations)("%s", (_, run, action, args) => {
  it("rejects on a plain web page", async () => {
    expect(hasMediaControls()).toBe(false);
    await expect(run()).rejects.toThrow("media controls plug-in is not available");
  });

  it("calls the plug-in and resolves on its success", async () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    expect(hasMediaControls()).toBe(true);
    await expect(run()).resolves.toBeUndefined();
    expect(device.calls("mediaControls")).toEqual([{ plugin: "mediaControls", action, args }]);
  });

  it("rejects with the error the plug-in reports", async () => {
    // The failure callback comes last in every plug-in method, whatever the number of arguments:
    // third in create(options, ok, fail), second in destroy(ok, fail). One function can thus stand
    // in for them all.
    const fail = (...callbacks: unknown[]) => (callbacks.at(-1) as (error: unknown) => void)("no session");
    const failing: MediaControlsPlugin = {
      create: fail,
      destroy: fail,
      updateIsPlaying: fail,
      subscribe: fail,
      listen: fail,
    };
    window.nativePlugins = { mediaControls: failing };
    // toBe checks that the plug-in's plain string arrives as it is, not wrapped in an Error.
    await expect(run()).rejects.toBe("no session");
  });
});

describe("subscribeMediaControls", () => {
  it("hands the message text of each button press to the receiver", async () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const onEvent = vi.fn();
    await subscribeMediaControls(onEvent);
    device.pressMediaControl("music-pause");
    device.pressMediaControl("music-destroy");
    // Polling keeps the test independent of when the fake device delivers a press.
    await vi.waitFor(() => expect(onEvent.mock.calls).toEqual([["music-pause"], ["music-destroy"]]));
  });

  it("ignores reports without a message text", async () => {
    const onEvent = vi.fn();
    const reporting: Pick<MediaControlsPlugin, "subscribe"> = {
      subscribe: (receive, ok) => {
        // Of these four reports only the last has a string message; null, the empty record and the
        // number 3 are dropped without throwing. They are sent before ok, so all have been handled
        // when the subscription resolves.
        for (const event of [null, {}, { message: 3 }, { message: "music-play" }]) receive(event as never);
        ok(undefined);
      },
    };
    window.nativePlugins = { mediaControls: reporting as MediaControlsPlugin };
    await subscribeMediaControls(onEvent);
    expect(onEvent.mock.calls).toEqual([["music-play"]]);
  });
});
