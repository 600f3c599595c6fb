/*
 * Checks the default store addresses and the reading of on/off settings. The addresses are
 * constants worked out when the module loads, so their tests hold for a build that leaves the
 * store variables unset.
 */
import { flag, updateAppStoreUrl, updatePlayStoreUrl } from "./buildSettings";

describe("build settings", () => {
  it("by default opens Google Play's page of the successor app in the build's language", () => {
    const url = new URL(updatePlayStoreUrl);
    expect(`${url.origin}${url.pathname}`).toBe("https://play.google.com/store/apps/details");
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: "org.ostra.news", hl: "en_US" });
  });

  it("by default opens the App Store in its own scheme, in the United States store", () => {
    const url = new URL(updateAppStoreUrl);
    expect(url.protocol).toBe("itms-apps:");
    expect(url.host).toBe("apps.apple.com");
    expect(url.pathname).toMatch(/^\/us\/app\/id\d+$/);
  });

  // Case and outer spaces don't matter: " OFF " reads as off. The unknown word "maybe" appears
  // with both fallbacks to show that it gives back either one.
  it.each([
    [undefined, true, true],
    ["", true, true],
    ["off", true, false],
    [" OFF ", true, false],
    ["0", true, false],
    ["false", true, false],
    ["no", true, false],
    ["on", false, true],
    ["1", false, true],
    ["maybe", true, true],
    ["maybe", false, false],
  ])("reads the on/off setting %j (fallback %s) as %s", (value, fallback, on) => {
    expect(flag(value, fallback)).toBe(on);
  });
});
