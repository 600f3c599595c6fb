// An article whose markup tries to reach outside its body: elements named after properties of the
// page's document and window, a page-wide style block, an overlay fixed over the whole screen and
// frames that ask for the camera. Listed nowhere; it is opened by its id.
import { embeddedVideo } from "./bodies";
import type { ContentRecord } from "./types";

export const ESCAPE_ARTICLE_ID = 7500011;

/** The names the markup gives its pictures and frames, each a property the app or its libraries read. */
export const SHADOWING_NAMES = Object.freeze({
  pictures: ["createElement", "body", "querySelectorAll", "getElementById", "cookie", "defaultView"],
  frames: ["nativeBridge", "defaultView"],
});

const DAY = 24 * 60 * 60_000;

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
  const date = new Date(Date.parse(olderThan ?? "2025-01-01T00:00:00Z") - DAY).toISOString();
  return {
    id: ESCAPE_ARTICLE_ID,
    title: "Security check: a story whose markup tries to take over the page",
    introduction: "A story for checking that article markup cannot reach the app around it.",
    pubDate: date,
    lastUpdated: date,
    url: `${origin}/a/security-check-markup-takes-over-the-page/${ESCAPE_ARTICLE_ID}.html`,
    content: escapeBody(origin, videoId),
    authors: [{ name: { first: "Amina", last: "Okafor" } }],
    image: null,
    video: null,
    audio: null,
    photoGallery: [],
    relatedStories: [],
    type: "Article",
  };
}
