import { afterEach, describe, expect, it } from "vitest";
import { getDeviceRecord } from "./device";
import { installFakeDevice } from "./fakeDevice";

afterEach(() => {
  window.__device?.uninstall();
  delete window.device;
});

describe("getDeviceRecord", () => {
  it("is undefined on a plain web page", () => {
    expect(getDeviceRecord()).toBeUndefined();
  });

  it.each([
    [{ platform: "android" as const }, { platform: "Android" }],
    [{ platform: "ios" as const }, { platform: "iOS" }],
    [{ platform: "android" as const, platformName: "amazon-fireos" }, { platform: "amazon-fireos" }],
  ])("reads the record of a simulated device %o", (options, expected) => {
    installFakeDevice(window, { ...options, autoDeviceReady: false });
    expect(getDeviceRecord()).toEqual(expected);
  });

  it("is undefined on a device without the device plug-in", () => {
    installFakeDevice(window, { platform: "android", autoDeviceReady: false, omit: ["device"] });
    expect(getDeviceRecord()).toBeUndefined();
  });

  it.each([
    [{ platform: 3 }, {}],
    [{}, {}],
    [null, undefined],
    ["Android", undefined],
  ])("keeps only a text platform from the record %o", (record, expected) => {
    (window as { device?: unknown }).device = record;
    expect(getDeviceRecord()).toEqual(expected);
  });
});
