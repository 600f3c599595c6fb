// The static baselines the app is measured beside: plain HTML pages with the same first screenful (top
// bar, strip, card, pair, tickets, tab bar), the same pictures and fonts, served by the same server.
// A few lines of script swap the list for an article and back, and play the video story.

export interface BaselineItem {
  id: number;
  title: string;
  /**
   * Text that is already formatted; it is escaped and printed as it stands, and an empty string
   * leaves an empty date line.
   */
  date: string;
  /**
   * Picture of the card and the two halves. With null no img is written and the box's black
   * background shows.
   */
  hero: string | null;
  /**
   * Picture of a ticket row. With null the row has no img, and its text takes the full width.
   */
  tiny: string | null;
  /** A video story's playlist: tapping the story plays it. */
  video: string | null;
}

export interface BaselineFonts {
  /**
   * Null leaves out the font-face rule for this weight.
   */
  regular: string | null;
  bold: string | null;
}

/**
 * Replaces all five characters in one pass, so the ampersands it writes are not escaped again: "A
 * & B" becomes "A &#38; B". Covering both quotes makes the result fit a quoted attribute as well
 * as plain text.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Picture boxes have heights that don't depend on the picture, so one that arrives late moves
 * nothing: the card is 16:9 of the screen width, about 232 px on a 412 px screen. The 60 px under
 * main keep the last row clear of the fixed 56 px tab bar. The [hidden] rule is !important so that
 * no display value elsewhere can bring back what the script hides.
 */
const STYLE = `
body { margin: 0; font-family: Montserrat, sans-serif; color: #222; background: #fff; }
header { height: 64px; display: flex; align-items: center; justify-content: center; font: 700 28px Montserrat, sans-serif; border-bottom: 1px solid #ccc; margin: 0 14px; }
.strip { display: flex; gap: 24px; overflow: hidden; padding: 14px; white-space: nowrap; text-transform: uppercase; font-size: 15px; color: #777; }
.strip b { color: #222; border-bottom: 4px solid #d41010; padding-bottom: 8px; }
.card { position: relative; height: calc(100vw * 9 / 16); border-bottom: 2px solid #d41010; background: #000; }
.card img, .half img { width: 100%; height: 100%; object-fit: cover; display: block; }
.card .over { position: absolute; left: 0; right: 0; bottom: 0; padding: 14px; color: #fff; background: linear-gradient(transparent, rgba(0,0,0,.9)); }
.card .title { font: 700 20px/1.35 Montserrat, sans-serif; }
.date { font-size: 11px; margin-top: 8px; }
.pair { display: flex; gap: 10px; padding: 14px 10px; }
.half { flex: 1; position: relative; height: 210px; border-radius: 10px; overflow: hidden; background: #000; }
.half .over { position: absolute; left: 0; right: 0; bottom: 0; padding: 10px; color: #fff; background: linear-gradient(transparent, rgba(0,0,0,.9)); font-weight: 700; font-size: 14px; line-height: 1.4; }
.ticket { display: flex; height: 104px; border-top: 1px solid #ddd; padding: 0 14px; align-items: center; gap: 12px; }
.ticket .text { flex: 1; font-size: 15px; line-height: 1.45; max-height: 90px; overflow: hidden; }
.ticket img { width: 120px; height: 78px; object-fit: cover; border-radius: 5px; background: #ccc; }
nav { position: fixed; left: 0; right: 0; bottom: 0; height: 56px; display: flex; justify-content: space-around; align-items: center; background: #fff; border-top: 1px solid #ddd; font-size: 12px; }
main { padding-bottom: 60px; }
#article { padding: 14px; }
#article h1 { font: 700 22px/1.35 Montserrat, sans-serif; }
#article video { width: 100%; aspect-ratio: 16 / 9; background: #000; }
[hidden] { display: none !important; }
`;

function fontFaces(fonts: BaselineFonts): string {
  // With swap, text shows in a fallback font until the file arrives, so a slow font doesn't hold
  // back the headline.
  const face = (url: string | null, weight: number) =>
    url
      ? `@font-face { font-family: Montserrat; font-weight: ${weight}; font-display: swap; src: url("${url}") format("woff2"); }`
      : "";
  return `${face(fonts.regular, 400)}\n${face(fonts.bold, 700)}`;
}

/**
 * Returns an empty string for null, because an img without a source would show as broken or empty.
 */
const picture = (src: string | null) => (src ? `<img src="${escape(src)}" alt="">` : "");
/**
 * The click handler finds an item by data-title and reads both values from it. Without a video the
 * second attribute is left out, so dataset.video is undefined and the article's player stays
 * hidden.
 */
const data = (item: BaselineItem) =>
  `data-title="${escape(item.title)}"${item.video ? ` data-video="${escape(item.video)}"` : ""}`;

/**
 * The data attributes sit on the outer div, so closest() finds them from a tap on the text or the
 * picture. Title and date have elements of their own because the benchmark looks a story up by its
 * exact title.
 */
const ticket = (item: BaselineItem, lazy: boolean) =>
  `<div class="ticket" ${data(item)}><div class="text"><div>${escape(item.title)}</div><div class="date">${escape(item.date)}</div></div>${
    item.tiny ? `<img src="${escape(item.tiny)}" alt=""${lazy ? ' loading="lazy"' : ""}>` : ""
  }</div>`;

// Taps on an item open the article view (and play a video story); Back and the history go back.
const SCRIPT = `
const list = document.getElementById("list"), article = document.getElementById("article");
const heading = article.querySelector("h1"), video = article.querySelector("video");
function show(open, title, src) {
  list.hidden = open; article.hidden = !open;
  if (open) { heading.textContent = title; if (src) { video.hidden = false; video.src = src; video.play().catch(() => {}); } }
  else { video.pause(); video.removeAttribute("src"); video.load(); video.hidden = true; }
}
list.addEventListener("click", (event) => {
  const item = event.target.closest("[data-title]");
  if (!item) return;
  history.pushState({ article: true }, "");
  show(true, item.dataset.title, item.dataset.video);
});
document.getElementById("back").addEventListener("click", () => history.back());
addEventListener("popstate", () => show(false));
`;

/**
 * Escapes the title and the strip names itself but inserts body as it is, so callers must escape
 * what they put there. The script comes last because it looks up the list, the article and the
 * button as soon as it runs.
 */
function page(title: string, fonts: BaselineFonts, strip: string[], body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>${fontFaces(fonts)}${STYLE}</style>
</head>
<body>
<header>OSTRA</header>
<div class="strip"><b>Headlines</b>${strip.map((name) => `<span>${escape(name)}</span>`).join("")}</div>
<main id="list">${body}</main>
<section id="article" hidden><button id="back" aria-label="Back">&lsaquo; Back</button><h1></h1><video playsinline hidden></video></section>
<nav><span>HOME</span><span>SEARCH</span><span>WATCH</span><span>LISTEN</span><span>SETTINGS</span></nav>
<script>${SCRIPT}</script>
</body>
</html>
`;
}

/** The home screen's first screenful: the card, the pair and the tickets after them. */
export function renderHomeBaseline(items: BaselineItem[], strip: string[], fonts: BaselineFonts): string {
  // Position decides the layout: of eight items, the first is the card, the next two are the pair
  // and the other five are tickets.
  const [first, second, third, ...rest] = items;
  if (!first) throw new Error("the home list is empty");
  // A missing second or third item still gives an empty box, so the pair keeps two columns of
  // equal width.
  const half = (item: BaselineItem | undefined) =>
    item
      ? `<div class="half" ${data(item)}>${picture(item.hero)}<div class="over"><div>${escape(item.title)}</div><div class="date">${escape(item.date)}</div></div></div>`
      : `<div class="half"></div>`;
  const body = [
    `<div class="card" ${data(first)}>${picture(first.hero)}<div class="over"><div class="title">${escape(first.title)}</div><div class="date">${escape(first.date)}</div></div></div>`,
    `<div class="pair">${half(second)}${half(third)}</div>`,
    ...rest.map((item) => ticket(item, false)),
  ].join("\n");
  return page("Ostra (static)", fonts, strip, body);
}

/** A long list as a static page renders it: every row in the page, pictures loaded lazily. */
export function renderListBaseline(items: BaselineItem[], strip: string[], fonts: BaselineFonts): string {
  // Unlike the home page, this accepts an empty list and then renders an empty main.
  return page("Ostra archive (static)", fonts, strip, items.map((item) => ticket(item, true)).join("\n"));
}
