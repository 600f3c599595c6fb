// Style text from article markup can load addresses too (backgrounds, fonts, imported sheets). What is
// kept loads only what a picture source may: http(s) addresses, resolved against the web site.
import { mediaAddress } from "./addresses";
import { pageProperties } from "./styleNames";

// CSS functions other than url() that take addresses.
const OTHER_ADDRESS_FUNCTIONS = /(^|[^\w-])(-webkit-|-moz-)?(image-set|image|cross-fade|element|src)\s*\(/i;
const URL_FUNCTION = /url\(/gi;

// Properties an article may not set: the ones that make content editable (an editable body is a Tab
// stop, and on a phone it opens the keyboard), and touch-action, which would stop the screen's touch
// scrolling wherever the finger lands on the article.
const DROPPED_PROPERTIES: ReadonlySet<string> = new Set([
  "-webkit-user-modify",
  "user-modify",
  "touch-action",
]);
const COMMENT = /\/\*[\s\S]*?\*\//g;

/**
 * Whether a declaration sets one of the dropped properties on the page, by any name that reaches it
 * as one of them (an inline style's also as the key of its style record).
 */
function isDropped(declaration: string, inline: boolean): boolean {
  const name = (declaration.replace(COMMENT, "").split(":", 1)[0] ?? "").trim();
  return pageProperties(name, inline).some((property) => DROPPED_PROPERTIES.has(property));
}

/** Splits at ";" outside quotes, comments and parentheses. */
export function declarations(css: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < css.length; i += 1) {
    const c = css[i];
    if (quote) {
      if (c === "\\") i += 1;
      else if (c === quote) quote = "";
    } else if (c === "/" && css[i + 1] === "*") {
      const end = css.indexOf("*/", i + 2);
      i = end < 0 ? css.length : end + 1;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth += 1;
    else if (c === ")") depth = Math.max(0, depth - 1);
    else if (c === ";" && depth === 0) {
      out.push(css.slice(start, i));
      start = i + 1;
    }
  }
  out.push(css.slice(start));
  return out;
}

/**
 * The text with every url() resolved, or null when it names an address that may not load, uses
 * another address function, or holds an escape (which could spell a url() that these checks miss).
 */
function withCheckedUrls(css: string, siteOrigin: string): string | null {
  if (css.includes("\\") || OTHER_ADDRESS_FUNCTIONS.test(css)) return null;
  let out = "";
  let last = 0;
  for (const match of css.matchAll(URL_FUNCTION)) {
    const open = match.index + match[0].length;
    if (open < last) continue;
    const argument = /^\s*(?:"([^"]*)"|'([^']*)'|([^"'()\s]*))\s*\)/.exec(css.slice(open));
    if (!argument) return null;
    const address = mediaAddress(argument[1] ?? argument[2] ?? argument[3] ?? "", siteOrigin);
    if (!address) return null;
    out += `${css.slice(last, match.index)}url("${address}")`;
    last = open + argument[0].length;
  }
  return out + css.slice(last);
}

/**
 * An inline style with the declarations that could load an unusable address, or set a property an
 * article may not set, left out.
 */
export function inlineStyle(css: string, siteOrigin: string): string {
  return declarations(css)
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration && !isDropped(declaration, true))
    .map((declaration) => withCheckedUrls(declaration, siteOrigin))
    .filter((declaration): declaration is string => declaration !== null)
    .join("; ");
}

// The only at-rules a style block may hold: conditions on its own rules. Every other one acts on the
// whole document wherever it stands (font faces, keyframes, registered properties, counter styles…).
const CONDITIONAL_AT_RULES: ReadonlySet<string> = new Set(["media", "supports"]);

/**
 * True when the text's blocks close as they open and every comment and string ends where the style
 * sheet's own reader ends it, and it holds no other at-rule than the conditional ones: so the text
 * can sit inside a block of its own and never reach outside it.
 */
function staysInOneBlock(css: string): boolean {
  let depth = 0;
  for (let i = 0; i < css.length; i += 1) {
    const c = css[i];
    if (c === "/" && css[i + 1] === "*") {
      const end = css.indexOf("*/", i + 2);
      if (end < 0) return false;
      i = end + 1;
    } else if (c === '"' || c === "'") {
      const end = css.indexOf(c, i + 1);
      // A line break ends a string early for the style sheet's reader, which then reads on from it.
      if (end < 0 || /[\n\r\f]/.test(css.slice(i + 1, end))) return false;
      i = end;
    } else if (c === "@") {
      const name = /^[\w-]*/.exec(css.slice(i + 1))?.[0] ?? "";
      if (!CONDITIONAL_AT_RULES.has(name.toLowerCase())) return false;
      i += name.length;
    } else if (c === "{") depth += 1;
    else if (c === "}" && --depth < 0) return false;
  }
  return depth === 0;
}

/**
 * The text of a style block that stays in one block without the declarations of properties an
 * article may not set, wherever they stand: the pieces between its braces are cut into declarations,
 * and those emptied. Every ";" stays, so what is left is read as it was around them.
 */
function withoutDropped(css: string): string {
  let out = "";
  let start = 0;
  const keep = (end: number) => {
    out += declarations(css.slice(start, end))
      .map((declaration) => (isDropped(declaration, false) ? "" : declaration))
      .join(";");
  };
  for (let i = 0; i < css.length; i += 1) {
    const c = css[i];
    // Its comments and strings are known to close, and it holds no escape.
    let end = -1;
    if (c === "/" && css[i + 1] === "*") end = css.indexOf("*/", i + 2) + 1;
    else if (c === '"' || c === "'") end = css.indexOf(c, i + 1);
    if (end > i) i = end;
    else if (c === "{" || c === "}") {
      keep(i);
      out += c;
      start = i + 1;
    }
  }
  keep(css.length);
  return out;
}

/**
 * A style block's text, scoped to the element that holds the block (the article body, or a part of
 * it), or null when it could load an unusable address or another style sheet, act on the document
 * as a whole, or break out of its scope. Declarations of properties an article may not set are left
 * out.
 */
export function styleSheet(css: string, siteOrigin: string): string | null {
  const checked = withCheckedUrls(css, siteOrigin);
  if (checked === null || !staysInOneBlock(checked)) return null;
  return `@scope {\n${withoutDropped(checked)}\n}`;
}
