/*
 * Checks that the tunnel interface turns its actions into bridge calls and the bridge's answers
 * into settled promises. Loading the interface and calling it can fail separately: loading looks
 * only for a bridge, while each action looks for the bridge again and then depends on what answers
 * there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { PsiphonBehaviour } from "./fakeDevice";
import { hasPsiphon, loadPsiphonPlugin } from "./psiphon";

// Real timers are restored here because one test below switches to fake ones.
afterEach(() => {
  window.__device?.uninstall();
  vi.useRealTimers();
});

const device = (psiphon?: PsiphonBehaviour) =>
  installFakeDevice(window, { platform: "android", autoDeviceReady: false, psiphon });

describe("loadPsiphonPlugin", () => {
  it("rejects on a plain web page, where there is no bridge", async () => {
    expect(hasPsiphon()).toBe(false);
    await expect(loadPsiphonPlugin()).rejects.toThrow("native bridge is not available");
  });

  it("sends each action to the service Psiphon with its arguments", async () => {
    const fake = device();
    expect(hasPsiphon()).toBe(true);
    const plugin = await loadPsiphonPlugin();
    await plugin.config('{"SponsorId":"00"}');
    await plugin.start();
    await plugin.pause();
    await expect(plugin.port()).resolves.toEqual([8080]);
    // The record must keep the order of the calls, and only config carries an argument.
    expect(fake.calls()).toEqual([
      { plugin: "psiphon", action: "config", args: ['{"SponsorId":"00"}'] },
      { plugin: "psiphon", action: "start", args: [] },
      { plugin: "psiphon", action: "pause", args: [] },
      { plugin: "psiphon", action: "port", args: [] },
    ]);
    expect(fake.tunnel()).toEqual({ configs: ['{"SponsorId":"00"}'], starts: 1, pauses: 1 });
  });

  it.each([
    ["config", { config: "fail" } as const, "psiphon config failed"],
    ["start", { start: "fail" } as const, "psiphon failed to start"],
  ])("rejects %s with the plug-in's failure", async (action, behaviour, message) => {
    device(behaviour);
    const plugin = await loadPsiphonPlugin();
    const call = action === "config" ? plugin.config("{}") : plugin.start();
    await expect(call).rejects.toThrow(message);
  });

  it("leaves start pending while the tunnel never answers", async () => {
    vi.useFakeTimers();
    device({ start: "never" });
    const settled = vi.fn();
    // The same spy takes both outcomes, so a rejection would be noticed as well as a success.
    (await loadPsiphonPlugin()).start().then(settled, settled);
    // Runs whatever timers are pending and lets promise callbacks follow, so an answer that was
    // merely delayed would show up before the check.
    await vi.runAllTimersAsync();
    expect(settled).not.toHaveBeenCalled();
  });

  it("rejects the calls of an interface loaded before the bridge went away", async () => {
    const fake = device();
    const plugin = await loadPsiphonPlugin();
    // The interface was obtained while the bridge existed, but it holds no reference to it; start
    // looks the bridge up when called and finds none.
    fake.uninstall();
    await expect(plugin.start()).rejects.toThrow("native bridge is not available");
  });

  it("rejects when the device's bridge has no tunnel plug-in", async () => {
    installFakeDevice(window, { platform: "ios", autoDeviceReady: false, omit: ["psiphon"] });
    // Loading still succeeds because the bridge itself is present; the missing tunnel shows only
    // when an action is sent.
    await expect((await loadPsiphonPlugin()).start()).rejects.toThrow(
      "no plug-in answers the service Psiphon",
    );
  });

  it("rejects when the bridge throws", async () => {
    // A plain record with an exec function is enough to pass the host check, so the call gets as
    // far as exec. The throw happens inside the promise's executor, which turns it into a
    // rejection.
    window.nativeBridge = {
      exec: () => {
        throw new Error("bridge broke");
      },
    };
    await expect((await loadPsiphonPlugin()).port()).rejects.toThrow("bridge broke");
    delete window.nativeBridge;
  });
});
