/*
 * Checks the page made for a PDF and its handover to the native plug-in. Title, byline and date
 * must come out as plain text, while the content goes through the sanitiser and keeps its allowed
 * markup. Layout is compared as an exact string; hostile input is parsed again, so the assertions
 * see the elements a browser would build. The handover tests change the shared window and have to
 * undo that afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice, type FakeDeviceControls } from "../../native/fakeDevice";
import { allowedTags } from "./allowedTags";
import { HOSTILE_MARKUP } from "./hostileMarkup";
import { generatePDF, getHtml } from "./pdf";

// Vitest hoists this call above the imports, so the sanitiser resolves addresses against this
// origin from its first use.
vi.mock("./siteSettings", () => ({
  sanitizeOptions: { siteOrigin: "https://site.example", trustedScriptHosts: ["scripts.example"] },
}));

const record = {
  title: "Title",
  by: "Jane Doe; Rick Roe",
  pubDate: "Dec 1, 2026 10:00 AM",
  content: "<p>Body</p>",
};
const parse = (markup: string) => new DOMParser().parseFromString(markup, "text/html");

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("getHtml", () => {
  it("lays out title, rule, byline and date over the body", () => {
    expect(getHtml(record)).toBe(
      '<html><body><h1 style="text-align: center;">Title</h1><hr>' +
        '<h2 style="text-align: center;">Jane Doe; Rick Roe</h2>' +
        '<h3 style="text-align: center;">Dec 1, 2026 10:00 AM</h3><div><p>Body</p></div></body></html>',
    );
  });

  // Each text has to survive a round trip through the parser. Written raw, "</h3><img …>" would
  // close the heading early, leaving it empty with the picture beside it. The last entry keeps its
  // "<", which slice(1) removes to make a selector.
  it.each([
    ["title", "Tom & Jerry <script>alert(1)</script>", "<h1"],
    ["by", "A <b>bold</b> byline", "<h2"],
    ["pubDate", "</h3><img src=x onerror=alert(1)>", "<h3"],
  ] as const)("writes the %s as text", (field, text, tag) => {
    const page = parse(getHtml({ ...record, [field]: text }));
    const heading = page.querySelector(tag.slice(1));
    expect(heading?.textContent).toBe(text);
    expect(heading?.children).toHaveLength(0);
  });

  it("keeps the body's markup", () => {
    const page = getHtml({
      ...record,
      content: '<p>One <b>two</b> <a href="/x">three</a></p><ul><li>four</li></ul>',
    });
    // Kept does not mean unchanged: "/x" comes out absolute, and the link gains a target that the
    // input lacks.
    expect(page).toContain(
      '<div><p>One <b>two</b> <a href="https://site.example/x" target="_self">three</a></p><ul><li>four</li></ul></div>',
    );
  });

  it("gets the same sanitised body as the screen, with every value escaped", () => {
    const page = parse(getHtml({ ...record, content: HOSTILE_MARKUP }));
    const body = page.querySelector("body > div");
    expect(body?.textContent).toContain("Safe paragraph with bold text & an entity.");
    // This finds the first paragraph that is the last among its siblings. Were the form kept, its
    // password paragraph would match first.
    expect(body?.querySelector("p:last-of-type")?.textContent).toBe("Literal <b>not bold</b> stays text");
    expect(body?.querySelector("[title]")?.getAttribute("title")).toBe('quote " and <tag>');
    expect(body?.querySelector("img")?.getAttribute("src")).toBe("https://site.example/images/safe.jpg");
    for (const element of page.querySelectorAll("body > div *")) {
      expect(allowedTags.has(element.localName)).toBe(true);
      for (const { name, value } of element.attributes) {
        // "^" binds to "on" alone; "srcdoc" and a colon are refused anywhere in the name, which
        // covers "x:onclick".
        expect(name).not.toMatch(/^on|srcdoc|:/);
        expect(value).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
  });

  it('writes no "<" inside a style block, so nothing can end it early', () => {
    const page = getHtml({ ...record, content: "<style>a[title='<x>'] { color: red }</style>" });
    // "\3c " is the style sheet's escape for "<", its space included, so the selector still means
    // "<x>". It is added on writing, after the check that refuses backslashes in the input.
    expect(page).toContain("<div><style>@scope {\na[title='\\3c x>'] { color: red }\n}</style></div>");
  });

  it("leaves out embedded videos, which a page cannot play", () => {
    const content =
      '<p>a</p><article class="embedded-entity"><div class="kaltura-video-player" data-embed-id="5"></div></article><p>b</p>';
    expect(getHtml({ ...record, content })).toContain("<div><p>a</p><p>b</p></div>");
  });

  // Null and absent fields both give empty headings, with the layout unchanged.
  it("copes with missing fields", () => {
    expect(getHtml({ title: null, content: null })).toBe(
      '<html><body><h1 style="text-align: center;"></h1><hr><h2 style="text-align: center;"></h2>' +
        '<h3 style="text-align: center;"></h3><div></div></body></html>',
    );
  });
});

describe("generatePDF", () => {
  let device: FakeDeviceControls | undefined;
  afterEach(() => {
    // Optional because two of these tests install no device.
    device?.uninstall();
    device = undefined;
  });

  it("does nothing and resolves on a plain web page", async () => {
    await expect(generatePDF(record)).resolves.toBeUndefined();
  });

  it("hands the plug-in the page as A4 for sharing", async () => {
    device = installFakeDevice(window, { platform: "ios", autoDeviceReady: false });
    await generatePDF({ ...record, content: HOSTILE_MARKUP });
    // Comparing the whole list also proves that exactly one request was made.
    expect(device.pdfRequests()).toEqual([
      {
        html: getHtml({ ...record, content: HOSTILE_MARKUP }),
        options: { documentSize: "A4", type: "share" },
      },
    ]);
  });

  it("rejects with the plug-in's error", async () => {
    const failure = new Error("no space left");
    window.nativePlugins = { pdf: { fromHtml: (_html, _options, _ok, fail) => fail(failure) } };
    try {
      // The await keeps the stub in place until the promise settles, and toBe asks for the very
      // same error object, not a wrapped one.
      await expect(generatePDF(record)).rejects.toBe(failure);
    } finally {
      delete window.nativePlugins;
    }
  });
});
