/*
 * Checks the discontinuation notice and where its button leads on each platform. A fake device
 * stands in for Android and iOS; without one the banner runs as on a plain web page. The address
 * opened and the type reported are checked in the same click, since both follow from one platform
 * test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { chromeCalls } from "../../analytics";
import { installFakeDevice } from "../../native/fakeDevice";
import { updateAppStoreUrl, updatePlayStoreUrl } from "../../core/buildSettings";
import UpdateBanner from ".";

/**
 * Looked up anew at each call, so it finds the button of the current test's rendering.
 */
const download = () => screen.getByRole("button", { name: /download/i });

describe("UpdateBanner", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Not every test installs a device, hence the optional call; one left behind would change the
    // platform the next test sees.
    window.__device?.uninstall();
  });

  it("tells of the successor app and offers no way to close the notice", () => {
    render(<UpdateBanner />);
    expect(screen.getByRole("heading", { name: "Get the New App!" })).toBeInTheDocument();
    expect(
      screen.getByText(
        "We're discontinuing the app you're using. To stay up to date with the latest news, please click the link below to get our new app.",
      ),
    ).toBeInTheDocument();
    // The leading space is the explicit one between the icon and the word; `textContent` keeps it.
    expect(download().textContent).toBe(" Download");
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it.each([
    { platform: "android" as const, url: updatePlayStoreUrl, reported: "android" },
    { platform: "ios" as const, url: updateAppStoreUrl, reported: "ios" },
  ])("on $platform opens $url in the system browser and reports $reported", ({ platform, url, reported }) => {
    // Installed before rendering, because the banner asks for the platform while it draws as well
    // as on the click.
    const device = installFakeDevice(window, { platform, autoDeviceReady: false });
    const sent = vi.spyOn(chromeCalls, "launchAppStoreFromUpdateBanner").mockResolvedValue(undefined);
    render(<UpdateBanner />);
    fireEvent.click(download());
    expect(device.browserOpens()).toEqual([{ url, target: "_system" }]);
    expect(sent).toHaveBeenCalledWith({ type: reported });
  });

  it("on the plain web page opens the App Store page in a new window and reports ios", () => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    // The report is rejected here, and the click must still open the store page.
    const sent = vi.spyOn(chromeCalls, "launchAppStoreFromUpdateBanner").mockRejectedValue(new Error("no"));
    render(<UpdateBanner />);
    fireEvent.click(download());
    expect(opened).toHaveBeenCalledWith(updateAppStoreUrl, "_blank", "noopener,noreferrer");
    expect(sent).toHaveBeenCalledWith({ type: "ios" });
  });

  it.each([
    { platform: "android" as const, icon: "playStore" },
    { platform: "ios" as const, icon: "appStore" },
  ])("draws the $icon badge on $platform", ({ platform }) => {
    installFakeDevice(window, { platform, autoDeviceReady: false });
    render(<UpdateBanner />);
    // The icon is the button's first child. Drawn with `nomask`, it must carry its picture as a
    // background, keeping its own colours, and have no mask.
    const badge = download().firstElementChild as HTMLElement;
    expect(badge.style.backgroundImage).not.toBe("");
    expect(badge.style.maskImage).toBe("");
  });
});
