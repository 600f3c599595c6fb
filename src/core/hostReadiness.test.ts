/*
 * Exercises the readiness promises, the host events and the body classes in both settings: a plain
 * page and a container played by a fake device. The modules under test act as they load, so only a
 * type is imported from them here; each test first sets up the window, then imports them afresh
 * and, where it needs device events, fires them by hand.
 */
import type * as Readiness_ from "./hostReadiness";
import { installFakeDevice, type FakeDeviceControls, type FakeDeviceOptions } from "../native/fakeDevice";

type Readiness = typeof Readiness_;

let device: FakeDeviceControls | undefined;

async function load(options?: FakeDeviceOptions): Promise<Readiness> {
  // Without this reset the import below would return the already loaded module, whose promises may
  // be settled and whose handlers have already run in an earlier test.
  vi.resetModules();
  document.body.className = "";
  // The fake goes in before the import, and holds back `deviceready` until a test fires it, unless
  // the options say otherwise.
  device = options ? installFakeDevice(window, { autoDeviceReady: false, ...options }) : undefined;
  const readiness = await import("./hostReadiness");
  await import("./devicePlatform");
  return readiness;
}

/**
 * A timer runs after the pending promise callbacks, so the body classes are in place once it
 * resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  device?.uninstall();
  device = undefined;
});

describe("host readiness on a plain web page", () => {
  // Both handlers add `ready`, but a class list keeps one copy; with no device record neither
  // platform test holds, hence `platform-unknown`.
  it("resolves both promises, marks the host and gives the body ready, web, then platform-unknown", async () => {
    const { hostReady, deviceIsReady, __HOST__ } = await load();
    expect(__HOST__).toBe(true);
    await hostReady;
    await deviceIsReady;
    await tick();
    expect([...document.body.classList]).toEqual(["ready", "web", "platform-unknown"]);
  });
});

describe("host readiness inside the container", () => {
  it.each([
    [{ platform: "android" as const }, "android"],
    [{ platform: "ios" as const }, "ios"],
    [{ platform: "android" as const, platformName: "Amazon-FireOS" }, "android"],
    [{ platform: "android" as const, platformName: "windows" }, "platform-unknown"],
  ])("waits for deviceready, then marks the body for %o", async (options, platformClass) => {
    const { deviceIsReady, __HOST__ } = await load(options);
    expect(__HOST__).toBe(false);
    let ready = false;
    void deviceIsReady.then(() => (ready = true));
    await tick();
    expect(ready).toBe(false);
    device!.fireDeviceReady();
    await deviceIsReady;
    await tick();
    expect([...document.body.classList]).toEqual(["ready", platformClass]);
  });

  it("rejects deviceIsReady when the container fails, logging a FATAL line and no body classes", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { deviceIsReady } = await load({ platform: "android" });
    device!.fireDeviceFailed(new Error("boom"));
    await expect(deviceIsReady).rejects.toThrow("boom");
    await tick();
    expect(error.mock.calls[0]?.[0]).toMatch(/^FATAL: /);
    expect(document.body.className).toBe("");
    error.mockRestore();
  });

  it("carries resume and back-button events and resolves appClosing", async () => {
    const { appResumeObservable, backButtonObservable, appClosing } = await load({ platform: "android" });
    const seen: string[] = [];
    const a = appResumeObservable.subscribe(() => seen.push("resume"));
    const b = backButtonObservable.subscribe(() => seen.push("back"));
    device!.fireResume();
    device!.fireBackButton();
    device!.fireResume();
    device!.fireAppClosing();
    await appClosing;
    expect(seen).toEqual(["resume", "back", "resume"]);
    a.unsubscribe();
    b.unsubscribe();
  });
});

describe("device platform tests", () => {
  // No record at all means web; a record with an empty name is a device of neither platform, and
  // capitals make no difference.
  it.each([
    [undefined, { web: true, ios: false, android: false }],
    ["iOS", { web: false, ios: true, android: false }],
    ["android", { web: false, ios: false, android: true }],
    ["AMAZON-FIREOS", { web: false, ios: false, android: true }],
    ["", { web: false, ios: false, android: false }],
  ])("platform %s", async (platformName, expected) => {
    vi.resetModules();
    if (platformName !== undefined) window.device = { platform: platformName };
    const { isWeb, isIos, isAndroid } = await import("./devicePlatform");
    expect({ web: isWeb(), ios: isIos(), android: isAndroid() }).toEqual(expected);
    delete window.device;
  });
});
