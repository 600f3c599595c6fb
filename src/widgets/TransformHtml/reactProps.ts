// Markup attributes as the view framework's element properties: its own names for the attributes
// that have one, true for the flags, and the inline style as a record of declarations.
import type { CSSProperties } from "react";
import { declarations } from "./css";

const PROPERTY_NAMES: Readonly<Record<string, string>> = {
  class: "className",
  allowfullscreen: "allowFullScreen",
  cellpadding: "cellPadding",
  cellspacing: "cellSpacing",
  colspan: "colSpan",
  frameborder: "frameBorder",
  hreflang: "hrefLang",
  itemid: "itemID",
  itemprop: "itemProp",
  itemref: "itemRef",
  itemscope: "itemScope",
  itemtype: "itemType",
  marginheight: "marginHeight",
  marginwidth: "marginWidth",
  playsinline: "playsInline",
  rowspan: "rowSpan",
  srcset: "srcSet",
};

// Attributes whose mere presence switches something on.
const FLAGS: ReadonlySet<string> = new Set([
  "allowFullScreen",
  "controls",
  "hidden",
  "itemScope",
  "loop",
  "muted",
  "playsInline",
  "reversed",
]);

function propertyName(cssName: string): string {
  if (cssName.startsWith("--")) return cssName;
  const camel = (text: string) => text.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
  if (cssName.startsWith("-ms-")) return camel(cssName.slice(1));
  if (cssName.startsWith("-")) {
    const rest = camel(cssName.slice(1));
    return rest.charAt(0).toUpperCase() + rest.slice(1);
  }
  return camel(cssName);
}

/** An inline style attribute as a style record; declarations that are not "name: value" are left out. */
export function styleRecord(css: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of declarations(css)) {
    const colon = declaration.indexOf(":");
    if (colon < 1) continue;
    const name = declaration.slice(0, colon).trim();
    // The property record cannot carry a priority, so "!important" is dropped.
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, "")
      .trim();
    if (!/^-?-?[a-zA-Z][a-zA-Z0-9-]*$/.test(name) || !value) continue;
    style[propertyName(name.startsWith("--") ? name : name.toLowerCase())] = value;
  }
  return style as CSSProperties;
}

export function elementProps(attributes: Readonly<Record<string, string>>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [attribute, value] of Object.entries(attributes)) {
    if (attribute === "style") {
      props["style"] = styleRecord(value);
      continue;
    }
    const name = PROPERTY_NAMES[attribute] ?? attribute;
    props[name] = FLAGS.has(name) ? true : value;
  }
  return props;
}
