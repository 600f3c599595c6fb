// The sanitised tree written back as markup text, for the PDF page. Every text and attribute value is
// escaped here; nothing of the original markup is copied through.
import { voidTags } from "./allowedTags";
import type { SafeNode } from "./sanitize";

export function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

/**
 * A style block's text is not markup, so entities would not be read there; "<" is written as the
 * style sheet's own escape instead, so that nothing in it can end the block.
 */
function styleText(text: string): string {
  return text.replace(/</g, "\\3c ");
}

function write(node: SafeNode): string {
  switch (node.kind) {
    case "text":
      return escapeText(node.text);
    case "style":
      return `<style>${styleText(node.text)}</style>`;
    case "embeddedVideo":
      // A page cannot play a video.
      return "";
    case "element": {
      const attributes = Object.entries(node.attributes)
        .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
        .join("");
      if (voidTags.has(node.name)) return `<${node.name}${attributes}>`;
      return `<${node.name}${attributes}>${toMarkup(node.children)}</${node.name}>`;
    }
  }
}

export function toMarkup(nodes: readonly SafeNode[]): string {
  return nodes.map(write).join("");
}
