// The plug-ins whose calls answer only whether the plug-in was there.
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { NativePluginName } from "./globals";
import { closeKeyboard } from "./keyboard";
import { hideSplashScreen } from "./splashScreen";
import {
  hasStatusBar,
  hideStatusBar,
  showStatusBar,
  statusBarOverlaysWebView,
  statusBarStyleDefault,
} from "./statusBar";

// Takes away both ways a test can fake the phone: the fake device through its own uninstall, and a
// plug-in object planted by hand through the delete. A leftover of either would let the plain-page
// tests find a plug-in.
afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
});

/**
 * A row holds the test's name, the plug-in's key, the call, and the action and arguments the fake
 * should record. statusBarOverlaysWebView is wrapped to fit the type without parameters, and has a
 * row for false and one for true, to show that the flag is passed on and not fixed.
 */
const cases: [string, NativePluginName, () => boolean, string, unknown[]][] = [
  ["hideSplashScreen", "splashScreen", hideSplashScreen, "hide", []],
  ["closeKeyboard", "keyboard", closeKeyboard, "close", []],
  ["statusBarStyleDefault", "statusBar", statusBarStyleDefault, "styleDefault", []],
  [
    "statusBarOverlaysWebView(false)",
    "statusBar",
    () => statusBarOverlaysWebView(false),
    "overlaysWebView",
    [false],
  ],
  [
    "statusBarOverlaysWebView(true)",
    "statusBar",
    () => statusBarOverlaysWebView(true),
    "overlaysWebView",
    [true],
  ],
  ["showStatusBar", "statusBar", showStatusBar, "show", []],
  ["hideStatusBar", "statusBar", hideStatusBar, "hide", []],
];

describe.each(cases)("%s", (_, plugin, call, action, args) => {
  it("answers false on a plain web page", () => {
    expect(call()).toBe(false);
  });

  it("answers false on a device without the plug-in, and calls nothing", () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false, omit: [plugin] });
    expect(call()).toBe(false);
    expect(device.calls()).toEqual([]);
  });

  it("calls the plug-in and answers true", () => {
    const device = installFakeDevice(window, { platform: "ios", autoDeviceReady: false });
    expect(call()).toBe(true);
    // Compares the whole list, so a second call would fail too. The row for false, for example,
    // expects one entry with action overlaysWebView and args [false].
    expect(device.calls()).toEqual([{ plugin, action, args }]);
  });
});

describe("hasStatusBar", () => {
  it.each([
    ["a plain web page", undefined, false],
    ["a device with a status bar", [], true],
    ["a device without one", ["statusBar" as const], false],
  ])("on %s: %s", (_, omit, expected) => {
    // An empty list is truthy and installs a device with nothing left out; undefined installs
    // none, which is the plain page.
    if (omit) installFakeDevice(window, { platform: "ios", autoDeviceReady: false, omit });
    expect(hasStatusBar()).toBe(expected);
  });
});

describe("plug-in errors", () => {
  const broken = () => {
    throw new Error("plug-in broke");
  };

  it("throws a status-bar error to the caller, who reports it", () => {
    window.nativePlugins = {
      statusBar: { styleDefault: broken, overlaysWebView: broken, show: broken, hide: broken },
    };
    for (const call of [
      statusBarStyleDefault,
      showStatusBar,
      hideStatusBar,
      () => statusBarOverlaysWebView(true),
    ]) {
      // The status-bar functions have no try, so the error leaves them before they can return an
      // answer.
      expect(call).toThrow("plug-in broke");
    }
  });

  it.each([
    ["hideSplashScreen", () => (window.nativePlugins = { splashScreen: { hide: broken } }), hideSplashScreen],
    ["closeKeyboard", () => (window.nativePlugins = { keyboard: { close: broken } }), closeKeyboard],
  ])("%s only warns", (_, plant, call) => {
    // Planting waits until the test runs. Done while the table is built, the second row's
    // assignment would replace the first row's plug-in.
    plant();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Still true, because the answer tells that the plug-in was there, not that it succeeded: the
    // catch logs and falls through to the return.
    expect(call()).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
