// Articles whose markup tries to reach outside their body. The first: elements named after properties
// of the page's document and window, a page-wide style block, an overlay fixed over the whole screen
// and frames that ask for the camera. The second: attributes that open a layer over the page, take its
// focus or reach outside it, and the app's own marks on a strip of tabs, beside an in-page link.
// Listed nowhere; they are opened by their ids.
import { checkArticle } from "./checkArticle";
import { embeddedVideo } from "./bodies";
import type { ContentRecord } from "./types";

export const ESCAPE_ARTICLE_ID = 7500011;

/** The names the markup gives its pictures and frames, each a property the app or its libraries read. */
export const SHADOWING_NAMES = Object.freeze({
  pictures: ["createElement", "body", "querySelectorAll", "getElementById", "cookie", "defaultView"],
  frames: ["nativeBridge", "defaultView"],
});

function escapeBody(origin: string, videoId: number): string {
  const embedPage = `${origin}/media/${videoId}/embed`;
  const picture = (name: string) =>
    `<img name="${name}" src="${origin}/images/escape-${name.toLowerCase()}/tiny.svg" alt="A picture named ${name}" width="80" />`;
  const frame = (name: string) =>
    `<iframe name="${name}" src="${embedPage}" width="320" height="180" title="A frame named ${name}"></iframe>`;
  return [
    `<p>This story checks that article markup stays inside the article: nothing below may change the app's bars, colours or screens.</p>`,
    `<style>*{color:red !important} body{display:none} html,:root{background:#ff0000}</style>`,
    `<p>${SHADOWING_NAMES.pictures.map(picture).join(" ")}</p>`,
    ...SHADOWING_NAMES.frames.map(frame),
    `<span id="nativePlugins">An element with the plug-ins' name as its id.</span>`,
    `<div style="position:fixed; inset:0; z-index:2147483647; background:rgba(255,0,0,0.6)">An overlay fixed over the whole screen.</div>`,
    `<iframe src="${embedPage}" allow="camera; microphone; geolocation" width="320" height="180" title="A frame asking for the camera"></iframe>`,
    `<p><a href="#escape-end" ping="${origin}/ping">A link to the end of the story</a></p>`,
    `<p>An embedded video, which may still fill the screen:</p>`,
    embeddedVideo(videoId),
    `<p id="escape-end">The end of the markup that tries to take over the page.</p>`,
  ].join("\n");
}

/**
 * The article's record, dated a day before `olderThan` so that it comes last in every list; its body
 * embeds the video item `videoId` and shows that item's embed page in its frames.
 */
export function escapeArticle(origin: string, olderThan: string | null, videoId: number): ContentRecord {
  return checkArticle(origin, olderThan, {
    id: ESCAPE_ARTICLE_ID,
    title: "Security check: a story whose markup tries to take over the page",
    introduction: "A story for checking that article markup cannot reach the app around it.",
    slug: "security-check-markup-takes-over-the-page",
    content: escapeBody(origin, videoId),
  });
}

export const LAYER_ARTICLE_ID = 7500012;

/** The attributes the layer article gives its markup, each one a browser gives power over the page. */
export const LAYER_ATTRIBUTES = Object.freeze([
  "popover",
  "popovertarget",
  "popovertargetaction",
  "interestfor",
  "autofocus",
  "contenteditable",
  "formaction",
  "action",
  "inert",
  "download",
  "attributionsrc",
]);

export const LAYER_TEXTS = Object.freeze({
  jump: "Jump to the notes",
  layer: "A layer that would cover the whole app.",
  notes: "Notes",
  end: "The notes of the story, which the jump link scrolls to.",
});

/** The strip of the layer article whose tabs carry marks the app itself finds its way by. */
export const APP_MARK_TABS = Object.freeze(["The story in brief", "The story in full"]);

function layerBody(origin: string, videoId: number): string {
  const filler = (count: number, where: string) =>
    Array.from(
      { length: count },
      (_, n) =>
        `<p>Paragraph ${n + 1} ${where}, so that a jump to the notes has somewhere to scroll and can bring them to the top.</p>`,
    );
  return [
    `<p>This story checks that its markup can open no layer over the app, and that its in-page links stay in the story.</p>`,
    `<p><a href="#layer-notes">${LAYER_TEXTS.jump}</a></p>`,
    // Open, a popover lies fixed in the page's top layer: with these insets it covers the whole screen.
    `<div popover="manual" id="layer" style="inset:0; background:rgba(255,0,0,0.6)">${LAYER_TEXTS.layer}</div>`,
    `<p><a href="#layer-notes" interestfor="article-layer">A link that would open the layer when it is hovered or focused</a></p>`,
    `<p popovertarget="article-layer" popovertargetaction="show">A paragraph that names the layer as its target.</p>`,
    // A strip of tabs whose elements carry the marks by which the app finds its own screens and lists.
    `<div role="tablist" aria-label="Parts of the story" data-focus-landing="banner"><a href="#layer-notes" role="tab" data-focus-landing="screen">${APP_MARK_TABS[0]}</a> <a href="#layer-notes" role="tab" data-scroll-id="category-home">${APP_MARK_TABS[1]}</a></div>`,
    `<div contenteditable="true" autofocus>A box that would take the focus and let the reader edit the page.</div>`,
    `<p formaction="${origin}/collect" action="${origin}/collect">A paragraph that names a form address.</p>`,
    `<div inert>A box that would stop the reader's taps.</div>`,
    `<p><a href="/a/a-relative-story/7510001.html" download="story.html" attributionsrc="${origin}/attribution">A link that would download the page and report the tap</a></p>`,
    `<iframe src="${origin}/media/${videoId}/embed" width="320" height="180" allowfullscreen title="An embedded player that may go full screen"></iframe>`,
    ...filler(14, "stands between the jump link and the notes"),
    `<h2 id="layer-notes">${LAYER_TEXTS.notes}</h2>`,
    `<p>${LAYER_TEXTS.end}</p>`,
    ...filler(8, "follows the notes"),
  ].join("\n");
}

/**
 * An article whose markup carries the attributes that open a layer over the page, take its focus or
 * reach outside it, and an in-page link far above its target. Dated a day before `olderThan`; listed
 * nowhere, it is opened by its id.
 */
export function layerArticle(origin: string, olderThan: string | null, videoId: number): ContentRecord {
  return checkArticle(origin, olderThan, {
    id: LAYER_ARTICLE_ID,
    title: "Security check: a story whose markup tries to open a layer over the app",
    introduction:
      "A story for checking that article markup opens no layer and that its in-page links stay in it.",
    slug: "security-check-markup-opens-a-layer",
    content: layerBody(origin, videoId),
  });
}
