// The elements an article body may show. Every other element is dropped together with its content.

export const allowedTags: ReadonlySet<string> = new Set([
  // text and inline
  "p",
  "a",
  "em",
  "strong",
  "b",
  "i",
  "u",
  "strike",
  "cite",
  "code",
  "span",
  "br",
  "font",
  "sup",
  "sub",
  // lists
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  // tables
  "table",
  "tbody",
  "tr",
  "td",
  "th",
  // headings
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  // blocks
  "blockquote",
  "hr",
  "div",
  "figure",
  "figcaption",
  "article",
  // media
  "img",
  "picture",
  "audio",
  "video",
  "source",
  "iframe",
]);

/** Elements that never hold content. */
export const voidTags: ReadonlySet<string> = new Set(["br", "hr", "img", "source"]);
