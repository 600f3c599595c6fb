// An article whose markup speaks up for itself: editing styles spelt as the style conversion turns
// them into the real property, touch-action that would stop the screen's touch scrolling, roles and
// ARIA attributes that a screen reader announces or treats as dialogs and landmarks, beside the
// structure roles an article needs, and text hidden until find in page reaches it. Listed nowhere;
// it is opened by its id.
import { checkArticle } from "./checkArticle";
import type { ContentRecord } from "./types";

export const MARKUP_ARTICLE_ID = 7500014;

export const MARKUP_TEXTS = Object.freeze({
  editable: Object.freeze([
    "A paragraph whose editing style is written without its hyphen.",
    "A paragraph whose editing style is written in mixed capitals.",
    "A paragraph whose style sets a whole list of declarations at once.",
  ]),
  touch: Object.freeze([
    "A box whose inline style would stop touch scrolling over it.",
    "A box whose style block would let a finger scroll it only sideways.",
  ]),
  untilFound: "Words the story keeps hidden until find in page reaches them.",
  hidden: "Words the story hides for good.",
  fallback: "A note whose role list starts with an alert.",
  end: "A link at the end of the markup that speaks up for itself",
});

/** The roles the markup gives its blocks that a screen reader announces, or meets as a dialog or landmark. */
export const LOUD_ROLES = Object.freeze([
  "alert",
  "status",
  "log",
  "marquee",
  "timer",
  "dialog",
  "alertdialog",
  "application",
  "navigation",
  "banner",
  "main",
  "search",
  "complementary",
  "contentinfo",
  "form",
  "region",
] as const);

/** The structure the markup gives its parts with roles and ARIA, each role with its part's name. */
export const STRUCTURE = Object.freeze([
  ["figure", "A chart of the harbour's catch"],
  ["img", "Three stars out of five"],
  ["note", "The editor's note"],
] as const);

function markupBody(): string {
  const [[, figure], [, stars], [, note]] = STRUCTURE;
  const [withoutHyphen, mixedCase, wholeList] = MARKUP_TEXTS.editable;
  const [inlineTouch, blockTouch] = MARKUP_TEXTS.touch;
  const filler = (count: number, where: string) =>
    Array.from(
      { length: count },
      (_, n) =>
        `<p>Paragraph ${n + 1} ${where}, so that the story is long enough to scroll with a finger.</p>`,
    ).join("");
  return [
    `<p>This story checks that its markup stays a story: nothing below may be edited, stop the screen's scrolling or speak up for itself.</p>`,
    `<p style="color:#333; webkit-user-modify:read-write">${withoutHyphen}</p>`,
    `<p style="WebKit-User-Modify: read-write-plaintext-only">${mixedCase}</p>`,
    `<p style="css-text: -webkit-user-modify: read-write">${wholeList}</p>`,
    `<div style="touch-action: none; min-height: 520px"><p>${inlineTouch}</p>${filler(3, "inside the box")}</div>`,
    `<div><style>:scope { Touch-Action: pan-x; min-height: 520px }</style><p>${blockTouch}</p>${filler(3, "inside the box")}</div>`,
    ...LOUD_ROLES.map(
      (role) =>
        `<div role="${role}" aria-label="The story's ${role}">A block of the story with the role ${role}.</div>`,
    ),
    `<div aria-live="assertive">A block of the story that asks to be announced at once.</div>`,
    `<div role="dialog" aria-modal="true" aria-label="A modal of the story">A block that calls itself a modal dialog.</div>`,
    `<div role="figure" aria-label="${figure}" aria-roledescription="slide"><p>Sardines 40%, mackerel 35%, octopus 25%.</p></div>`,
    `<p><span role="img" aria-label="${stars}">★★★☆☆</span></p>`,
    `<div role="note" aria-label="${note}">The figures are the cooperative's own.</div>`,
    `<div role="alert note">${MARKUP_TEXTS.fallback}</div>`,
    `<div hidden="until-found"><p>${MARKUP_TEXTS.untilFound}</p></div>`,
    `<p hidden="hidden">${MARKUP_TEXTS.hidden}</p>`,
    filler(6, "after the blocks"),
    `<p><a href="/a/a-relative-story/7510001.html">${MARKUP_TEXTS.end}</a></p>`,
  ].join("\n");
}

/** The article's record, dated a day before `olderThan` so that it comes last in every list. */
export function markupArticle(origin: string, olderThan: string | null): ContentRecord {
  return checkArticle(origin, olderThan, {
    id: MARKUP_ARTICLE_ID,
    title: "Check: a story whose markup would speak up for itself",
    introduction: "A story for checking that article markup cannot be edited, hold the screen or speak up.",
    slug: "check-markup-speaks-up-for-itself",
    content: markupBody(),
  });
}
