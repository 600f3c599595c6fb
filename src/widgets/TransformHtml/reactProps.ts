// Markup attributes as the view framework's element properties: its own names for the attributes
// that have one, true for the flags, and the inline style as a record of declarations.
import type { CSSProperties } from "react";
import { HIDDEN_UNTIL_FOUND } from "./allowedAttributes";
import { declarations } from "./css";
import { keyProperty, styleKey } from "./styleNames";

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
    const key = styleKey(name);
    // A key that sets no single property is left out: "cssText" would set declarations the filter
    // never saw, and a read-only member throws.
    if (keyProperty(key) !== null) style[key] = value;
  }
  return style as CSSProperties;
}

// The view framework writes `hidden` as a flag only, so the element gets this state itself. One
// function for every element, so that a later render does not hide again what find in page revealed.
const hideUntilFound = (element: HTMLElement | null) => {
  element?.setAttribute("hidden", HIDDEN_UNTIL_FOUND);
};

export function elementProps(attributes: Readonly<Record<string, string>>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [attribute, value] of Object.entries(attributes)) {
    if (attribute === "style") {
      props["style"] = styleRecord(value);
      continue;
    }
    if (attribute === "hidden" && value === HIDDEN_UNTIL_FOUND) {
      props["ref"] = hideUntilFound;
      continue;
    }
    const name = PROPERTY_NAMES[attribute] ?? attribute;
    props[name] = FLAGS.has(name) ? true : value;
  }
  return props;
}
