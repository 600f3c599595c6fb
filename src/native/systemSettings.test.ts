/*
 * Checks that openSystemSettings turns the plug-in's outcome into a resolved boolean: false
 * without a plug-in, true after success, false with one warning after a failure. The success case
 * uses a fake device, which records the page it was given, and the failing cases plant a plug-in
 * by hand. The clean-up removes either one and restores the console.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import { openSystemSettings } from "./systemSettings";

afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
  vi.restoreAllMocks();
});

describe("openSystemSettings", () => {
  it("answers false on a plain web page", async () => {
    await expect(openSystemSettings("application_details")).resolves.toBe(false);
  });

  it("opens the named page on a device", async () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    await expect(openSystemSettings("application_details")).resolves.toBe(true);
    expect(device.calls("systemSettings")).toEqual([
      { plugin: "systemSettings", action: "open", args: ["application_details"] },
    ]);
  });

  it.each([
    ["reports a failure", (_page: string, _ok: () => void, fail: (e: unknown) => void) => fail("denied")],
    [
      "throws",
      () => {
        // Here the failure callback is not run at all: the throw itself has to become a rejection
        // inside pluginCall to reach the same warning.
        throw new Error("broken");
      },
    ],
  ])("answers false, with a warning, when the plug-in %s", async (_, open) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    window.nativePlugins = { systemSettings: { open } };
    await expect(openSystemSettings("application_details")).resolves.toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});
