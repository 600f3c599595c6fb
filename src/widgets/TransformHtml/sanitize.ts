// Turns article markup, which comes from outside, into a tree of what the app is willing to show:
// only the allowed elements, only harmless attributes, addresses checked and resolved against the web
// site, lazy pictures promoted, embedded videos marked for the app's own player and scripts taken
// out. Both the on-screen body and the PDF page are built from this tree and nothing else.
import type { ChildNode, Element } from "domhandler";
import { ElementType, parseDocument } from "htmlparser2";
import { logInfo } from "../../native/log";
import { linkAddress, mediaAddress, mediaAddressList, trustedScriptAddress } from "./addresses";
import { allowsAttribute, hiddenState, keptRoles } from "./allowedAttributes";
import { allowedTags, voidTags } from "./allowedTags";
import { inlineStyle, styleSheet } from "./css";

export type SafeNode =
  | { kind: "element"; name: string; attributes: Readonly<Record<string, string>>; children: SafeNode[] }
  | { kind: "text"; text: string }
  /** A style block of the markup; it applies while the body is shown. */
  | { kind: "style"; text: string }
  /** An embedded video, played by the app's own player from the video's embed page. */
  | { kind: "embeddedVideo"; src: string };

export interface SanitizedBody {
  nodes: SafeNode[];
  /** Distinct script addresses of the markup on a trusted host, in the order they were named. */
  scripts: string[];
}

export interface SanitizeOptions {
  /** The web site's origin (scheme and host, no trailing "/"). */
  siteOrigin: string;
  /** Hosts an article may load a script from. */
  trustedScriptHosts: readonly string[];
  /** The origin of the page that shows the body; a frame of the same origin never gets it. */
  pageOrigin?: string;
}

/**
 * Put before every id and name of the markup, so that no element of an article can stand in for a
 * property of the document or the window ("DOM clobbering"): no such property holds a "-".
 */
export const MARKUP_NAME_PREFIX = "article-";

/**
 * What a kept frame may do: run its own scripts with its own storage (video players and social
 * embeds need both) and open a link in a new window. It may not navigate the app, open dialogs or
 * forms, or download; a frame of the page's own origin does not get its origin, since with scripts it
 * could lift its own sandbox.
 */
const FRAME_SANDBOX = ["allow-scripts", "allow-same-origin", "allow-popups"] as const;
const SAME_ORIGIN_TOKEN = "allow-same-origin";

// Attributes that name other elements of the markup by id, as a list of ids.
const ID_REFERENCES: ReadonlySet<string> = new Set([
  "headers",
  "itemref",
  "aria-actions",
  "aria-activedescendant",
  "aria-controls",
  "aria-describedby",
  "aria-details",
  "aria-errormessage",
  "aria-flowto",
  "aria-labelledby",
  "aria-owns",
]);
const MEDIA_ATTRIBUTES = ["src", "poster"] as const;
// Deeper markup is dropped: no real article nests this far, and a hostile one could exhaust the stack.
const MAX_DEPTH = 256;

/** Whole-attribute class test: "embedded-entity" beside a second class does not count. */
function hasClass(element: Element, name: string, className: string): boolean {
  return element.name === name && element.attribs["class"] === className;
}

function isEmbedWrapper(element: Element): boolean {
  return (
    hasClass(element, "article", "embedded-entity") || hasClass(element, "figure", "embedded-entity article")
  );
}

/** Depth first from the element itself, children from the last to the first; the first match wins. */
function findElement(root: Element, matches: (candidate: Element) => boolean): Element | null {
  // An explicit stack: the wrapper's markup has not been depth-checked yet.
  const stack: Element[] = [root];
  for (let element = stack.pop(); element; element = stack.pop()) {
    if (matches(element)) return element;
    // Pushed first to last, so the last child is visited first.
    for (const child of element.children) if (child.type === ElementType.Tag) stack.push(child as Element);
  }
  return null;
}

const prefixed = (name: string) => (name ? MARKUP_NAME_PREFIX + name : name);

/** The target an in-page link ("#…") names, renamed like the ids; null for any other address. */
function inPageTarget(href: string): string | null {
  const trimmed = href.trim();
  return trimmed.startsWith("#") ? `#${prefixed(trimmed.slice(1))}` : null;
}

function frameSandbox(src: string | undefined, pageOrigin: string | undefined): string {
  // A frame without an address shows an empty page of the page's own origin.
  const ownOrigin = src === undefined || (pageOrigin !== undefined && new URL(src).origin === pageOrigin);
  return FRAME_SANDBOX.filter((token) => !(ownOrigin && token === SAME_ORIGIN_TOKEN)).join(" ");
}

function textOf(element: Element): string {
  return element.children.map((child) => (child.type === ElementType.Text ? child.data : "")).join("");
}

class Sanitizer {
  readonly scripts: string[] = [];

  constructor(private readonly options: SanitizeOptions) {}

  private depth = 0;

  nodes(children: readonly ChildNode[]): SafeNode[] {
    if (children.length === 0) return [];
    if (this.depth >= MAX_DEPTH) {
      logInfo("SKIPPING DEEPLY NESTED MARKUP");
      return [];
    }
    this.depth += 1;
    const out: SafeNode[] = [];
    for (const child of children) {
      const node = this.node(child);
      if (node) out.push(node);
    }
    this.depth -= 1;
    return out;
  }

  private node(node: ChildNode): SafeNode | null {
    switch (node.type) {
      case ElementType.Tag:
        return this.tag(node as Element);
      case ElementType.Script:
        this.noteScript(node as Element);
        return null;
      case ElementType.Text:
        return { kind: "text", text: node.data };
      case ElementType.Style: {
        logInfo(`UNABLE TO PROCESS NODE TYPE: ${node.type}`);
        const text = styleSheet(textOf(node as Element), this.options.siteOrigin);
        if (text === null) logInfo("SKIPPING STYLE BLOCK WITH ADDRESSES THAT MAY NOT LOAD");
        return text === null ? null : { kind: "style", text };
      }
      default:
        // Comments, directives and the like show nothing.
        logInfo(`UNABLE TO PROCESS NODE TYPE: ${node.type}`);
        return null;
    }
  }

  private tag(element: Element): SafeNode | null {
    const { name } = element;
    if (!allowedTags.has(name)) {
      logInfo("SKIPPING DISALLOWED TAG: ", name);
      return null;
    }
    if (isEmbedWrapper(element)) return this.embed(element);
    return this.element(element);
  }

  /** The wrapper of an embedded item: a video becomes the app's player, a background link stays. */
  private embed(wrapper: Element): SafeNode | null {
    const video = findElement(wrapper, (e) => hasClass(e, "div", "kaltura-video-player"));
    if (video) {
      const embedId = video.attribs["data-embed-id"] ?? "";
      if (!embedId) return null;
      // The id is one path segment of the embed page's address, whatever it holds.
      return {
        kind: "embeddedVideo",
        src: `${this.options.siteOrigin}/media/${encodeURIComponent(embedId)}/embed`,
      };
    }
    return findElement(wrapper, (e) => hasClass(e, "a", "backgrounder")) ? this.element(wrapper) : null;
  }

  private element(element: Element): SafeNode {
    const { name } = element;
    const { siteOrigin } = this.options;
    const attributes: Record<string, string> = {};
    for (const [attribute, value] of Object.entries(element.attribs)) {
      if (allowsAttribute(name, attribute)) attributes[attribute] = value;
    }

    if (name === "img" && "data-src" in attributes) {
      attributes["src"] = attributes["data-src"] ?? "";
      delete attributes["data-src"];
      if ("data-srcset" in attributes) {
        attributes["srcset"] = attributes["data-srcset"] ?? "";
        delete attributes["data-srcset"];
      }
    }

    for (const attribute of ["id", "name"]) {
      const value = attributes[attribute];
      if (value !== undefined) attributes[attribute] = prefixed(value);
    }
    for (const attribute of Object.keys(attributes)) {
      if (!ID_REFERENCES.has(attribute)) continue;
      attributes[attribute] = (attributes[attribute] ?? "")
        .split(/\s+/)
        .filter(Boolean)
        .map(prefixed)
        .join(" ");
    }

    const role = attributes["role"];
    if (role !== undefined) {
      const kept = keptRoles(role);
      if (kept) attributes["role"] = kept;
      else delete attributes["role"];
    }
    const hidden = attributes["hidden"];
    if (hidden !== undefined) attributes["hidden"] = hiddenState(hidden);

    const href = attributes["href"];
    // An in-page link stays an address within the body: the body scrolls to its target itself.
    const inPage = href ? inPageTarget(href) : null;
    if (inPage !== null) attributes["href"] = inPage;
    else if (href) {
      const resolved = linkAddress(href, siteOrigin);
      if (resolved === null) delete attributes["href"];
      else {
        attributes["href"] = resolved;
        if (name === "a") attributes["target"] = "_self";
      }
    }
    for (const attribute of MEDIA_ATTRIBUTES) {
      const value = attributes[attribute];
      if (value === undefined) continue;
      // An empty source loads nothing, so it is left out rather than resolved to the site's root.
      const resolved = value ? mediaAddress(value, siteOrigin) : null;
      if (resolved === null) delete attributes[attribute];
      else attributes[attribute] = resolved;
    }
    const srcset = attributes["srcset"];
    if (srcset !== undefined) {
      const kept = mediaAddressList(srcset, siteOrigin);
      if (kept) attributes["srcset"] = kept;
      else delete attributes["srcset"];
    }

    const style = attributes["style"];
    if (style !== undefined) {
      const kept = inlineStyle(style, siteOrigin);
      if (kept) attributes["style"] = kept;
      else delete attributes["style"];
    }

    if (name === "iframe") {
      if ("width" in attributes) attributes["width"] = "100%";
      attributes["sandbox"] = frameSandbox(attributes["src"], this.options.pageOrigin);
    }

    return {
      kind: "element",
      name,
      attributes,
      children: voidTags.has(name) ? [] : this.nodes(element.children),
    };
  }

  /** A script never runs from the markup; only its address may be loaded later, from a trusted host. */
  private noteScript(script: Element): void {
    const src = script.attribs["src"];
    if (!src) return;
    const address = trustedScriptAddress(src, this.options.siteOrigin, this.options.trustedScriptHosts);
    if (address && !this.scripts.includes(address)) this.scripts.push(address);
  }
}

export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions): SanitizedBody {
  if (!html) return { nodes: [], scripts: [] };
  const sanitizer = new Sanitizer(options);
  const nodes = sanitizer.nodes(parseDocument(html, { decodeEntities: true }).children);
  return { nodes, scripts: sanitizer.scripts };
}
