/*
 * Drives enterFullscreen and leaveFullscreen and checks what they cause: window events, collected
 * in order in one array, and calls to the status bar plug-in. The count of players lives in the
 * imported module and is not reset between tests, so each test has to leave at least as often as
 * it enters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "../../native/fakeDevice";
import { enterFullscreen, leaveFullscreen } from "./fullscreenPlayers";

describe("players in full screen", () => {
  const events: string[] = [];
  const record = (event: Event) => events.push(event.type);

  beforeEach(() => {
    events.length = 0;
    window.addEventListener("HideNavigation", record);
    window.addEventListener("ShowNavigation", record);
  });
  afterEach(() => {
    window.removeEventListener("HideNavigation", record);
    window.removeEventListener("ShowNavigation", record);
    delete window.nativePlugins;
  });

  it("hides the bars when the first player enters and shows them when the last one leaves", () => {
    enterFullscreen();
    enterFullscreen();
    leaveFullscreen();
    expect(events).toEqual(["HideNavigation"]);
    leaveFullscreen();
    expect(events).toEqual(["HideNavigation", "ShowNavigation"]);
    // The count is already 0, so this leave returns early. Going to -1 would make the next enter
    // land on 0 and hide nothing.
    leaveFullscreen();
    expect(events).toEqual(["HideNavigation", "ShowNavigation"]);
  });

  it("hides and shows the status bar where the plug-in is present", () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    enterFullscreen();
    expect(device.calls("statusBar").map((call) => call.action)).toEqual(["hide"]);
    leaveFullscreen();
    expect(device.calls("statusBar").map((call) => call.action)).toEqual(["hide", "show"]);
    device.uninstall();
  });

  it("a failing status bar is reported and the bars still follow", () => {
    window.nativePlugins = {
      statusBar: {
        show: () => undefined,
        styleDefault: () => undefined,
        overlaysWebView: () => undefined,
        hide: () => {
          throw new Error("no bar");
        },
      },
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    enterFullscreen();
    expect(events).toEqual(["HideNavigation"]);
    expect(warn).toHaveBeenCalled();
    // Brings the shared count back to 0; left at 1, a later first enter would make it 2 and fire
    // no event.
    leaveFullscreen();
    warn.mockRestore();
  });
});
