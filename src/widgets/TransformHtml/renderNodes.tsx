// The sanitised tree as view elements. Every element is created by name from the tree; no markup
// text ever reaches the page.
import { createElement, type ReactNode } from "react";
import { embedLabels } from "../../core/frameLabels";
import { elementProps } from "./reactProps";
import type { SafeNode } from "./sanitize";

// Table parts hold rows and cells only: the whitespace between them is not content.
const TABLE_PARTS: ReadonlySet<string> = new Set(["table", "tbody", "tr"]);

/** The view properties of an element; a frame the markup left unnamed gets a name a screen reader reads. */
function propsOf({ name, attributes }: Extract<SafeNode, { kind: "element" }>) {
  const props = elementProps(attributes);
  if (name === "iframe" && !attributes["title"]?.trim()) props["title"] = embedLabels.frame;
  return props;
}

type EmbeddedVideoNode = Extract<SafeNode, { kind: "embeddedVideo" }>;
export type RenderEmbeddedVideo = (node: EmbeddedVideoNode, key: number) => ReactNode;

/** Rows written straight into a table belong to a table body, which the markup left implicit. */
function tableChildren(children: SafeNode[]): SafeNode[] {
  const out: SafeNode[] = [];
  let rows: SafeNode[] | null = null;
  for (const child of children) {
    if (child.kind === "element" && child.name === "tr") {
      if (!rows) {
        rows = [];
        out.push({ kind: "element", name: "tbody", attributes: {}, children: rows });
      }
      rows.push(child);
    } else {
      rows = null;
      out.push(child);
    }
  }
  return out;
}

function renderNode(
  node: SafeNode,
  key: number,
  parent: string,
  renderEmbed: RenderEmbeddedVideo,
): ReactNode {
  switch (node.kind) {
    case "text":
      return TABLE_PARTS.has(parent) && !node.text.trim() ? null : node.text;
    case "style":
      return <style key={key}>{node.text}</style>;
    case "embeddedVideo":
      return renderEmbed(node, key);
    case "element": {
      const children = node.name === "table" ? tableChildren(node.children) : node.children;
      return createElement(
        node.name,
        { ...propsOf(node), key },
        ...children.map((child, index) => renderNode(child, index, node.name, renderEmbed)),
      );
    }
  }
}

export function renderNodes(nodes: SafeNode[], renderEmbed: RenderEmbeddedVideo): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, index, "", renderEmbed));
}
