/*
 * Checks how confirmDialog turns a dialog plug-in's answer into a button number, 0 or null. Some
 * cases use the fake device, which records the request and answers in a later task. Others plant a
 * bare plug-in that answers at once with odd values, or throws. Both live on the same window, so
 * the cleanup after each case keeps one case's plug-ins from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { confirmDialog } from "./dialogs";
import { installFakeDevice } from "./fakeDevice";

afterEach(() => {
  // Bare plug-ins set no window.__device, so this call skips them and the delete below removes
  // them.
  window.__device?.uninstall();
  delete window.nativePlugins;
  vi.restoreAllMocks();
});

const ask = () => confirmDialog("Permissions needed.", "Cannot Enable Notifications", ["OK", "Settings"]);

describe("confirmDialog", () => {
  it("answers null on a plain web page", async () => {
    await expect(ask()).resolves.toBeNull();
  });

  it("shows the message, title and buttons in their order", async () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    await ask();
    expect(device.calls("dialogs", "confirm")).toEqual([
      {
        plugin: "dialogs",
        action: "confirm",
        args: [
          {
            message: "Permissions needed.",
            title: "Cannot Enable Notifications",
            buttonLabels: ["OK", "Settings"],
          },
        ],
      },
    ]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
  ])("answers the button number the reader pressed (%s)", async (pressed, expected) => {
    installFakeDevice(window, { platform: "ios", autoDeviceReady: false, confirmAnswer: pressed });
    await expect(ask()).resolves.toBe(expected);
  });

  // With two labels only the whole numbers 1 and 2 survive. " 1 " is trimmed and converted, and {
  // buttonIndex: "1" } is unwrapped before its text is converted; 3 exceeds the label count, so it
  // becomes 0.
  it.each<[answer: unknown, expected: number]>([
    [2, 2],
    ["2", 2],
    [" 1 ", 1],
    [{ buttonIndex: 2 }, 2],
    [{ buttonIndex: "1" }, 1],
    [3, 0],
    ["3", 0],
    [-1, 0],
    [1.5, 0],
    ["Settings", 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])("maps the plug-in's answer %o onto button number %s", async (answer, expected) => {
    window.nativePlugins = { dialogs: { confirm: (_request, onAnswer) => onAnswer(answer as number) } };
    await expect(ask()).resolves.toBe(expected);
  });

  it("answers null when the plug-in throws", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    window.nativePlugins = {
      dialogs: {
        confirm: () => {
          throw new Error("no dialog");
        },
      },
    };
    await expect(ask()).resolves.toBeNull();
  });
});
