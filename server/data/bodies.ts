// Article bodies as the content API delivers them: HTML within the renderer's allowed tags, relative
// links to other stories, lazily loaded pictures, embedded videos and background links.
import { escapeHtml } from "./html";
import type { Random } from "./random";
import { FIRST_NAMES, LAST_NAMES, QUOTES, SENTENCES, SUBHEADS } from "./words";

/**
 * Keys are the bare names that stand between braces in the word patterns, so "{place}" is looked
 * up as slots.place.
 */
export type Slots = Record<string, string>;

/**
 * One pass over the pattern: each {name} becomes its slot, and a name without a slot stays as
 * written, so "{place} votes" with no place is returned unchanged. An empty slot does replace the
 * braces, since ?? passes over null and undefined alone. Values come in through a function, so a
 * "$" in them has no special meaning, and braces inside a value are not filled again.
 */
export function fill(pattern: string, slots: Slots): string {
  return pattern.replace(/\{(\w+)\}/g, (whole, name: string) => slots[name] ?? whole);
}

export interface StoryLink {
  id: number;
  /**
   * Plain text, not HTML: backgrounder and buildBody escape it when they write it.
   */
  title: string;
  /** Site path of the story, e.g. /a/some-story/7510001.html. */
  path: string;
  /**
   * With null, backgrounder leaves out the img tag and shows the title alone.
   */
  thumb: string | null;
}

export interface BodyOptions {
  slots: Slots;
  /**
   * Counts the opening dateline paragraph, so 4 runs the loop in buildBody for i = 1, 2 and 3. The
   * list at i = 4 therefore needs at least 5, and 0 or 1 gives the opening alone.
   */
  paragraphs: number;
  /** Id of a video item to embed. */
  embedVideoId?: number;
  /** Embed as the figure form of the wrapper instead of the article form. */
  embedAsFigure?: boolean;
  backgrounder?: StoryLink;
  /** A story linked from the text by a relative address. */
  link?: StoryLink;
  /** Absolute addresses of a picture shown in the text, loaded lazily. */
  picture?: { thumb: string; hero: string; caption: string; credit: string };
}

export function embeddedVideo(embedId: number | string, asFigure = false): string {
  const player = `<div class="kaltura-video-player" data-embed-id="${embedId}"></div>`;
  return asFigure
    ? `<figure class="embedded-entity article">${player}</figure>`
    : `<article class="embedded-entity">${player}</article>`;
}

/**
 * The link box for background reading. The picture has an empty alt because the title beside it
 * already names the story.
 */
export function backgrounder(story: StoryLink): string {
  const thumb = story.thumb ? `<img src="${story.thumb}" alt="" />` : "";
  return (
    `<article class="embedded-entity"><a class="backgrounder" href="${story.path}">${thumb}` +
    `<span>${escapeHtml(story.title)}</span></a></article>`
  );
}

/**
 * Slots are filled before escaping, so an ampersand in a slot value is escaped together with the
 * rest of the sentence.
 */
function sentence(random: Random, slots: Slots): string {
  return escapeHtml(fill(random.pick(SENTENCES), slots));
}

function paragraph(random: Random, slots: Slots, count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) parts.push(sentence(random, slots));
  return parts.join(" ");
}

/**
 * Puts fixed kinds of block at fixed positions and draws their words from the caller's random. The
 * number and order of draws are part of the result: one more draw here changes this body and
 * whatever the caller draws afterwards.
 */
export function buildBody(random: Random, options: BodyOptions): string {
  const { slots } = options;
  const blocks: string[] = [];
  // Without a place slot the dateline is just the dash.
  const dateline = escapeHtml((slots.place ?? "").toUpperCase());
  blocks.push(`<p><strong>${dateline} —</strong> ${paragraph(random, slots, 2)}</p>`);
  for (let i = 1; i < options.paragraphs; i++) {
    // The linked story has its place in the second block. Without a link, i = 1 falls through to
    // the ordinary paragraph at the end of the chain.
    if (i === 1 && options.link) {
      const link = options.link;
      blocks.push(
        `<p>${sentence(random, slots)} <a href="${link.path}">${escapeHtml(link.title)}</a>. ` +
          `${sentence(random, slots)}</p>`,
      );
    } else if (i === 2) {
      const name = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
      blocks.push(
        `<blockquote><p>“${escapeHtml(random.pick(QUOTES))},” said <em>${name}</em>, ` +
          `who follows the issue closely.</p></blockquote>`,
      );
    } else if (i === 3) {
      blocks.push(`<h2>${escapeHtml(random.pick(SUBHEADS))}</h2>`);
      blocks.push(`<p>${paragraph(random, slots, 3)}</p>`);
    } else if (i === 4 && random.chance(0.4)) {
      // The chance is drawn at i = 4 and at no other position, because the test on i comes first.
      // When it fails, an ordinary paragraph takes this place.
      blocks.push(
        `<ul><li>${sentence(random, slots)}</li><li>${sentence(random, slots)}</li>` +
          `<li>${sentence(random, slots)}</li></ul>`,
      );
    } else {
      blocks.push(`<p>${paragraph(random, slots, random.int(2, 4))}</p>`);
    }
    // Stands outside the chain above, so the picture follows whichever block i = 1 produced. It
    // needs at least 2 paragraphs to appear.
    if (i === 1 && options.picture) {
      const { thumb, hero, caption, credit } = options.picture;
      // The addresses go into data-src and data-srcset, so a browser loads nothing until a script
      // or renderer moves them to the real attributes.
      blocks.push(
        `<figure class="image"><img data-src="${thumb}" data-srcset="${thumb} 640w, ${hero} 1280w" ` +
          `alt="${escapeHtml(caption)}" /><figcaption>${escapeHtml(caption)} <cite>${escapeHtml(credit)}</cite>` +
          `</figcaption></figure>`,
      );
    }
    // Follows the quotation, so a body of fewer than 3 paragraphs carries no embed. The comparison
    // with undefined lets an id of 0 through.
    if (i === 2 && options.embedVideoId !== undefined) {
      blocks.push(embeddedVideo(options.embedVideoId, options.embedAsFigure));
    }
  }
  // Outside the loop, so it closes the body whatever the number of paragraphs.
  if (options.backgrounder) blocks.push(backgrounder(options.backgrounder));
  return blocks.join("\n");
}

/**
 * The body of the article that exercises the renderer's safety rules. Every payload, should it run,
 * sets window.__hostile to true; none of them may.
 */
export function hostileBody(origin: string): string {
  // Holds no quotes or blanks, so the same text fits a script element, a quoted attribute and the
  // unquoted onerror below. The frames set parent.__hostile instead, since code in a frame has a
  // window of its own.
  const js = "window.__hostile=true";
  return [
    `<p>This story checks that article markup cannot run code. Nothing below may set <code>window.__hostile</code>.</p>`,
    `<script>${js}</script>`,
    `<script src="https://scripts.hostile.example/payload.js"></script>`,
    `<p onclick="${js}" onmouseover="${js}">A paragraph with event attributes.</p>`,
    `<p><img src="${origin}/images/hostile-markup/thumb.svg" onload="${js}" onerror="${js}" alt="A picture with event attributes" /></p>`,
    `<p><a href="javascript:${js}">A javascript: link</a></p>`,
    `<p><a href="JaVaScRiPt:${js}">A mixed-case javascript: link</a></p>`,
    `<p><a href="&#106;avascript:${js}">An entity-encoded javascript: link</a></p>`,
    `<p><a href=" &#x09;javascript:${js}">A javascript: link behind blanks and a tab</a></p>`,
    `<p><a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">A data: link</a></p>`,
    `<p><a href="vbscript:msgbox(1)">A vbscript: link</a></p>`,
    `<p><a href="/a/a-relative-story/7510001.html" xlink:href="javascript:${js}">A link with a namespaced attribute</a></p>`,
    `<p><a href="https://www.example.org/" target="_blank" rel="opener">An outside link asking for a new window</a></p>`,
    `<iframe width="320" height="180" srcdoc="&lt;script&gt;parent.__hostile=true&lt;/script&gt;"></iframe>`,
    `<iframe width="320" height="180" src="javascript:parent.__hostile=true"></iframe>`,
    `<iframe width="320" height="180" src="data:text/html,&lt;script&gt;parent.__hostile=true&lt;/script&gt;"></iframe>`,
    `<div style="background-image: url(javascript:${js})">A block whose inline style names a javascript: address.</div>`,
    `<video poster="javascript:${js}" src="javascript:${js}"></video>`,
    `<audio src="${origin}/media/files/sample-audio.mp3" preload="metadata" onloadedmetadata="${js}" onplay="${js}"></audio>`,
    `<svg onload="${js}"><circle r="5"></circle></svg>`,
    `<form action="javascript:${js}"><input name="q" autofocus onfocus="${js}" /><button>Send</button></form>`,
    `<object data="javascript:${js}"></object>`,
    `<embed src="javascript:${js}" />`,
    `<meta http-equiv="refresh" content="0;url=javascript:${js}" />`,
    `<base href="https://hostile.example/" />`,
    `<noscript><p title="</noscript><img src=x onerror=${js}>"></p></noscript>`,
    `<table><thead><tr><th>A table head, dropped</th></tr></thead><tbody><tr><td onmouseenter="${js}">A cell with an event attribute</td></tr></tbody></table>`,
    `<!-- a comment the renderer skips -->`,
    `<p>The end of the hostile markup.</p>`,
  ].join("\n");
}
