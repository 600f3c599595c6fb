/*
 * Checks that entering and leaving full screen is counted over all players: window events hide the
 * navigation at the first entry and show it at the last exit. The module is imported once, so its
 * count carries over between tests and each test must leave as often as it enters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { enterFullscreen, leaveFullscreen } from "./fullscreenPlayers";

describe("players in full screen", () => {
  const events: string[] = [];
  const record = (event: Event) => events.push(event.type);
  const statusBar = { show: vi.fn(), hide: vi.fn(), styleDefault: vi.fn(), overlaysWebView: vi.fn() };

  beforeEach(() => {
    // Emptied in place, because `record` keeps pushing to this same array.
    events.length = 0;
    window.addEventListener("HideNavigation", record);
    window.addEventListener("ShowNavigation", record);
  });
  afterEach(() => {
    window.removeEventListener("HideNavigation", record);
    window.removeEventListener("ShowNavigation", record);
    delete window.nativePlugins;
    vi.clearAllMocks();
  });

  it("hides the bars when the first player enters and shows them when the last one leaves", () => {
    enterFullscreen();
    enterFullscreen();
    leaveFullscreen();
    expect(events).toEqual(["HideNavigation"]);
    leaveFullscreen();
    expect(events).toEqual(["HideNavigation", "ShowNavigation"]);
    // One leave too many must neither announce again nor upset the count: the next test's single
    // entry still has to act as the first.
    leaveFullscreen();
    expect(events).toEqual(["HideNavigation", "ShowNavigation"]);
  });

  it("hides and shows the status bar where the plug-in is present", () => {
    window.nativePlugins = { statusBar };
    enterFullscreen();
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    leaveFullscreen();
    expect(statusBar.show).toHaveBeenCalledTimes(1);
  });

  it("a failing status bar is reported and the bars still follow", () => {
    window.nativePlugins = {
      statusBar: {
        ...statusBar,
        hide: () => {
          throw new Error("no bar");
        },
      },
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    enterFullscreen();
    expect(events).toEqual(["HideNavigation"]);
    expect(warn).toHaveBeenCalled();
    // Balances the entry above, so no player stays counted.
    leaveFullscreen();
    warn.mockRestore();
  });
});
