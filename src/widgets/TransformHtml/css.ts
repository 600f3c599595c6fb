// Style text from article markup can load addresses too (backgrounds, fonts, imported sheets). What is
// kept loads only what a picture source may: http(s) addresses, resolved against the web site.
import { mediaAddress } from "./addresses";

// CSS functions other than url() that take addresses.
const OTHER_ADDRESS_FUNCTIONS = /(^|[^\w-])(-webkit-|-moz-)?(image-set|image|cross-fade|element|src)\s*\(/i;
const URL_FUNCTION = /url\(/gi;

/** Splits at ";" outside quotes and parentheses. */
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

/** An inline style with the declarations that could load an unusable address left out. */
export function inlineStyle(css: string, siteOrigin: string): string {
  return declarations(css)
    .map((declaration) => declaration.trim())
    .filter(Boolean)
    .map((declaration) => withCheckedUrls(declaration, siteOrigin))
    .filter((declaration): declaration is string => declaration !== null)
    .join("; ");
}

/** A style block's text, or null when it could load an unusable address or another style sheet. */
export function styleSheet(css: string, siteOrigin: string): string | null {
  if (/@import/i.test(css)) return null;
  return withCheckedUrls(css, siteOrigin);
}
