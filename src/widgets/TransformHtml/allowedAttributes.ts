// The attributes an element of an article body may keep. They are kept by a list, never dropped by
// one: what a browser makes an attribute do next (open a layer over the page, take the focus, make
// the page editable …) stays out until it is put on the list here.
import { ARTICLE_BODY, CATEGORY_ID, FOCUS_ASIDE, FOCUS_COVER, FOCUS_LANDING } from "../../core/appMarks";
import { SCROLL_ID_ATTRIBUTE } from "../ScrollManager/scrollIds";

const names = (list: string): ReadonlySet<string> => new Set(list.split(" "));

/**
 * Attributes that only describe an element, kept on every element ("id" gets the markup's prefix).
 * What the article hides stays hidden.
 */
const DESCRIBING = names(
  "class id title lang dir style translate role hidden itemscope itemtype itemprop itemid itemref",
);

const ALIGNED = names("align");
const TABLE_CELL = names("colspan rowspan headers scope abbr align valign width height nowrap bgcolor");

/** What each allowed tag uses of its own. */
const BY_TAG: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ["a", names("href name rel hreflang type")],
  ["img", names("src srcset sizes alt width height loading decoding name align border hspace vspace")],
  ["source", names("src srcset sizes media type width height")],
  ["audio", names("src controls loop muted preload")],
  ["video", names("src poster controls loop muted preload playsinline width height")],
  // Embedded players go full screen; the sandbox is the renderer's own.
  [
    "iframe",
    names("src name width height allowfullscreen loading frameborder scrolling marginwidth marginheight"),
  ],
  ["table", names("border cellpadding cellspacing width align bgcolor summary")],
  ["tbody", names("align valign")],
  ["tr", names("align valign bgcolor")],
  ["td", TABLE_CELL],
  ["th", TABLE_CELL],
  ["ol", names("start reversed type")],
  ["ul", names("type")],
  ["li", names("value type")],
  ["blockquote", names("cite")],
  ["font", names("color face size")],
  ["hr", names("align size width noshade")],
  ...["p", "div", "h1", "h2", "h3", "h4", "h5", "h6"].map((tag) => [tag, ALIGNED] as const),
]);

/**
 * Data attributes the app marks its own elements with and looks them up by, so the markup cannot
 * pass for one of them (the browser tests find the frame by its test id).
 */
const APP_DATA: ReadonlySet<string> = new Set([
  FOCUS_LANDING,
  FOCUS_COVER,
  FOCUS_ASIDE,
  SCROLL_ID_ATTRIBUTE,
  ARTICLE_BODY,
  CATEGORY_ID,
  "data-testid",
]);

// The free part of a data or ARIA name, in the letters that can be written back into markup.
const FREE_NAME = /^(data|aria)-[a-z0-9_.-]+$/;

/** Whether an element of the tag (lower-case names, as the parser gives them) keeps the attribute. */
export function allowsAttribute(tag: string, name: string): boolean {
  if (DESCRIBING.has(name) || BY_TAG.get(tag)?.has(name)) return true;
  return FREE_NAME.test(name) && !APP_DATA.has(name);
}
