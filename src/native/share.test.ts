import { afterEach, describe, expect, it } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { ShareOutcome } from "./globals";
import { hasShare, shareSheet } from "./share";

afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
});

const story = { message: "Check out this story", url: "https://example.org/a/1.html" };

describe("shareSheet", () => {
  it("answers null on a plain web page, where there is no share sheet", async () => {
    expect(hasShare()).toBe(false);
    await expect(shareSheet(story)).resolves.toBeNull();
  });

  it("hands the plug-in only the fields given", async () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    expect(hasShare()).toBe(true);
    await shareSheet(story);
    expect(device.calls("share")).toEqual([{ plugin: "share", action: "share", args: [story] }]);
  });

  it.each<[string, ShareOutcome, ShareOutcome]>([
    ["completed with an app", { completed: true, app: "mail" }, { completed: true, app: "mail" }],
    ["not completed", { completed: false, app: "chat" }, { completed: false, app: "chat" }],
    ["without an app name", { completed: true }, { completed: true }],
    ["with an empty app name", { completed: true, app: "" }, { completed: true }],
  ])("answers the reader's choice: %s", async (_, answer, expected) => {
    installFakeDevice(window, { platform: "ios", autoDeviceReady: false, shareAnswer: answer });
    await expect(shareSheet(story)).resolves.toEqual(expected);
  });

  it.each([[null], ["done"], [{ completed: "yes", app: 7 }]])(
    "reads a malformed answer %o as not completed, without an app",
    async (answer) => {
      window.nativePlugins = { share: { share: (_request, ok) => ok(answer as unknown as ShareOutcome) } };
      await expect(shareSheet(story)).resolves.toEqual({ completed: false });
    },
  );

  it("rejects with the plug-in's error", async () => {
    installFakeDevice(window, { platform: "android", autoDeviceReady: false, shareAnswer: "error" });
    await expect(shareSheet(story)).rejects.toThrow("sharing failed");
  });
});
