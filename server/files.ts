// Files from the server's own folders, with MIME types, HEAD, single byte ranges, validators for
// conditional requests, and compressed copies of text files.
import { createReadStream, readFileSync, realpathSync, statSync, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import {
  chooseEncoding,
  isCompressible,
  MIN_COMPRESSED_BYTES,
  varyOnEncoding,
  type CompressedFiles,
} from "./compression";

export const MIME_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".m3u8": "application/vnd.apple.mpegurl",
  ".m4s": "video/iso.segment",
  ".mp4": "video/mp4",
  ".m4a": "audio/mp4",
  ".mp3": "audio/mpeg",
};

export const mimeTypeOf = (file: string): string =>
  MIME_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";

/**
 * The file an URL path names inside `root`, or null when the path is malformed (bad escapes, NUL) or
 * leads outside the folder, through `..` or a symbolic link.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = root.endsWith(sep) ? root : root + sep;
  const full = normalize(join(base, decoded));
  if (!full.startsWith(base)) return null;
  try {
    const real = realpathSync(full);
    const realBase = realpathSync(base) + sep;
    return real.startsWith(realBase) ? real : null;
  } catch {
    // Not there (yet): the caller finds no file.
    return full;
  }
}

export function fileStats(file: string | null): Stats | null {
  if (!file) return null;
  const stats = statSync(file, { throwIfNoEntry: false });
  return stats?.isFile() ? stats : null;
}

type ByteRange = { start: number; end: number } | "unsatisfiable" | null;

/** A single "bytes=" range of a file of `size` bytes; null for none, or for a form that is ignored. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: the whole file is sent, as HTTP allows.
  if (!match) return null;
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return null;
  if (first === "") {
    const length = Number(last);
    if (length === 0) return "unsatisfiable";
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || start > end) return "unsatisfiable";
  return { start, end };
}

/** A validator that changes whenever the file does. */
export const etagOf = (stats: Stats): string =>
  `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;

/** Whether the client's copy, named by its conditional headers, is still the file's current one. */
export function isFresh(req: IncomingMessage, stats: Stats): boolean {
  const tags = req.headers["if-none-match"];
  if (tags !== undefined) {
    const etag = etagOf(stats);
    return tags.split(",").some((tag) => {
      const trimmed = tag.trim();
      return trimmed === "*" || trimmed === etag || `W/${trimmed}` === etag;
    });
  }
  const since = Date.parse(req.headers["if-modified-since"] ?? "");
  // The header has whole seconds only.
  return Number.isFinite(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Sends a file: text files compressed when the client accepts it (with `compressed`, which keeps
 * the copies), media files in the byte range asked for, and 304 to a client whose copy is current.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  headers: Record<string, string> = {},
  compressed?: CompressedFiles,
): Promise<void> {
  const type = mimeTypeOf(file);
  const compressible = isCompressible(type);
  const base = {
    ...(compressible ? varyOnEncoding(headers) : headers),
    "content-type": type,
    "accept-ranges": "bytes",
    "last-modified": stats.mtime.toUTCString(),
    etag: etagOf(stats),
  };
  if ((req.method === "GET" || req.method === "HEAD") && !req.headers.range && isFresh(req, stats)) {
    res.writeHead(304, base).end();
    return;
  }
  const encoding =
    compressed && compressible && stats.size >= MIN_COMPRESSED_BYTES && !req.headers.range
      ? chooseEncoding(req.headers["accept-encoding"])
      : null;
  if (compressed && encoding) {
    const body = await compressed.get(file, base.etag, encoding, () => readFileSync(file));
    res.writeHead(200, { ...base, "content-encoding": encoding, "content-length": String(body.length) });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  const range = parseRange(req.headers.range, stats.size);
  if (range === "unsatisfiable") {
    res.writeHead(416, { ...base, "content-range": `bytes */${stats.size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  const length = stats.size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...base,
    "content-length": String(length),
    ...(range ? { "content-range": `bytes ${start}-${end}/${stats.size}` } : {}),
  });
  if (req.method === "HEAD" || length === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}
