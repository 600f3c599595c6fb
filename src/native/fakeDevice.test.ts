/*
 * Checks the simulated device itself, since other tests rely on its behaviour: what it plants on
 * the window and removes again, when it announces readiness, and how it records calls and delays
 * answers. Installing sets globals on the window, and answers arrive through timers, so cases
 * about timing switch to fake timers and the cleanup restores both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { FakeDeviceOptions } from "./fakeDevice";
import { KEYBOARD_HIDDEN_EVENT, KEYBOARD_SHOWN_EVENT } from "./globals";

afterEach(() => {
  window.__device?.uninstall();
  vi.useRealTimers();
});

describe("installFakeDevice", () => {
  it("needs nothing outside its own body, so a page can run it from its source text", () => {
    // A function built this way sees globals but not this module's scope. If installFakeDevice
    // used an imported or module-level value at run time, running this copy would throw a
    // ReferenceError on reaching it.
    const run = new Function("win", "options", `return (${installFakeDevice.toString()})(win, options);`) as (
      win: Window,
      options: FakeDeviceOptions,
    ) => ReturnType<typeof installFakeDevice>;
    // The push makes the installer also run its delivery path during installation; with no handler
    // registered, the payload just waits.
    const device = run(window, { platform: "ios", autoDeviceReady: false, pushAtStart: { title: "t" } });
    device.fireDeviceReady();
    device.showKeyboard();
    expect(window.device).toEqual({ platform: "iOS" });
    expect(window.__device).toBe(device);
    expect(device.deviceReadyFired()).toBe(true);
  });

  it("plants every plug-in, the device record and the bridge, and leaves out the omitted ones", () => {
    installFakeDevice(window, {
      platform: "android",
      autoDeviceReady: false,
      omit: ["share", "device", "nativeBridge"],
    });
    // Sorting keeps the check independent of planting order. "share" is the omitted name that
    // would appear here; the other two are separate window properties, checked below.
    expect(Object.keys(window.nativePlugins ?? {}).sort()).toEqual([
      "browser",
      "dialogs",
      "firebase",
      "keyboard",
      "mediaControls",
      "pdf",
      "splashScreen",
      "statusBar",
      "systemSettings",
      "tealium",
    ]);
    expect(window.device).toBeUndefined();
    expect(window.nativeBridge).toBeUndefined();
  });

  it("fires deviceready shortly after load unless the test fires it", async () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    // One listener hears both installations, so the single call expected at the end must come from
    // the automatic one; a second would mean the manual device fired too.
    document.addEventListener("deviceready", heard);
    const automatic = installFakeDevice(window, { platform: "android" });
    await vi.runAllTimersAsync();
    expect(automatic.deviceReadyFired()).toBe(true);
    automatic.uninstall();
    const manual = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    await vi.runAllTimersAsync();
    expect(manual.deviceReadyFired()).toBe(false);
    expect(heard).toHaveBeenCalledOnce();
    document.removeEventListener("deviceready", heard);
  });

  // The fake spells these event names out as literals because it can't use imports at run time.
  // Comparing them with the app's constants catches the two drifting apart.
  it.each([
    ["showKeyboard", KEYBOARD_SHOWN_EVENT],
    ["hideKeyboard", KEYBOARD_HIDDEN_EVENT],
  ] as const)("%s dispatches the window event %s", (control, name) => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const heard = vi.fn();
    window.addEventListener(name, heard);
    device[control]();
    window.removeEventListener(name, heard);
    expect(heard).toHaveBeenCalledOnce();
  });

  it("records calls as copies, without their callbacks", () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const params: Record<string, unknown> = { page_name: "home" };
    window.nativePlugins?.firebase?.logEvent(
      "view",
      params,
      () => undefined,
      () => undefined,
    );
    // The call was cloned when it was recorded, so changing the caller's object now must leave
    // "home" in the record.
    params.page_name = "changed";
    expect(window.__nativeCalls).toEqual([
      { plugin: "firebase", action: "logEvent", args: ["view", { page_name: "home" }] },
    ]);
    expect(device.calls("firebase", "setScreenName")).toEqual([]);
  });

  it("drops answers still pending when it is removed", async () => {
    vi.useFakeTimers();
    installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const answered = vi.fn();
    // The same spy serves as success and failure callback, so an answer of either kind would be
    // noticed.
    window.nativePlugins?.firebase?.subscribe("en-us", answered, answered);
    // Removal doesn't cancel the pending timer. It sets a flag that the timer checks when it runs,
    // which is why the timers are still run afterwards.
    window.__device?.uninstall();
    await vi.runAllTimersAsync();
    expect(answered).not.toHaveBeenCalled();
    expect(window.nativePlugins).toBeUndefined();
    expect(window.__device).toBeUndefined();
  });
});
