/*
 * Checks the PDF adapter without a plug-in, with the fake device and with a failing plug-in. A
 * missing plug-in counts as a quiet success here, so callers that need to know must ask hasPdf
 * first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import { hasPdf, pdfFromHtml } from "./pdf";

afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
});

const page = "<html><body><h1>Title</h1></body></html>";
const options = { documentSize: "A4", type: "share" } as const;

describe("pdfFromHtml", () => {
  it("resolves at once and exports nothing on a plain web page", async () => {
    expect(hasPdf()).toBe(false);
    await expect(pdfFromHtml(page, options)).resolves.toBeUndefined();
  });

  it("hands the page and the options to the plug-in", async () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    expect(hasPdf()).toBe(true);
    await expect(pdfFromHtml(page, options)).resolves.toBeUndefined();
    expect(device.pdfRequests()).toEqual([{ html: page, options }]);
  });

  it("rejects with the plug-in's error", async () => {
    // Only the failure callback is used, and its plain string must come out as the rejection value
    // unchanged.
    window.nativePlugins = { pdf: { fromHtml: (_html, _options, _ok, fail) => fail("disk full") } };
    await expect(pdfFromHtml(page, options)).rejects.toBe("disk full");
  });
});
