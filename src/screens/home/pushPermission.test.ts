/*
 * Runs the permission check against a fake device whose two answers, the current permission and
 * the reply to the request, are set for each case. The outcome is read in two places: whether the
 * device was asked, and whether the callback was told to switch notifications off.
 */
import { installFakeDevice, type PermissionAnswer } from "../../native/fakeDevice";
import { checkPushPermission } from "./pushPermission";

// The fake answers each plug-in call on a later task; the check makes at most two calls.
const settle = async () => {
  // Two calls need at most two later tasks; the third turn leaves room for the callbacks that
  // follow.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("checkPushPermission", () => {
  afterEach(() => window.__device?.uninstall());

  // The columns after the name are the current permission, the reply to a request, whether a
  // request is made, and whether push is switched off. The two failures differ: a failing request
  // counts as a refusal, while a failing query leads to neither a request nor a change.
  it.each<[string, PermissionAnswer, PermissionAnswer, boolean, boolean]>([
    ["already allowed", true, true, false, false],
    ["allowed when asked", false, true, true, false],
    ["refused when asked", false, false, true, true],
    ["a failing request", false, "error", true, true],
    ["a failing query", "error", true, false, false],
  ])("%s", async (_case, has, grant, asked, switchedOff) => {
    const device = installFakeDevice(window, {
      platform: "android",
      hasPermission: has,
      grantPermission: grant,
    });
    const setNotifications = vi.fn(() => Promise.resolve());

    checkPushPermission(setNotifications);
    await settle();

    expect(device.calls("firebase", "grantPermission")).toHaveLength(asked ? 1 : 0);
    if (switchedOff) expect(setNotifications).toHaveBeenCalledExactlyOnceWith(false);
    else expect(setNotifications).not.toHaveBeenCalled();
  });

  // No fake device is installed here, so the check must return quietly and leave the setting
  // alone.
  it("does nothing without the plug-in", async () => {
    const setNotifications = vi.fn(() => Promise.resolve());
    checkPushPermission(setNotifications);
    await settle();
    expect(setNotifications).not.toHaveBeenCalled();
  });
});
