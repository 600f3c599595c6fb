/*
 * Runs the same three cases against both ways of opening an address: on a plain page, on a fake
 * device and with a plug-in that throws. The cleanup after each case takes the device and the
 * spies away, so the next starts as a plain page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openInAppBrowser, openSystemBrowser } from "./browser";
import { installFakeDevice } from "./fakeDevice";

afterEach(() => {
  window.__device?.uninstall();
  vi.restoreAllMocks();
});

const opens: [string, (url: string) => void, string][] = [
  ["openSystemBrowser", openSystemBrowser, "_system"],
  ["openInAppBrowser", openInAppBrowser, "_blank"],
];

describe.each(opens)("%s", (_, open, target) => {
  const url = "https://example.org/page?x=1";

  it("opens a new tab without a way back into the app on a plain web page", () => {
    // A real window.open also returns null when asked for "noopener".
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    open(url);
    expect(windowOpen).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
  });

  it(`hands the address to the browser plug-in with the target ${target}`, () => {
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    open(url);
    expect(device.browserOpens()).toEqual([{ url, target }]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it("only warns when the plug-in throws", () => {
    window.nativePlugins = {
      browser: {
        open: () => {
          throw new Error("no browser");
        },
      },
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The shared open function catches the error and logs it, which is the single warning expected
    // below.
    expect(() => open(url)).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
    // This object was planted by hand, so uninstalling a fake device would not remove it.
    delete window.nativePlugins;
  });
});
