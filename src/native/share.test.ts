/*
 * Checks the two ways of sharing: the plug-in's share sheet and the browser's own share. Both
 * answer null when they are unavailable and otherwise a completed flag, but they treat failure
 * differently. shareSheet rejects with the plug-in's error, while browserShare turns a refusal
 * into "not completed".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { ShareOutcome } from "./globals";
import { browserShare, hasBrowserShare, hasShare, shareSheet } from "./share";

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
    // The story has no subject, so the request that reaches the plug-in has only message and url.
    expect(device.calls("share")).toEqual([{ plugin: "share", action: "share", args: [story] }]);
  });

  // Each row gives the plug-in's answer and the outcome expected from it. An empty app name is
  // left out of the outcome, so callers see an app only when there is a name to use.
  it.each<[string, ShareOutcome, ShareOutcome]>([
    ["completed with an app", { completed: true, app: "mail" }, { completed: true, app: "mail" }],
    ["not completed", { completed: false, app: "chat" }, { completed: false, app: "chat" }],
    ["without an app name", { completed: true }, { completed: true }],
    ["with an empty app name", { completed: true, app: "" }, { completed: true }],
  ])("answers the reader's choice: %s", async (_, answer, expected) => {
    installFakeDevice(window, { platform: "ios", autoDeviceReady: false, shareAnswer: answer });
    await expect(shareSheet(story)).resolves.toEqual(expected);
  });

  // null and "done" are not objects and are read as an empty record. In the last row "yes" is not
  // the boolean true and 7 is not a string, so completed becomes false and app is dropped.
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

describe("browserShare", () => {
  // Taken before any test plants a share. It sees only a property on navigator itself; an
  // inherited one gives undefined, and deleting the planted property then uncovers the inherited
  // one again.
  const original = Object.getOwnPropertyDescriptor(navigator, "share");
  afterEach(() => {
    if (original) Object.defineProperty(navigator, "share", original);
    else delete (navigator as { share?: unknown }).share;
  });
  // The property must be configurable, or the clean-up could neither redefine nor delete it.
  const plant = (share: (data: ShareData) => Promise<void>) =>
    Object.defineProperty(navigator, "share", { value: share, configurable: true, writable: true });

  it("answers null where the browser has no share of its own", async () => {
    expect(hasBrowserShare()).toBe(false);
    await expect(browserShare(story)).resolves.toBeNull();
  });

  it("hands the browser the message as text with the link, and names no app", async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    plant(share);
    expect(hasBrowserShare()).toBe(true);
    await expect(browserShare(story)).resolves.toEqual({ completed: true });
    // The Web Share API calls the message "text", so the adapter renames that field and passes the
    // link on as url.
    expect(share).toHaveBeenCalledWith({ text: story.message, url: story.url });
  });

  // The two rows take different paths: the cancel is a rejected promise, handled by the second
  // callback of then, while the throw comes before there is a promise and is caught by the try
  // block.
  it.each([
    ["a cancel", () => Promise.reject(new DOMException("cancelled", "AbortError"))],
    [
      "a throw",
      () => {
        throw new TypeError("not allowed");
      },
    ],
  ])("answers not completed after %s", async (_, share) => {
    plant(share);
    await expect(browserShare(story)).resolves.toEqual({ completed: false });
  });
});
