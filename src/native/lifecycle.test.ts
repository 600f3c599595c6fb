/*
 * Drives runsInNativeHost and onHostEvent through a fake device installed on the window.
 * lifecycle.ts keeps the once-events it has seen in a module-level map, so tests that share the
 * imported copy also share that memory. The late-listener tests therefore load a fresh copy, fire
 * the event, subscribe, and only then look for a replay.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { HostEventName } from "./globals";
import { onHostEvent, runsInNativeHost } from "./lifecycle";

afterEach(() => window.__device?.uninstall());

describe("runsInNativeHost", () => {
  it("is false on a plain web page", () => {
    expect(runsInNativeHost()).toBe(false);
  });

  it.each([
    ["a device with its bridge", [], true],
    ["a device without the bridge", ["nativeBridge" as const], false],
  ])("on %s: %s", (_, omit, expected) => {
    installFakeDevice(window, { platform: "android", autoDeviceReady: false, omit });
    expect(runsInNativeHost()).toBe(expected);
  });
});

describe("onHostEvent", () => {
  const events: HostEventName[] = ["deviceready", "devicefailed", "resume", "backbutton", "appclosing"];

  it.each(events)("hands %s and its detail to the listener until unsubscribed", (name) => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const listener = vi.fn();
    const stop = onHostEvent(name, listener);
    device.fireHostEvent(name, "first");
    stop();
    device.fireHostEvent(name, "second");
    expect(listener.mock.calls).toEqual([["first"]]);
  });

  it("reports the error that came with devicefailed", () => {
    const device = installFakeDevice(window, { platform: "ios", autoDeviceReady: false });
    const listener = vi.fn();
    onHostEvent("devicefailed", listener);
    const error = new Error("plug-ins missing");
    // The shared module may already remember a devicefailed from an earlier test and have a replay
    // queued. This event is dispatched first and marks the listener as having heard, which cancels
    // that replay.
    device.fireDeviceFailed(error);
    expect(listener).toHaveBeenCalledWith(error);
  });

  it.each([
    ["deviceready", "detail", [["detail"]]],
    ["devicefailed", "error", [["error"]]],
    ["resume", "detail", []],
    ["backbutton", "detail", []],
  ] as const)(
    "after %s has happened, a late listener hears it only for the once-events",
    async (name, detail, heard) => {
      // Empties the module cache so that the import below starts with no remembered events. The
      // import must come before the event is fired, because the module registers its recording
      // listeners while loading.
      vi.resetModules();
      const fresh = await import("./lifecycle");
      installFakeDevice(window, { platform: "android", autoDeviceReady: false }).fireHostEvent(name, detail);
      const listener = vi.fn();
      fresh.onHostEvent(name, listener);
      // onHostEvent queues the replay as a microtask, so one awaited microtask is enough to let it
      // run.
      await Promise.resolve();
      expect(listener.mock.calls).toEqual(heard);
    },
  );

  it("does not replay to a listener that stopped before the replay came", async () => {
    vi.resetModules();
    const fresh = await import("./lifecycle");
    installFakeDevice(window, { platform: "android", autoDeviceReady: false }).fireDeviceReady();
    const listener = vi.fn();
    // The trailing call unsubscribes at once, before the queued replay gets its turn.
    fresh.onHostEvent("deviceready", listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
