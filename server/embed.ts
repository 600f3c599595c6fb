// Embed pages, /media/<embedId>/embed: the web page of one video, whose first <source> names the media.
import type { Catalog } from "./data/catalog";
import { escapeHtml } from "./data/html";

const EMBED_PATH = /^\/media\/(\d{1,12})\/embed\/?$/;

/** The embed id a path names, or null when the path is no embed page. */
export function parseEmbedPath(pathname: string): number | null {
  const match = EMBED_PATH.exec(pathname);
  return match ? Number(match[1]) : null;
}

function mediaType(url: string): string {
  const path = new URL(url).pathname;
  return path.endsWith(".m3u8") ? "application/x-mpegURL" : path.endsWith(".mp4") ? "video/mp4" : "";
}

/** The page of an embed id, or null when no video has that id. */
export function renderEmbedPage(catalog: Catalog, embedId: number): string | null {
  const embed = catalog.embeds.get(embedId);
  if (!embed) return null;
  const title = escapeHtml(embed.title);
  const player = embed.mediaUrl
    ? `<video controls playsinline preload="none" width="100%"${embed.poster ? ` poster="${escapeHtml(embed.poster)}"` : ""}>
      <source src="${escapeHtml(embed.mediaUrl)}" type="${mediaType(embed.mediaUrl)}" />
    </video>`
    : `<p class="unavailable">This video is no longer available.</p>`;
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>html,body{margin:0;background:#000;color:#fff;font-family:sans-serif}video{display:block;max-width:100%}</style>
  </head>
  <body>
    ${player}
    <h1 style="font-size:14px;margin:8px">${title}</h1>
  </body>
</html>
`;
}
