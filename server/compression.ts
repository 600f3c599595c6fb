// Compressed answers: brotli or gzip, whichever the client accepts (brotli first), for text-like
// types only. Files are compressed once per version and kept; generated answers each time.
import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip";

/** Below this size compressing saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|graphql-response\+json)|image\/svg\+xml)/i;

export const isCompressible = (contentType: string | undefined): boolean =>
  !!contentType && COMPRESSIBLE.test(contentType);

/** The encoding to answer with for an Accept-Encoding header, or null for the body as it is. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(",") : (acceptEncoding ?? "");
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  if (weightOf("br") > 0 && weightOf("br") >= weightOf("gzip")) return "br";
  if (weightOf("gzip") > 0) return "gzip";
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** `quality` "files" squeezes hardest (done once per file), "answers" is quick enough per request. */
export function compress(body: Buffer, encoding: Encoding, quality: "files" | "answers"): Promise<Buffer> {
  if (encoding === "gzip") return gzipAsync(body, { level: quality === "files" ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality === "files" ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Adds Accept-Encoding to a Vary header's list. */
export function varyOnEncoding(headers: Record<string, string>): Record<string, string> {
  const names = (headers.vary ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.some((name) => name.toLowerCase() === "accept-encoding")) names.push("Accept-Encoding");
  return { ...headers, vary: names.join(", ") };
}

/** Compressed copies of files, by file, version and encoding; a new version replaces the old one. */
export class CompressedFiles {
  private readonly entries = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, version: string, encoding: Encoding, read: () => Buffer): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const entry = this.entries.get(key);
    if (entry?.version === version) return entry.body;
    const body = compress(read(), encoding, "files");
    this.entries.set(key, { version, body });
    // A failed compression is not kept: the next request tries again.
    body.catch(() => {
      if (this.entries.get(key)?.body === body) this.entries.delete(key);
    });
    return body;
  }
}

/**
 * Sends a generated body, compressed when the client accepts it and the type and size are worth
 * it; HEAD gets the same headers without the body.
 */
export async function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  statusText?: string,
): Promise<void> {
  const raw = typeof body === "string" ? Buffer.from(body) : body;
  const compressible = isCompressible(headers["content-type"]);
  const encoding =
    compressible && raw.length >= MIN_COMPRESSED_BYTES
      ? chooseEncoding(req.headers["accept-encoding"])
      : null;
  const sent = encoding ? await compress(raw, encoding, "answers") : raw;
  const head: Record<string, string> = {
    ...(compressible ? varyOnEncoding(headers) : headers),
    ...(encoding ? { "content-encoding": encoding } : {}),
    "content-length": String(sent.length),
  };
  if (statusText) res.writeHead(status, statusText, head);
  else res.writeHead(status, head);
  res.end(req.method === "HEAD" ? undefined : sent);
}
