/*
 * Checks how the lookups of the container's globals answer when those are present, absent or
 * malformed. The first group reads window.device from a fake device or a hand-made record. The
 * second plants things a page can put under the same names, such as elements and foreign frames,
 * and expects the lookups to treat them as absent, while a plug-in that is a function must still
 * be found.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getDeviceRecord } from "./device";
import { installFakeDevice } from "./fakeDevice";
import { runsInNativeHost } from "./lifecycle";
import { nativePlugin } from "./plugins";

afterEach(() => {
  window.__device?.uninstall();
  // Some cases assign window.device directly, with no fake device whose uninstall could clear it.
  delete window.device;
});

describe("getDeviceRecord", () => {
  it("is undefined on a plain web page", () => {
    expect(getDeviceRecord()).toBeUndefined();
  });

  // The fake device reports "Android" or "iOS" for its platform unless platformName gives another
  // text, which comes through unchanged.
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

  // An object without a text platform still gives a record, only an empty one; null or a bare
  // string gives none at all.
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

describe("elements named like the container's globals", () => {
  // The outer cleanup runs for these tests as well and removes window.device, so only the other
  // two globals are left to clear here.
  afterEach(() => {
    document.body.replaceChildren();
    delete window.nativePlugins;
    delete window.nativeBridge;
  });

  // Article markup can give elements the ids of our globals; the browser then answers window.device
  // or window.nativePlugins with an element or a collection of them (jsdom does not, so the test
  // plants what the browser would give).
  const plant = (name: "device" | "nativePlugins", markup: string, collection: boolean) => {
    document.body.innerHTML = markup;
    const found = document.querySelectorAll(`#${name}`);
    // The collection holds every link of the markup just written, standing in for what a browser
    // gives when several elements share an id.
    const value: unknown = collection ? document.getElementsByTagName("a") : found[0];
    Object.assign(window, { [name]: value });
  };

  // Each markup also answers the inner name: a form gives its input for `platform` or `share`, a
  // collection its element named `pdf`. Testing only whether the property exists would therefore
  // accept them.
  it.each([
    ["device", '<a id="device"></a>', false, () => getDeviceRecord()],
    [
      "device",
      '<form id="device"><input name="platform" value="ios"></form>',
      false,
      () => getDeviceRecord(),
    ],
    [
      "nativePlugins",
      '<a id="nativePlugins"></a><a id="nativePlugins" name="pdf"></a>',
      true,
      () => nativePlugin("pdf"),
    ],
    [
      "nativePlugins",
      '<form id="nativePlugins"><input name="share"></form>',
      false,
      () => nativePlugin("share"),
    ],
  ] as const)("%s given by %s plants no plug-in", (name, markup, collection, read) => {
    plant(name, markup, collection);
    expect(read()).toBeUndefined();
  });

  // A frame named like a global answers with its window; one of another origin shows no prototype and
  // refuses every read, which the lookup must never try.
  const foreignFrame = () =>
    new Proxy(Object.create(null) as object, {
      // Reading any property throws, so a lookup that so much as peeks at a field fails the test.
      get: () => {
        throw new DOMException("Blocked a frame from accessing a cross-origin frame.", "SecurityError");
      },
      // The prototype can be asked for without an error, which leaves a lookup one way to
      // recognise such an object.
      getPrototypeOf: () => null,
    });

  it.each([
    ["nativePlugins", () => nativePlugin("pdf"), undefined],
    ["nativeBridge", () => runsInNativeHost(), false],
    ["device", () => getDeviceRecord(), undefined],
  ] as const)(
    "a frame of another origin named %s plants nothing and throws nothing",
    (name, read, expected) => {
      // Object.assign copies only the reference and reads nothing from the proxy, so planting it
      // does not throw.
      Object.assign(window, { [name]: foreignFrame() });
      expect(read()).toBe(expected);
    },
  );

  it("takes a plug-in the container planted as a function", () => {
    // A function carrying methods is a valid plug-in, so a lookup that accepted only typeof
    // "object" would lose it. The check by identity also rules out a copy or wrapper.
    const pdf = Object.assign(() => undefined, { fromHtml: () => undefined });
    window.nativePlugins = { pdf };
    expect(nativePlugin("pdf")).toBe(pdf);
  });
});
