/*
 * Feeds small pieces of article markup to sanitizeHtml and compares what comes out, either as the
 * node tree itself or as that tree written back to text by toMarkup. One string shows tags,
 * attribute order and values together, while the tree is used where text would hide the result:
 * toMarkup writes an embedded video as nothing. One set of options serves the cases, except the
 * script ones and the frame case without a page origin, which pass their own. A console.debug spy,
 * set before each test and taken off after it, keeps the log quiet and lets some cases check it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ARTICLE_BODY, CATEGORY_ID, FOCUS_ASIDE, FOCUS_COVER, FOCUS_LANDING } from "../../core/appMarks";
import { allowedTags } from "./allowedTags";
import { toMarkup } from "./markup";
import { sanitizeHtml, type SafeNode } from "./sanitize";

const ORIGIN = "https://site.example";
/**
 * Differs from the site's origin on purpose: relative addresses resolve to ORIGIN, so only a frame
 * that names PAGE outright, or one left without an address, counts as the page's own.
 */
const PAGE = "https://app.example";
const options = { siteOrigin: ORIGIN, trustedScriptHosts: ["scripts.example"], pageOrigin: PAGE };
// What a frame may do; one of the page's own origin (an empty one included) does not get that origin.
const SANDBOX = 'sandbox="allow-scripts allow-same-origin allow-popups"';
/**
 * A frame of the page's own origin holding both allow-scripts and allow-same-origin could reach
 * into the page and remove its own sandbox, hence the missing token. The comparisons are on text,
 * so the order of the tokens counts too.
 */
const OWN_ORIGIN_SANDBOX = 'sandbox="allow-scripts allow-popups"';
/**
 * Expected strings must be in the form toMarkup writes: text and values escaped again, a flag such
 * as controls as controls="", and attributes in the order the node's record holds them.
 */
const clean = (html: string) => toMarkup(sanitizeHtml(html, options).nodes);
const nodesOf = (html: string) => sanitizeHtml(html, options).nodes;

/**
 * Assigned anew before each test, so a check on its calls sees only the log lines of that test.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation replaces the real console.debug; a bare spy would still print each
  // skipped tag.
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("tags", () => {
  // The tags the next test writes without text or an end tag. A void tag newly added to
  // allowedTags has to be added here as well, or its case would write an end tag that toMarkup
  // never gives back.
  const voids = new Set(["br", "hr", "img", "source"]);
  // Each tag stands alone, without the parent it would normally need (a li without its list, a tr
  // without its table), so it has to pass on its own name.
  it.each([...allowedTags])("keeps <%s>", (tag) => {
    const html = voids.has(tag) ? `<${tag}>` : `<${tag}>x</${tag}>`;
    // The frame is the one tag that gains an attribute here: without an address it counts as being
    // of the page's own origin, so it gets the narrower sandbox.
    expect(clean(html)).toBe(tag === "iframe" ? `<iframe ${OWN_ORIGIN_SANDBOX}>x</iframe>` : html);
  });

  // Several rows put content inside that would be kept elsewhere (p, b, a), to show that the
  // children of a dropped tag are not moved up into its place. The first column is also the name
  // the log must give.
  it.each([
    ["section", "<section><p>kept?</p></section>"],
    ["thead", "<thead><tr><td>head</td></tr></thead>"],
    ["pre", "<pre><b>code</b></pre>"],
    ["form", '<form action="https://evil.example"><p>fill in</p></form>'],
    ["svg", '<svg><a href="https://x.example"><text>t</text></a></svg>'],
    ["math", "<math><mi>x</mi></math>"],
    ["template", "<template><p>t</p></template>"],
    ["noscript", "<noscript><p>n</p></noscript>"],
    ["object", '<object data="https://x.example/a.swf"><p>fallback</p></object>'],
    ["embed", '<embed src="https://x.example/a.swf">'],
    ["link", '<link rel="stylesheet" href="https://x.example/a.css">'],
    ["meta", '<meta http-equiv="refresh" content="0;url=https://x.example">'],
    ["base", '<base href="https://evil.example/">'],
    ["button", "<button>press</button>"],
    ["textarea", "<textarea><b>t</b></textarea>"],
  ])("drops <%s> with everything inside it", (tag, html) => {
    // The paragraph after the dropped tag shows where the dropping ends: embed, link, meta and
    // base have no end tag, and must not take what follows with them.
    expect(clean(`<p>before</p>${html}<p>after</p>`)).toBe("<p>before</p><p>after</p>");
    // The tag is a second argument to console.debug, not part of the message, so joining the two
    // into one string would fail this.
    expect(debug).toHaveBeenCalledWith("SKIPPING DISALLOWED TAG: ", tag);
  });

  it("keeps the allowed content of allowed elements in document order", () => {
    expect(clean("<div><p>one <em>two</em></p><section><p>gone</p></section><p>three</p></div>")).toBe(
      "<div><p>one <em>two</em></p><p>three</p></div>",
    );
  });

  // PdfRecord allows null or undefined content and getHtml passes it on unchecked, so both must
  // give the same empty result as an empty string, with both lists present.
  it("gives an empty body for no markup", () => {
    for (const html of ["", null, undefined])
      expect(sanitizeHtml(html, options)).toEqual({ nodes: [], scripts: [] });
  });

  // Both the sanitiser and toMarkup, which calls itself for each level of children, have to get
  // through this. The outer levels must survive and the text at the bottom must be gone; the depth
  // of the cut itself is not fixed here.
  it("stops at a depth no article reaches instead of exhausting the stack", () => {
    const deep = "<div>".repeat(20000) + "x" + "</div>".repeat(20000);
    const markup = clean(deep);
    expect(markup.startsWith("<div><div>")).toBe(true);
    expect(markup).not.toContain("x");
  });
});

describe("attributes", () => {
  // Each row gives a title, the markup and the expected text. In the style row only the bad
  // declaration goes: inlineStyle cuts the text at ";" and keeps "color: red", while
  // url(javascript:alert(1)) fails the argument pattern at its inner "(". The second paragraph has
  // no declaration left, so the whole attribute goes instead of staying empty.
  it.each([
    ["event handler", '<p onclick="alert(1)">t</p>', "<p>t</p>"],
    ["upper-case event handler", '<p ONMOUSEOVER="alert(1)">t</p>', "<p>t</p>"],
    ["error handler on a picture", '<img src="/a.jpg" onerror="alert(1)">', `<img src="${ORIGIN}/a.jpg">`],
    [
      "srcdoc",
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      `<iframe ${OWN_ORIGIN_SANDBOX}></iframe>`,
    ],
    ["namespaced name", '<span xml:lang="en" xlink:href="x">t</span>', "<span>t</span>"],
    ["the view framework's own names", '<p key="k" ref="r" children="c">t</p>', "<p>t</p>"],
    ["a name that cannot be written back", '<p a"b="1" c<d="2">t</p>', "<p>t</p>"],
    [
      "ordinary attributes",
      '<p class="lead" title="T" dir="ltr" data-x="1" style="color: red">t</p>',
      '<p class="lead" title="T" dir="ltr" data-x="1" style="color: red">t</p>',
    ],
    [
      "a link's pings",
      '<a href="/x" ping="https://track.example/">t</a>',
      `<a href="${ORIGIN}/x" target="_self">t</a>`,
    ],
    [
      "a style that would load an unusable address",
      '<p style="color: red; background: url(javascript:alert(1))">t</p><p style="background: url(data:x)">u</p>',
      '<p style="color: red">t</p><p>u</p>',
    ],
    ["entities in values, decoded", '<p title="a &amp; b">t</p>', '<p title="a &amp; b">t</p>'],
  ])("%s", (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });
});

describe("attributes kept by a list", () => {
  // The futurelayer row shows the direction of the rule: a name is dropped for not being listed,
  // so a new browser feature stays out until someone adds it. The list depends on the tag, as src
  // and href on a paragraph show. The app's own marks come from appMarks where a constant exists,
  // so renaming one there carries over to this case, and data-note shows that other data
  // attributes stay.
  it.each([
    [
      "popover",
      '<div popover="auto" id="p" style="position: fixed">t</div>',
      '<div id="article-p" style="position: fixed">t</div>',
    ],
    [
      "popovertarget and popovertargetaction",
      '<p popovertarget="p" popovertargetaction="show">t</p>',
      "<p>t</p>",
    ],
    [
      "interestfor",
      '<a href="/x" interestfor="article-p">t</a>',
      `<a href="${ORIGIN}/x" target="_self">t</a>`,
    ],
    ["autofocus", '<img src="/a.jpg" autofocus>', `<img src="${ORIGIN}/a.jpg">`],
    ["contenteditable", '<div contenteditable="true">t</div>', "<div>t</div>"],
    [
      "formaction and action",
      '<p formaction="https://evil.example/" action="https://evil.example/">t</p>',
      "<p>t</p>",
    ],
    ["inert", "<div inert>t</div>", "<div>t</div>"],
    [
      "download and attributionsrc",
      '<a href="/f.pdf" download="f.pdf" attributionsrc="https://track.example/">t</a>',
      `<a href="${ORIGIN}/f.pdf" target="_self">t</a>`,
    ],
    ["focus and keys", '<p tabindex="0" accesskey="s" draggable="true">t</p>', "<p>t</p>"],
    ["a name no browser gives meaning yet", '<p futurelayer="top">t</p>', "<p>t</p>"],
    [
      "the ARIA attributes that announce or shut out the page",
      '<p aria-live="assertive" aria-modal="true" aria-roledescription="slide" aria-label="L">t</p>',
      '<p aria-label="L">t</p>',
    ],
    [
      "a tag's own attribute on another tag",
      '<p src="/a.jpg" href="/x" allowfullscreen start="2">t</p>',
      "<p>t</p>",
    ],
    [
      "a media element's autoplay",
      '<video src="/v.mp4" autoplay controls></video>',
      `<video src="${ORIGIN}/v.mp4" controls=""></video>`,
    ],
    [
      "the data attributes the app marks its own elements with",
      `<div ${FOCUS_LANDING}="screen" data-scroll-id="category-home" data-testid="app-frame" ${CATEGORY_ID}="2702" ${ARTICLE_BODY} ${FOCUS_COVER} ${FOCUS_ASIDE} data-note="n">t</div>`,
      '<div data-note="n">t</div>',
    ],
  ])("drops %s", (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // The markup is its own expected result, so each row must already be in final form: complete
  // addresses, flags written as ="", a frame width of 100% and the sandbox last. Anything else
  // would be rewritten and fail.
  it.each([
    [
      "the describing attributes on any element",
      '<span class="c" title="T" lang="fr" dir="rtl" translate="no" role="note" itemprop="name">t</span>',
    ],
    ["aria attributes", '<p aria-label="Lead" aria-hidden="true">t</p>'],
    ["what the article hides", '<p hidden="">t</p><div hidden="until-found">d</div>'],
    ["data attributes", '<div data-embed-id="7" data-caption-style="wide">t</div>'],
    ["a list's own", '<ol start="3" reversed="" type="a"><li value="5">t</li></ol>'],
    [
      "a table's own",
      '<table border="1" cellpadding="2"><tr valign="top"><th scope="col">h</th><td colspan="2" align="left">c</td></tr></table>',
    ],
    ["a picture's own", `<img src="${ORIGIN}/a.jpg" alt="A" width="80" height="60" loading="lazy">`],
    ["a quote's source", '<blockquote cite="https://source.example/">q</blockquote>'],
    [
      "old presentational ones",
      '<font color="red" face="serif" size="2">f</font><hr width="50%" noshade="">',
    ],
    [
      "a frame's full screen",
      `<iframe src="https://embed.example/v/1" width="100%" height="180" allowfullscreen="" ${SANDBOX}></iframe>`,
    ],
  ])("keeps %s", (_, html) => {
    expect(clean(html)).toBe(html);
  });
});

describe("values read as the browser reads them", () => {
  // The screen and the PDF page get the same values.
  it.each([
    ["a live region's role", '<div role="alert">t</div>', "<div>t</div>"],
    ["a landmark's role in capitals", '<div role="NAVIGATION">t</div>', "<div>t</div>"],
    ["a role list, its fallback kept", '<div role="Status  Note">t</div>', '<div role="note">t</div>'],
    ["a role list with nothing left", '<div role="dialog region">t</div>', "<div>t</div>"],
    [
      "a structure role",
      '<span role="img" aria-label="A">*</span>',
      '<span role="img" aria-label="A">*</span>',
    ],
    ["hidden until found, in capitals", '<p hidden="UNTIL-FOUND">t</p>', '<p hidden="until-found">t</p>'],
    ["hidden with any other value", '<p hidden="until found">t</p>', '<p hidden="">t</p>'],
  ])("%s", (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });
});

describe("links", () => {
  // Relative addresses resolve from the site's root, and "//cdn.example/a" takes its https from
  // the site. In "/page#top" the fragment keeps its name, since it points into another page, whose
  // ids carry no prefix.
  it.each([
    ["/path/page", `${ORIGIN}/path/page`],
    ["page", `${ORIGIN}/page`],
    ["https://other.example/a?b=1", "https://other.example/a?b=1"],
    ["http://other.example/", "http://other.example/"],
    ["//cdn.example/a", "https://cdn.example/a"],
    ["mailto:desk@site.example", "mailto:desk@site.example"],
    ["tel:+15550100", "tel:+15550100"],
    ["/page#top", `${ORIGIN}/page#top`],
    // an address that merely holds "://" is still relative
    ["/go?to=http://x.example", `${ORIGIN}/go?to=http://x.example`],
  ])("%s is completed to %s and opens in the same window", (href, expected) => {
    expect(clean(`<a href="${href}">x</a>`)).toBe(`<a href="${expected}" target="_self">x</a>`);
  });

  // The entity in the fourth address decodes to a tab, which URL parsing removes, leaving
  // javascript: again; the leading space goes the same way. The last one does not parse as an
  // address at all and is treated like a refused scheme.
  it.each([
    "javascript:alert(1)",
    "JaVaScRiPt:alert(1)",
    " javascript:alert(1)",
    "java&#x09;script:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
    "ftp://files.example/a",
    "http://[broken",
  ])("%s loses its address", (href) => {
    // The markup's own target goes with the address, while the link's text stays readable.
    expect(clean(`<a href="${href}" target="_blank">x</a>`)).toBe("<a>x</a>");
  });

  // The title prints the address with %j, so the spaces around the second one can be seen. A lone
  // "#" names nothing and gets no prefix, and none of these links gets a target.
  it.each([
    ["#top", "#article-top"],
    [" #top ", "#article-top"],
    ["#", "#"],
  ])("an in-page link to %j stays in the body, renamed like the ids: %s", (href, expected) => {
    expect(clean(`<a href="${href}">x</a>`)).toBe(`<a href="${expected}">x</a>`);
  });

  // Completed like the other relative addresses, an empty one would turn into a link to the site's
  // front page.
  it("leaves a link with an empty address alone", () => {
    expect(clean('<a href="">x</a>')).toBe('<a href="">x</a>');
  });
});

// Attributes that refer to several ids are renamed word by word and joined with single spaces: "h1
// h2" becomes "article-h1 article-h2". An empty id stays empty, as the prefix alone would make a
// name out of nothing.
describe("names", () => {
  // Every id and name gets the prefix, so no element can stand in for a property of the document
  // or the window; the links and references within the markup follow.
  it.each([
    [
      "a picture named like a document method",
      '<img name="createElement">',
      '<img name="article-createElement">',
    ],
    [
      "a frame named like a global",
      '<iframe name="nativeBridge"></iframe>',
      `<iframe name="article-nativeBridge" ${OWN_ORIGIN_SANDBOX}></iframe>`,
    ],
    ["an id", '<p id="cookie">t</p>', '<p id="article-cookie">t</p>'],
    ["an anchor's name", '<a name="top">t</a>', '<a name="article-top">t</a>'],
    ["an empty id, which names nothing", '<p id="">t</p>', '<p id="">t</p>'],
    [
      "a table cell's headers",
      '<table><tr><th id="h1">H</th><td headers="h1  h2">c</td></tr></table>',
      '<table><tr><th id="article-h1">H</th><td headers="article-h1 article-h2">c</td></tr></table>',
    ],
    ["a label reference", '<div aria-labelledby="t">x</div>', '<div aria-labelledby="article-t">x</div>'],
    [
      "the actions an element offers",
      '<div aria-actions="share  save">x</div>',
      '<div aria-actions="article-share article-save">x</div>',
    ],
    [
      "an in-page link and its anchor",
      '<a href="#end">to the end</a><p id="end">end</p>',
      '<a href="#article-end">to the end</a><p id="article-end">end</p>',
    ],
  ])("%s", (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });
});

describe("frames", () => {
  // The sandbox is replaced, not merged: allow-forms disappears along with the navigation and
  // modal tokens. It is written after the frame's other attributes, wherever the markup had it.
  it.each([
    [
      "device permissions are dropped, full screen kept",
      '<iframe src="https://embed.example/v/1" allow="camera; microphone; geolocation" allowfullscreen></iframe>',
      `<iframe src="https://embed.example/v/1" allowfullscreen="" ${SANDBOX}></iframe>`,
    ],
    [
      "the markup's own sandbox gives way",
      '<iframe src="https://embed.example/" sandbox="allow-top-navigation allow-modals allow-forms"></iframe>',
      `<iframe src="https://embed.example/" ${SANDBOX}></iframe>`,
    ],
    [
      "a frame of the page's own origin keeps its scripts from the page",
      `<iframe src="${PAGE}/settings"></iframe>`,
      `<iframe src="${PAGE}/settings" ${OWN_ORIGIN_SANDBOX}></iframe>`,
    ],
  ])("%s", (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // pageOrigin may be left out of the options; a frame with an address of its own then still gets
  // the wider sandbox instead of none.
  it("gives every frame its sandbox when the page's origin is not known", () => {
    const body = sanitizeHtml('<iframe src="https://embed.example/"></iframe>', {
      siteOrigin: ORIGIN,
      trustedScriptHosts: [],
    });
    expect(toMarkup(body.nodes)).toBe(`<iframe src="https://embed.example/" ${SANDBOX}></iframe>`);
  });
});

describe("sources", () => {
  // Sources are held to http(s), so mailto:, fine in a link, is refused here, and an empty src is
  // removed where an empty href stays. A srcset is judged candidate by candidate: of three, the
  // javascript: one goes and the others keep their 1x and 3x; with none left, the attribute goes.
  // The "/page" frame resolves to the site, not the page's origin, and so gets the wider sandbox.
  it.each([
    ['<img src="/images/a.jpg">', `<img src="${ORIGIN}/images/a.jpg">`],
    ['<img src="https://cdn.example/a.jpg">', '<img src="https://cdn.example/a.jpg">'],
    ['<img src="//cdn.example/a.jpg">', '<img src="https://cdn.example/a.jpg">'],
    ['<img src="data:image/png;base64,AAAA">', "<img>"],
    ['<img src="">', "<img>"],
    ['<video src="/v.mp4" poster="javascript:alert(1)"></video>', `<video src="${ORIGIN}/v.mp4"></video>`],
    [
      '<video poster="/p.jpg"><source src="blob:x"></video>',
      `<video poster="${ORIGIN}/p.jpg"><source></video>`,
    ],
    ['<audio src="mailto:a@b.example"></audio>', "<audio></audio>"],
    ['<iframe src="javascript:alert(1)"></iframe>', `<iframe ${OWN_ORIGIN_SANDBOX}></iframe>`],
    ['<iframe src="/page"></iframe>', `<iframe src="${ORIGIN}/page" ${SANDBOX}></iframe>`],
    ['<table><tr><td background="javascript:x">c</td></tr></table>', "<table><tr><td>c</td></tr></table>"],
    [
      '<picture><source srcset="a.jpg 1x, javascript:x 2x, //cdn.example/b.jpg 3x"></picture>',
      `<picture><source srcset="${ORIGIN}/a.jpg 1x, https://cdn.example/b.jpg 3x"></picture>`,
    ],
    ['<img srcset="javascript:x 1x">', "<img>"],
  ])("%s", (html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // The width is overwritten where it stands, so the attribute order holds, and the height is
  // untouched. A frame without a width is not given one.
  it.each([
    [
      '<iframe width="560" height="315" src="/e"></iframe>',
      `<iframe width="100%" height="315" src="${ORIGIN}/e" ${SANDBOX}></iframe>`,
    ],
    ['<iframe height="315"></iframe>', `<iframe height="315" ${OWN_ORIGIN_SANDBOX}></iframe>`],
  ])("a frame's width fills the body: %s", (html, expected) => {
    expect(clean(html)).toBe(expected);
  });
});

describe("lazy pictures", () => {
  // On a picture, data-src takes the place of any src and is then removed; it comes out last when
  // there was no src, as after alt in the first row. data-srcset follows only together with
  // data-src: alone, it stays an ordinary data attribute with its address unresolved. Other
  // elements keep data-src as it is.
  it.each([
    ['<img data-src="/a.jpg" alt="A">', `<img alt="A" src="${ORIGIN}/a.jpg">`],
    [
      '<img data-src="/a.jpg" data-srcset="/a.jpg 1x, /a2.jpg 2x">',
      `<img src="${ORIGIN}/a.jpg" srcset="${ORIGIN}/a.jpg 1x, ${ORIGIN}/a2.jpg 2x">`,
    ],
    ['<img src="/placeholder.gif" data-src="/a.jpg">', `<img src="${ORIGIN}/a.jpg">`],
    ['<img data-src="">', "<img>"],
    ['<img data-src="javascript:alert(1)">', "<img>"],
    ['<img src="/a.jpg" data-srcset="/a2.jpg 2x">', `<img src="${ORIGIN}/a.jpg" data-srcset="/a2.jpg 2x">`],
    ['<div data-src="/a.jpg"></div>', '<div data-src="/a.jpg"></div>'],
  ])("%s", (html, expected) => {
    expect(clean(html)).toBe(expected);
  });
});

describe("embedded items", () => {
  const video = (id: string) => `<div class="kaltura-video-player" data-embed-id="${id}"></div>`;
  // The id becomes one path segment between /media/ and /embed. Its slashes, "?" and "=" are
  // percent-encoded, so "../../graphql?q=1" can neither climb out of that path nor start a query.
  const player = (id: string): SafeNode => ({ kind: "embeddedVideo", src: `${ORIGIN}/media/${id}/embed` });

  // A wrapper that holds a video gives way to a single player node, the last video winning, and
  // its other content is not shown. A video without an id gives nothing at all, and a background
  // link beside it does not bring the wrapper back.
  it.each([
    ["an article wrapper", `<article class="embedded-entity">${video("101")}</article>`, [player("101")]],
    [
      "a figure wrapper",
      `<figure class="embedded-entity article"><div>${video("102")}</div></figure>`,
      [player("102")],
    ],
    [
      "the later of two videos",
      `<article class="embedded-entity">${video("1")}${video("2")}</article>`,
      [player("2")],
    ],
    [
      "an id that is not one path segment",
      `<article class="embedded-entity">${video("../../graphql?q=1")}</article>`,
      [player("..%2F..%2Fgraphql%3Fq%3D1")],
    ],
    [
      "a video without an id, even beside a background link",
      `<article class="embedded-entity"><div class="kaltura-video-player"></div><a class="backgrounder" href="/b">B</a></article>`,
      [],
    ],
    ["a wrapper with neither", `<article class="embedded-entity"><p>promo</p></article>`, []],
  ])("%s", (_, html, expected) => {
    expect(nodesOf(`${html}`)).toEqual(expected);
  });

  // Without a video, the link is enough to keep the wrapper, and its content goes through the
  // usual attribute rules: onclick is dropped and the address completed.
  it("shows a wrapper with a background link as ordinary markup", () => {
    expect(
      clean(
        `<article class="embedded-entity"><a class="backgrounder" href="/b" onclick="x()">Background</a></article>`,
      ),
    ).toBe(
      `<article class="embedded-entity"><a class="backgrounder" href="${ORIGIN}/b" target="_self">Background</a></article>`,
    );
  });

  // The class text has to match as a whole, and per tag: "embedded-entity" on an article,
  // "embedded-entity article" on a figure. One class more or fewer makes it ordinary markup.
  it.each([
    ["a second class", `<article class="embedded-entity featured">${video("1")}</article>`],
    ["the figure's class on an article", `<article class="embedded-entity article">${video("1")}</article>`],
    ["no wrapper at all", `<div>${video("1")}</div>`],
  ])("is no wrapper with %s: converted as ordinary markup", (_, html) => {
    expect(nodesOf(html).some((node) => node.kind === "embeddedVideo")).toBe(false);
    // toMarkup writes a player as nothing, so finding the div in the text proves the video was not
    // converted at any depth, where the check above looks at the top level only.
    expect(clean(html)).toContain('<div class="kaltura-video-player" data-embed-id="1"></div>');
  });
});

describe("scripts", () => {
  // Has its own host list so that a case can pass another one, and leaves out the page's origin,
  // which no script case needs.
  const scriptsOf = (html: string, hosts = ["scripts.example"]) =>
    sanitizeHtml(html, { siteOrigin: ORIGIN, trustedScriptHosts: hosts });

  // The result keeps the two apart: nodes hold what is shown, scripts only addresses. An inline
  // script leaves no trace, and text inside a script with an address is ignored.
  it("never shows a script and never keeps its text", () => {
    const body = scriptsOf(
      "<p>a</p><script>alert(1)</script><script src='https://scripts.example/a.js'>alert(2)</script>",
    );
    expect(toMarkup(body.nodes)).toBe("<p>a</p>");
    expect(body.scripts).toEqual(["https://scripts.example/a.js"]);
  });

  // A script counts only over https, on the default port and with the exact host name. A test on
  // the end of the name would let both sub.scripts.example and evilscripts.example through.
  // Addresses are resolved first, so "//scripts.example/b.js" passes as https, while "/c.js" lands
  // on the site, which is not in the list. A repeated address is listed once.
  it.each([
    [
      "a trusted host, named twice",
      ["https://scripts.example/a.js", "https://scripts.example/a.js"],
      ["https://scripts.example/a.js"],
    ],
    ["an untrusted host", ["https://evil.example/a.js"], []],
    ["a trusted host over http", ["http://scripts.example/a.js"], []],
    ["a trusted host on another port", ["https://scripts.example:8443/a.js"], []],
    ["a host below a trusted one", ["https://sub.scripts.example/a.js"], []],
    ["a host that ends like a trusted one", ["https://evilscripts.example/a.js"], []],
    [
      "a scheme-relative address of a trusted host",
      ["//scripts.example/b.js"],
      ["https://scripts.example/b.js"],
    ],
    ["a relative address (the site is not trusted)", ["/c.js"], []],
  ])("%s", (_, sources, expected) => {
    const html = sources.map((src) => `<script src="${src}"></script>`).join("");
    expect(scriptsOf(html).scripts).toEqual(expected);
  });

  // The empty list is passed outright, because leaving the argument out would bring in the default
  // host.
  it("loads nothing when no host is trusted", () => {
    expect(scriptsOf('<script src="https://scripts.example/a.js"></script>', []).scripts).toEqual([]);
  });

  it("takes scripts out wherever they stand", () => {
    const body = scriptsOf('<div><p>t<script src="https://scripts.example/d.js"></script></p></div>');
    expect(toMarkup(body.nodes)).toBe("<div><p>t</p></div>");
    expect(body.scripts).toEqual(["https://scripts.example/d.js"]);
  });
});

describe("other node kinds", () => {
  it("turns a style block into a style node for the element that holds it, and logs its kind", () => {
    expect(nodesOf('<style media="print">p > a { color: red }</style>')).toEqual([
      { kind: "style", text: "@scope {\np > a { color: red }\n}" },
    ]);
    // Here the kind is part of the one message string, unlike the log for a dropped tag, which
    // passes the name separately.
    expect(debug).toHaveBeenCalledWith("UNABLE TO PROCESS NODE TYPE: style");
  });

  // All three fall in staysInOneBlock: import and font-face are not among the conditional
  // at-rules, and the second text takes the depth to -1 at its first "}", although its braces even
  // out by the end. The font's address is usable, so it is the at-rule alone that drops that
  // block.
  it.each([
    ["load another sheet", '@import "https://x.example/a.css";'],
    ["reach outside its scope", "} body { display: none } p {"],
    ["act on the whole document", "@font-face { font-family: Montserrat; src: url(/f.woff2) }"],
  ])("drops a style block that would %s", (_, css) => {
    expect(clean(`<style>${css}</style><p>t</p>`)).toBe("<p>t</p>");
  });

  it.each([
    ["comment", "<!-- note --><p>t</p>"],
    ["directive", "<!doctype html><p>t</p>"],
  ])("logs a %s and shows nothing of it", (kind, html) => {
    expect(clean(html)).toBe("<p>t</p>");
    expect(debug).toHaveBeenCalledWith(`UNABLE TO PROCESS NODE TYPE: ${kind}`);
  });

  // Compared as a tree because the node must hold the plain characters. escapeText adds entities
  // on the way to the PDF page, and renderNode hands the text over as it is, so an entity left in
  // the node would appear literally on screen.
  it("keeps text with its entities decoded", () => {
    expect(nodesOf("<p>Tom &amp; Jerry &lt;3</p>")).toEqual([
      { kind: "element", name: "p", attributes: {}, children: [{ kind: "text", text: "Tom & Jerry <3" }] },
    ]);
  });
});
