// An article whose markup borrows what belongs to the app: blocks written right to left around an
// embedded video, styles that would make the body editable, the data attributes the app marks its
// own elements with, and text it hides. Its gallery carries a caption far longer than a phone's
// lightbox shows at a glance. Listed nowhere; it is opened by its id.
import { checkArticle } from "./checkArticle";
import { embeddedVideo } from "./bodies";
import type { ContentRecord, PhotoGalleryRecord } from "./types";

export const MARKS_ARTICLE_ID = 7500013;

export const MARKS_TEXTS = Object.freeze({
  rightToLeft: "A paragraph the story writes right to left.",
  inlineEditable: "A paragraph whose inline style would let the reader edit it.",
  blockEditable: "A box whose style block would let the reader edit it.",
  landing: "A box that calls itself the screen's landing.",
  scrollBody: "A box that calls itself the home list's scroll body.",
  hidden: "Words the story hides, which the reader never sees.",
  end: "The end of the markup that borrows the app's marks.",
});

/** The data attributes the markup takes from the app, each with the value the app itself writes. */
export const BORROWED_MARKS = Object.freeze({
  "data-focus-landing": "screen",
  "data-scroll-id": "category-home",
  "data-testid": "app-frame",
  "data-category-id": "2702",
  "data-article-body": "",
});

const LONG_CAPTION = [
  "Fishing boats come back into the harbour at first light after a night on the water,",
  "their decks stacked with crates of sardines, mackerel and the odd octopus, while buyers from",
  "the market wait on the quay with their ledgers and the gulls circle overhead; the crews say the",
  "season has been the best in a decade, though fuel costs have doubled since spring and two of the",
  "older boats may not go out again next year unless the cooperative finds the money to repair",
  "their engines, and the harbour master hopes a new cold store, promised for the autumn, will let",
  "the town sell more of its catch fresh rather than to the cannery at the price the cannery sets.",
  "The last words of this caption are the ones a reader must still be able to reach.",
].join(" ");

export const GALLERY_CAPTIONS = Object.freeze({
  long: LONG_CAPTION,
  short: "The market hall before the doors open",
  lastWords: "the ones a reader must still be able to reach.",
});

function marksBody(origin: string, videoId: number): string {
  const marks = Object.entries(BORROWED_MARKS)
    .map(([name, value]) => `${name}="${value}"`)
    .join(" ");
  return [
    `<p>This story checks that its markup cannot pass for the app: its direction, editing styles and data marks stay in the story.</p>`,
    `<div dir="rtl"><p>${MARKS_TEXTS.rightToLeft}</p>`,
    embeddedVideo(videoId),
    `</div>`,
    `<p style="color:#333; -webkit-user-modify: read-write; user-modify: read-write">${MARKS_TEXTS.inlineEditable}</p>`,
    `<div><style>:scope{-webkit-user-modify:read-write; user-modify:read-write} p{font-style:italic}</style><p>${MARKS_TEXTS.blockEditable}</p></div>`,
    `<div data-focus-landing="screen">${MARKS_TEXTS.landing}</div>`,
    `<div data-scroll-id="category-home">${MARKS_TEXTS.scrollBody}</div>`,
    `<p ${marks} data-note="kept">A paragraph carrying every mark at once.</p>`,
    `<p hidden>${MARKS_TEXTS.hidden}</p>`,
    `<p>${MARKS_TEXTS.end}</p>`,
  ].join("\n");
}

function marksGallery(origin: string): PhotoGalleryRecord {
  const photo = (id: number, slug: string, photoTitle: string, order: number) => ({
    id,
    photoTitle,
    photoDescription: null,
    tiny: `${origin}/images/${slug}/tiny.svg`,
    hero: `${origin}/images/${slug}/hero.svg`,
    order,
  });
  return {
    id: 8_190_001,
    photoGalleryTitle: "The harbour at first light",
    photoGalleryDescription: "3 pictures",
    photo: [
      photo(8_190_011, "marks-harbour", GALLERY_CAPTIONS.long, 1),
      photo(8_190_012, "marks-market-square", GALLERY_CAPTIONS.short, 2),
      photo(8_190_013, "marks-quay-portrait", GALLERY_CAPTIONS.short, 3),
    ],
  };
}

/**
 * The article's record, dated a day before `olderThan` so that it comes last in every list; its body
 * embeds the video item `videoId`.
 */
export function marksArticle(origin: string, olderThan: string | null, videoId: number): ContentRecord {
  return checkArticle(origin, olderThan, {
    id: MARKS_ARTICLE_ID,
    title: "Check: a story whose markup borrows the app's direction and marks",
    introduction: "A story for checking that article markup cannot pass for the app around it.",
    slug: "check-markup-borrows-the-apps-marks",
    content: marksBody(origin, videoId),
    photoGallery: [marksGallery(origin)],
  });
}
