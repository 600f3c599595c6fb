// How the name of a style declaration reaches the page. Style text (a style block, the PDF page) is
// read by its name, letter case aside. An inline style goes to the view framework as a record, and
// the browser's style object turns each key back into a property by a rule of its own, which is not
// the record's inverse: "webkitUserModify", the key of "webkit-user-modify", sets
// "-webkit-user-modify".

const camel = (text: string) => text.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The style record's key for a declaration's name. */
export function styleKey(name: string): string {
  if (name.startsWith("--")) return name;
  const cssName = name.toLowerCase();
  if (cssName.startsWith("-ms-")) return camel(cssName.slice(1));
  if (cssName.startsWith("-")) {
    const rest = camel(cssName.slice(1));
    return rest.charAt(0).toUpperCase() + rest.slice(1);
  }
  return camel(cssName);
}

// Members of the style object that are not properties: "cssText" sets a whole list of declarations
// at once, and the read-only ones throw when set.
const DECLARATION_MEMBERS: ReadonlySet<string> = new Set([
  "cssText",
  "length",
  "parentRule",
  "item",
  "getPropertyValue",
  "getPropertyPriority",
  "setProperty",
  "removeProperty",
]);

// A vendor prefix written as the key's first word, in either case, before a capital.
const KEY_PREFIX = /^(?:[wW]ebkit|[eE]pub)(?=[A-Z])/;

/**
 * The property the browser's style object sets for a key of the record (custom properties by their
 * own name), or null when the key sets none, or does more than set one.
 */
export function keyProperty(key: string): string | null {
  if (key.startsWith("--")) return key;
  if (DECLARATION_MEMBERS.has(key)) return null;
  if (key === "cssFloat") return "float";
  const prefixed = KEY_PREFIX.test(key);
  if (!prefixed && /^[A-Z]/.test(key)) return null;
  // A key may be written with dashes or with capitals, not both.
  if (key.includes("-") && /[A-Z]/.test(key)) return null;
  const name = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return prefixed ? `-${name.replace(/^-/, "")}` : name;
}

/**
 * The properties a declaration's name sets on the page: the one its style text names, and, for an
 * inline style, the one its record key sets, where that differs.
 */
export function pageProperties(name: string, inline: boolean): string[] {
  const asText = name.startsWith("--") ? name : name.toLowerCase();
  const asKey = inline ? keyProperty(styleKey(name)) : null;
  return asKey === null || asKey === asText ? [asText] : [asText, asKey];
}
