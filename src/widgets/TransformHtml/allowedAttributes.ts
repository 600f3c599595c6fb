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

/**
 * ARIA attributes that make a screen reader speak up or shut out the app around the article: a live
 * region is announced as soon as it draws, a modal hides the rest of the page, and a role
 * description renames what the reader meets.
 */
const ANNOUNCING_ARIA: ReadonlySet<string> = new Set(["aria-live", "aria-modal", "aria-roledescription"]);

// The free part of a data or ARIA name, in the letters that can be written back into markup.
const FREE_NAME = /^(data|aria)-[a-z0-9_.-]+$/;

/** Whether an element of the tag (lower-case names, as the parser gives them) keeps the attribute. */
export function allowsAttribute(tag: string, name: string): boolean {
  if (DESCRIBING.has(name) || BY_TAG.get(tag)?.has(name)) return true;
  return FREE_NAME.test(name) && !APP_DATA.has(name) && !ANNOUNCING_ARIA.has(name);
}

// Keywords are matched in ASCII letter case only, as the browser does ("\u212A", the Kelvin sign, is no "k").
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/**
 * The roles an element of an article may take: those of document structure, and the widgets'.
 * Live regions (announced as they draw), dialogs, landmarks (which would stand beside the app's own)
 * and `application` (which takes the screen reader's keys) are not among them, nor a role a browser
 * learns later.
 */
const ROLES = names(
  "article blockquote caption cell code columnheader comment definition deletion directory document " +
    "emphasis feed figure generic group heading image img insertion list listitem mark math meter none " +
    "note paragraph presentation row rowgroup rowheader separator strong subscript suggestion " +
    "superscript table term time toolbar tooltip " +
    "button checkbox combobox grid gridcell link listbox menu menubar menuitem menuitemcheckbox " +
    "menuitemradio option progressbar radio radiogroup scrollbar searchbox slider spinbutton switch tab " +
    "tablist tabpanel textbox tree treegrid treeitem",
);

/**
 * A role attribute's value with the roles an article may take, in its order: the browser takes the
 * first role it knows, so the ones left out leave the next as the fallback. Empty when none is left.
 */
export function keptRoles(value: string): string {
  return value
    .split(/[\t\n\f\r ]+/)
    .map(asciiLower)
    .filter((role) => ROLES.has(role))
    .join(" ");
}

/** The state of `hidden` in which find in page reveals the element. */
export const HIDDEN_UNTIL_FOUND = "until-found";

/**
 * A `hidden` attribute's value as the browser reads it: "until-found" in any case keeps its state,
 * every other value hides the element for good, as the plain flag does.
 */
export function hiddenState(value: string): string {
  return asciiLower(value) === HIDDEN_UNTIL_FOUND ? HIDDEN_UNTIL_FOUND : "";
}
