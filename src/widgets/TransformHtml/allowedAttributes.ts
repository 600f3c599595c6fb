// The attributes an element of an article body may keep. They are kept by a list, never dropped by
// one: what a browser makes an attribute do next (open a layer over the page, take the focus, make
// the page editable …) stays out until it is put on the list here.
import { SCROLL_ID_ATTRIBUTE } from "../ScrollManager/scrollIds";

/** Attributes that only describe an element, kept on every element ("id" gets the markup's prefix). */
const DESCRIBING = [
  "class",
  "id",
  "title",
  "lang",
  "dir",
  "style",
  "translate",
  "role",
  "itemscope",
  "itemtype",
  "itemprop",
  "itemid",
  "itemref",
];

const ALIGNED = ["align"];
const TABLE_CELL = [
  "colspan",
  "rowspan",
  "headers",
  "scope",
  "abbr",
  "align",
  "valign",
  "width",
  "height",
  "nowrap",
  "bgcolor",
];

/** What each allowed tag uses of its own. */
const BY_TAG: Readonly<Record<string, readonly string[]>> = {
  a: ["href", "name", "rel", "hreflang", "type"],
  img: [
    "src",
    "srcset",
    "sizes",
    "alt",
    "width",
    "height",
    "loading",
    "decoding",
    "name",
    "align",
    "border",
    "hspace",
    "vspace",
  ],
  source: ["src", "srcset", "sizes", "media", "type", "width", "height"],
  audio: ["src", "controls", "loop", "muted", "preload"],
  video: ["src", "poster", "controls", "loop", "muted", "preload", "playsinline", "width", "height"],
  // Embedded players go full screen; the sandbox is the renderer's own.
  iframe: [
    "src",
    "name",
    "width",
    "height",
    "allowfullscreen",
    "loading",
    "frameborder",
    "scrolling",
    "marginwidth",
    "marginheight",
  ],
  table: ["border", "cellpadding", "cellspacing", "width", "align", "bgcolor", "summary"],
  tbody: ["align", "valign"],
  tr: ["align", "valign", "bgcolor"],
  td: TABLE_CELL,
  th: TABLE_CELL,
  ol: ["start", "reversed", "type"],
  ul: ["type"],
  li: ["value", "type"],
  blockquote: ["cite"],
  font: ["color", "face", "size"],
  hr: ["align", "size", "width", "noshade"],
  p: ALIGNED,
  div: ALIGNED,
  h1: ALIGNED,
  h2: ALIGNED,
  h3: ALIGNED,
  h4: ALIGNED,
  h5: ALIGNED,
  h6: ALIGNED,
};

const DESCRIBING_SET: ReadonlySet<string> = new Set(DESCRIBING);
const BY_TAG_SETS: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(BY_TAG).map(([tag, names]) => [tag, new Set(names)]),
);

/** Data attributes the app itself reads from the page (the browser tests find the frame by its test id). */
const APP_DATA: ReadonlySet<string> = new Set([SCROLL_ID_ATTRIBUTE, "data-testid"]);

// The free part of a data or ARIA name, in the letters that can be written back into markup.
const FREE_NAME = /^(data|aria)-[a-z0-9_.-]+$/;

/** Whether an element of the tag (lower-case names, as the parser gives them) keeps the attribute. */
export function allowsAttribute(tag: string, name: string): boolean {
  if (DESCRIBING_SET.has(name) || BY_TAG_SETS.get(tag)?.has(name)) return true;
  return FREE_NAME.test(name) && !APP_DATA.has(name);
}
