// The sample server over HTTP: paths that must not leave its folders, media with types and ranges,
// CORS, embed pages, GraphQL errors that never crash it, and the fault switch.
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSampleServer } from "./app";
import { SAMPLE_IDS } from "./data/catalog";

/**
 * Written beside the served folder, not in it, so finding this text in a reply means a path got
 * out.
 */
const SECRET = "TOP-SECRET-OUTSIDE-THE-APP";
const INDEX = "<!doctype html><title>Ostra fixture</title>";
/**
 * The name carries a hash as a bundler writes it, with both _ and - in it. The caching tests tell
 * it apart from the plain app.js in the same folder.
 */
const HASHED_SCRIPT = "/assets/index-Ab_d12-Z.js";
/**
 * Over 4,600 characters of repeated text, so compression has much to gain and the size test can
 * ask for a quarter.
 */
const SCRIPT_TEXT = `export const lines = [${'"a line of the bundle",'.repeat(200)}];`;

/**
 * body is raw read as UTF-8 with any content encoding still on it, so the compression tests decode
 * raw instead.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body as sent, before any content decoding. */
  raw: Buffer;
}

/**
 * One server is shared by all the tests. beforeAll fills these three in, so they hold nothing
 * useful while the test tables are being built and may only be read inside a running test or hook.
 */
let server: Server;
let port = 0;
let root = "";
/**
 * Each delay the server asks for lands here with the function that ends it, and onWait tells a
 * waiting test that one has arrived.
 */
const held: { ms: number; release: () => void }[] = [];
let onWait: (() => void) | null = null;

/** A raw HTTP request: the path goes out exactly as written, unlike fetch, which normalises it. */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Reply> {
  // Resolves for any status, error statuses included; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: raw.toString("utf8"), raw });
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}

const get = (path: string, headers: Record<string, string> = {}) => send("GET", path, headers);

function graphql(
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) {
  // The caller's headers are spread last and win over the defaults, which lets a test set its own
  // host, origin or fault.
  return send(
    "POST",
    "/graphql",
    { "content-type": "application/json", accept: "application/graphql-response+json", ...headers },
    JSON.stringify({ query, variables }),
  );
}

/**
 * Declares its variable as required, so leaving the variables out is an error case of its own.
 */
const ZONES = "query CategorySettings($source: Audience!) { zones(source: $source) { id name url } }";
const HOME =
  "query HomeRoute($source: Audience!) { content(source: $source, type: [PhotoGallery, Article, Clip], topNews: true) { id title image { tiny } } }";

// Lays out a small build in a temporary folder: dist is served, and its parent holds the secret.
// The server starts only after the files are in place.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "ostra-sample-"));
  const dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(root, "secret.txt"), SECRET);
  writeFileSync(join(dist, "index.html"), INDEX);
  writeFileSync(join(dist, "assets", "app.js"), "console.log('app');");
  writeFileSync(join(dist, HASHED_SCRIPT), SCRIPT_TEXT);
  // A link inside dist that leads to its parent. The path /escape/secret.txt looks as if it stayed
  // inside, so only a look at the real location can refuse it.
  symlinkSync(root, join(dist, "escape"));
  server = createSampleServer({
    distDir: dist,
    corsOrigins: ["https://app.ostra.example"],
    // Stands in for the timer, so a delay lasts until a test releases it and no test has to sit
    // through real time.
    wait: (ms) =>
      new Promise<void>((release) => {
        held.push({ ms, release });
        onWait?.();
      }),
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The folder is removed after the server has closed, so no request still reads from it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

describe("paths outside the server's folders", () => {
  // The paths go up with plain, encoded and doubly encoded dots, a backslash, the link, an
  // absolute path, a NUL byte and a broken escape, against the build folder, the media and the
  // pictures.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%252e%252e%252fsecret.txt",
    "/escape/secret.txt",
    "/escape%2fsecret.txt",
    `/${encodeURIComponent(join(tmpdir(), "secret.txt"))}`,
    "//secret.txt",
    "/secret.txt%00.html",
    "/%00",
    "/%E0%A4%A",
    "/media/..%2f..%2fsecret.txt",
    "/media/%2e%2e/%2e%2e/package.json",
    "/media/..%2f..%2fpackage.json",
    "/media/files/..%2f..%2f..%2fpackage.json",
    "/media/%2fetc%2fpasswd",
    "/media/files/sample-audio.mp3%00",
    "/images/..%2f..%2fpackage.json/tiny.svg",
  ])("%s is not read", async (path) => {
    // Asked for as a file and as a page, since a request that accepts HTML can be answered with
    // the host page.
    for (const accept of ["*/*", "text/html"]) {
      const reply = await get(path, { accept });
      expect(reply.body).not.toContain(SECRET);
      // The secret covers the build's parent folder; this text and the next would come from the
      // project's package.json and the system's passwd file.
      expect(reply.body).not.toContain('"name": "ostra-news"');
      expect(reply.body).not.toContain("root:");
      // A status of 200 is allowed, but only for the host page itself.
      if (reply.status === 200) expect(reply.body).toBe(INDEX);
    }
  });

  it("answers a request whose target is an absolute URL from its path alone", async () => {
    // This is the form in which a client writes a request to a proxy; the host part must not
    // become part of the file path.
    const reply = await get(`http://127.0.0.1:${port}/assets/app.js`);
    expect(reply).toMatchObject({ status: 200, body: "console.log('app');" });
  });
});

describe("the built app", () => {
  // The search route ends in a.b: a dot in the last part must not make it a missing file.
  it.each(["/", "/article/7500001", "/search/0/a.b", "/programs/audio/2201"])(
    "answers the page route %s with the host page",
    async (path) => {
      const reply = await get(path, { accept: "text/html,application/xhtml+xml" });
      expect(reply).toMatchObject({ status: 200, body: INDEX });
      expect(reply.headers["content-type"]).toBe("text/html; charset=utf-8");
    },
  );

  it("serves assets with their type and leaves a missing asset missing", async () => {
    const asset = await get("/assets/app.js");
    expect(asset.status).toBe(200);
    expect(asset.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // A missing script has to fail as one. Given the host page instead, the browser would try to
    // run HTML.
    expect((await get("/assets/missing.js")).status).toBe(404);
    expect((await get("/article/assets/missing.js")).status).toBe(404);
    // The fixture has no icon, and the answer is an empty success rather than an error.
    expect((await get("/favicon.ico", { accept: "image/*" })).status).toBe(204);
  });

  // The host page names its files relative to itself, so opened at /article/7500001 it asks for
  // /article/assets/app.js.
  it.each(["/article/assets/app.js", "/search/0/abc/assets/app.js", "/settings/categories/assets/app.js"])(
    "serves the page's relative %s, asked for under a route path, from the build's root",
    async (path) => {
      const reply = await get(path, { accept: "*/*" });
      expect(reply).toMatchObject({ status: 200, body: "console.log('app');" });
      expect(reply.headers["content-type"]).toBe("text/javascript; charset=utf-8");
      // Kept as long as the same file asked for at the root.
      expect(reply.headers["cache-control"]).toBe((await get("/assets/app.js")).headers["cache-control"]);
      // Opened as a page, the same path is a route.
      expect((await get(path, { accept: "text/html" })).body).toBe(INDEX);
    },
  );

  it("refuses other methods", async () => {
    // One path of the app and one media file, as both have to refuse.
    expect((await send("DELETE", "/")).status).toBe(405);
    expect((await send("POST", "/media/files/sample-audio.mp3")).status).toBe(405);
  });
});

describe("compression and caching", () => {
  // Undoes the encoding the reply names, so every case can be compared with the same text.
  const decoded = (reply: Reply): string => {
    const encoding = reply.headers["content-encoding"];
    if (encoding === "br") return brotliDecompressSync(reply.raw).toString("utf8");
    if (encoding === "gzip") return gunzipSync(reply.raw).toString("utf8");
    return reply.body;
  };

  // Brotli wins wherever it is listed, unless a weight puts it lower: br;q=0.5 loses to gzip,
  // which counts as 1. A weight of 0 refuses an encoding, and * accepts Brotli.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["*", "br"],
    ["gzip;q=0, br;q=0", undefined],
    ["identity", undefined],
    ["", undefined],
  ])("with Accept-Encoding %j answers a script in %s, the same text", async (accept, encoding) => {
    // The empty case sends no header at all, rather than an empty one.
    const reply = await get(HASHED_SCRIPT, accept ? { "accept-encoding": accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    // Expected on the plain replies as well, so that a cache does not hand one client's encoding
    // to another.
    expect(reply.headers.vary).toMatch(/Accept-Encoding/);
    // The length has to be that of the bytes sent, not of the text before compression.
    expect(Number(reply.headers["content-length"])).toBe(reply.raw.length);
    expect(decoded(reply)).toBe(SCRIPT_TEXT);
    if (encoding) expect(reply.raw.length).toBeLessThan(SCRIPT_TEXT.length / 4);
  });

  it("compresses GraphQL answers, and leaves media files and byte ranges as they are", async () => {
    const home = await graphql(HOME, { source: "enus" }, { "accept-encoding": "gzip, br" });
    expect(home.headers["content-encoding"]).toBe("br");
    expect(JSON.parse(decoded(home)).data.content.length).toBeGreaterThan(10);
    const video = await get("/media/files/sample-video.mp4", { "accept-encoding": "gzip, br" });
    expect(video.headers["content-encoding"]).toBeUndefined();
    // Byte positions refer to the plain file, so a range is answered uncompressed. Both ends
    // count: 0-9 is ten bytes.
    const part = await get(HASHED_SCRIPT, { "accept-encoding": "gzip, br", range: "bytes=0-9" });
    expect(part).toMatchObject({ status: 206, body: SCRIPT_TEXT.slice(0, 10) });
    expect(part.headers["content-encoding"]).toBeUndefined();
  });

  // Only the hashed name may be kept for a year, 31,536,000 seconds, without asking again, because
  // changed content gets a new name. The others keep theirs and must be checked each time.
  it.each([
    [HASHED_SCRIPT, "public, max-age=31536000, immutable"],
    ["/assets/app.js", "no-cache"],
    ["/", "no-cache"],
  ])("lets %s be cached as %j", async (path, cacheControl) => {
    const reply = await get(path, { accept: "text/html" });
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  it("answers a client whose copy is current with 304 and no body", async () => {
    const first = await get("/", { accept: "text/html" });
    const etag = first.headers.etag ?? "";
    expect(etag).not.toBe("");
    // Sends back the tag of the first reply, as a browser does with its stored copy.
    const again = await get("/", { accept: "text/html", "if-none-match": etag });
    expect(again).toMatchObject({ status: 304, body: "" });
    expect(again.headers.etag).toBe(etag);
    // The date alone must do as well, for a client that sends no tag.
    const byDate = await get("/", {
      accept: "text/html",
      "if-modified-since": first.headers["last-modified"] ?? "",
    });
    expect(byDate.status).toBe(304);
    // A tag that does not match the file gets the whole page again.
    const stale = await get("/", { accept: "text/html", "if-none-match": 'W/"0-0"' });
    expect(stale).toMatchObject({ status: 200, body: INDEX });
  });
});

describe("media, pictures and embed pages", () => {
  // Players go by the type, so playlists, the init file and the segments each have their own. The
  // case with a token shows that the query does not take part in finding the file.
  it.each([
    ["/media/hls/video/master.m3u8", "application/vnd.apple.mpegurl"],
    ["/media/hls/video/stream.m3u8", "application/vnd.apple.mpegurl"],
    ["/media/hls/video/init.mp4", "video/mp4"],
    ["/media/hls/video/segment-0.m4s", "video/iso.segment"],
    ["/media/hls/audio/master.m3u8", "application/vnd.apple.mpegurl"],
    ["/media/hls/audio/segment-0.m4s", "video/iso.segment"],
    ["/media/files/sample-video.mp4", "video/mp4"],
    ["/media/files/sample-audio.mp3", "audio/mpeg"],
    ["/media/hls/video/master.m3u8?token=sample", "application/vnd.apple.mpegurl"],
    ["/images/africa-7510001/tiny.svg", "image/svg+xml"],
    [`/media/${SAMPLE_IDS.videoItem}/embed`, "text/html; charset=utf-8"],
  ])("%s is %s", async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe(type);
  });

  it.each(["video", "audio"])("the %s playlist names files that are there", async (kind) => {
    // Follows the files as a player does: from the master playlist to its variants, then to the
    // init file and segments each one names. Lines starting with # are tags, the others addresses.
    const master = await get(`/media/hls/${kind}/master.m3u8`);
    const variants = master.body.split("\n").filter((line) => line && !line.startsWith("#"));
    expect(variants).not.toHaveLength(0);
    for (const variant of variants) {
      const playlist = await get(`/media/hls/${kind}/${variant}`);
      // The end marker makes the playlist a finished recording; without it a player takes the
      // stream as live and keeps reloading.
      expect(playlist.body).toContain("#EXT-X-ENDLIST");
      const map = /#EXT-X-MAP:URI="([^"]+)"/.exec(playlist.body)?.[1];
      const files = [map, ...playlist.body.split("\n").filter((line) => line.endsWith(".m4s"))];
      for (const file of files) expect((await get(`/media/hls/${kind}/${file}`)).status).toBe(200);
    }
  });

  describe("byte ranges", () => {
    const file = "/media/files/sample-audio.mp3";
    // Read from the disk, so the expected ranges stay right when the sample file is replaced.
    const size = statSync(fileURLToPath(new URL(`./media/files/sample-audio.mp3`, import.meta.url))).size;

    // An open range runs to the last byte, size - 1; -16 means the last sixteen; an end past the
    // file is cut back. Several ranges at once or an unknown unit get the whole file with 200. A
    // start equal to size is already one past the end, so it gets 416.
    it.each([
      ["bytes=0-9", 206, `bytes 0-9/${size}`, 10],
      ["bytes=100-", 206, `bytes 100-${size - 1}/${size}`, size - 100],
      ["bytes=-16", 206, `bytes ${size - 16}-${size - 1}/${size}`, 16],
      [`bytes=10-${size + 50}`, 206, `bytes 10-${size - 1}/${size}`, size - 10],
      ["bytes=0-1,4-5", 200, undefined, size],
      ["items=0-9", 200, undefined, size],
      [`bytes=${size}-`, 416, `bytes */${size}`, undefined],
    ])("answers %s with %i", async (range, status, contentRange, length) => {
      const reply = await get(file, { range });
      expect(reply.status).toBe(status);
      expect(reply.headers["content-range"]).toBe(contentRange);
      // For 416 the table gives no length, since only the status and the Content-Range matter
      // there.
      if (length !== undefined) expect(reply.headers["content-length"]).toBe(String(length));
      expect(reply.headers["accept-ranges"]).toBe("bytes");
    });
  });

  it("answers HEAD with the length and no body", async () => {
    const reply = await send("HEAD", "/media/files/sample-video.mp4");
    expect(reply.status).toBe(200);
    // The length is that of the file a GET would send, although nothing follows the headers.
    expect(Number(reply.headers["content-length"])).toBeGreaterThan(1000);
    expect(reply.body).toBe("");
  });

  it("sizes pictures by name and size, and knows no other sizes", async () => {
    // The name's ending sets the shape and the file name the width: portrait is 3:4, so 1280 wide
    // gives 1707 high; without an ending it is 16:9, so 640 gives 360.
    expect((await get("/images/photo-1-portrait/hero.svg")).body).toContain('width="1280" height="1707"');
    expect((await get("/images/photo-1-square/tiny.svg")).body).toContain('width="320" height="320"');
    expect((await get("/images/photo-1/thumb.svg")).body).toContain('width="640" height="360"');
    expect((await get("/images/photo-1/huge.svg")).status).toBe(404);
    // A known size does not help a name with a capital and an underscore.
    expect((await get("/images/Photo_1/tiny.svg")).status).toBe(404);
  });

  it("gives a video's embed page whose first source names media that plays from here", async () => {
    const page = await get(`/media/${SAMPLE_IDS.videoItem}/embed`);
    const src = /<source src="([^"]+)"/.exec(page.body)?.[1] ?? "";
    // The address has to be absolute and carry the port this run was given.
    expect(src).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/media/`));
    // Asks for the path alone through send, so the request goes to the test server.
    const media = await send("HEAD", new URL(src).pathname);
    expect(media.status).toBe(200);
  });

  // A taken-down video still has a page, with 200, while an unknown id gets 404; none of them may
  // name a media source.
  it.each([
    ["a taken-down video", SAMPLE_IDS.expiredEmbed, 200],
    ["an id no video has", 123, 404],
    ["an id that is no number", "abc", 404],
  ])("gives %s a page without media", async (_label, id, status) => {
    const page = await get(`/media/${id}/embed`);
    expect(page.status).toBe(status);
    expect(page.body).not.toMatch(/<(source|video)\b/);
  });
});

describe("cross-origin reading", () => {
  it.each([
    ["http://localhost:5173", true],
    [`http://127.0.0.1:${4330}`, true],
    ["https://app.ostra.example", true],
    ["https://hostile.example", false],
    ["null", true],
    ["file://", true],
    ["file://evil.example", false],
  ])("lets %s read: %j", async (origin, allowed) => {
    const reply = await graphql(ZONES, { source: "enus" }, { origin });
    // The allowed origin is repeated as sent, and a refused one gets no header, which makes the
    // browser withhold the reply from the page.
    expect(reply.headers["access-control-allow-origin"]).toBe(allowed ? origin : undefined);
    expect(reply.headers["access-control-allow-credentials"]).toBeUndefined();
  });

  // A custom header makes the browser ask first, so x-sample-fault must be among the allowed
  // headers or the real request is never sent.
  it("answers a preflight that carries the fault header", async () => {
    const reply = await send("OPTIONS", "/graphql", {
      origin: "http://localhost:5173",
      "access-control-request-method": "POST",
      "access-control-request-headers": "content-type,x-sample-fault",
    });
    expect(reply.status).toBe(204);
    expect(reply.headers["access-control-allow-headers"]).toContain("x-sample-fault");
    expect(reply.headers["access-control-allow-methods"]).toContain("POST");
  });

  it("writes addresses under the loopback host the client used, and under 127.0.0.1 for any other", async () => {
    const query = `{ content(source: enus, id: ${SAMPLE_IDS.longTitle}) { image { hero } } }`;
    // Only the Host header changes; the connection still goes to 127.0.0.1.
    const local = await graphql(query, {}, { host: `localhost:${port}` });
    expect(local.body).toContain(`http://localhost:${port}/images/`);
    // The Host header is whatever the client writes, so an unknown one must not turn up in the
    // addresses of the answer.
    const foreign = await graphql(query, {}, { host: "hostile.example" });
    expect(foreign.body).toContain(`http://127.0.0.1:${port}/images/`);
    expect(foreign.body).not.toContain("hostile.example");
  });
});

describe("GraphQL requests", () => {
  it("answers a query by GET and by POST", async () => {
    // In a GET the variables travel as JSON text in a query parameter, so they are encoded a
    // second time for the address.
    const byGet = await get(
      `/graphql?query=${encodeURIComponent(ZONES)}&variables=${encodeURIComponent('{"source":"enus"}')}`,
    );
    const byPost = await graphql(ZONES, { source: "enus" });
    for (const reply of [byGet, byPost]) {
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.body).data.zones[0]).toEqual({ id: 2701, name: "USA", url: "/z/2701" });
    }
  });

  // The cases are functions because the table is built before the server has a port. The last one
  // is a valid query made too long by a comment of 120,000 characters, so only its size can be the
  // reason for the error.
  it.each([
    ["unparsable JSON", () => send("POST", "/graphql", { "content-type": "application/json" }, "{not json")],
    ["a syntax error", () => graphql("query { zones(source: enus) { id ")],
    ["an unknown field", () => graphql("{ zones(source: enus) { id colour } }")],
    ["an unknown audience", () => graphql("{ zones(source: xx) { id } }")],
    ["a missing variable", () => graphql(ZONES)],
    ["a wrongly typed variable", () => graphql(ZONES, { source: 5 })],
    ["a mutation", () => graphql("mutation { zones }")],
    ["no query", () => send("POST", "/graphql", { "content-type": "application/json" }, "{}")],
    ["a body past the limit", () => graphql(`{ zones(source: enus) { id } } #${"x".repeat(120_000)}`)],
  ])("answers %s with a GraphQL error, and keeps running", async (_label, ask) => {
    const reply = await ask();
    expect(reply.status).toBeLessThan(500);
    // Accepts an answer without data as well as one with data null; both are valid for a failed
    // request.
    expect(JSON.parse(reply.body).data ?? null).toBeNull();
    expect(JSON.parse(reply.body).errors?.[0]?.message).toEqual(expect.any(String));
    // A good request after each bad one shows that the server survived it.
    expect((await graphql(ZONES, { source: "enus" })).status).toBe(200);
  });
});

describe("fault switch", () => {
  // The same fault through both ways in: the header suits a client that can set one, the parameter
  // an address typed by hand.
  it.each([
    ["a header", { "x-sample-fault": "error" }, "/graphql"],
    ["a query parameter", {}, "/graphql?fault=error"],
  ])("fails a GraphQL request asked by %s", async (_label, headers, path) => {
    const reply = await send(
      "POST",
      path,
      { "content-type": "application/json", ...headers },
      JSON.stringify({ query: ZONES, variables: { source: "enus" } }),
    );
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body).errors[0].message).toContain("Sample fault");
  });

  // A number after error becomes the HTTP status, while graphql keeps 200 and puts the failure
  // only in the errors list, which a client has to check for itself.
  it.each([
    ["error=503", 503, null],
    ["error=graphql", 200, null],
  ])("%s answers %i with an error and no data", async (fault, status, data) => {
    const reply = await graphql(ZONES, { source: "enus" }, { "x-sample-fault": fault });
    expect(reply.status).toBe(status);
    const body = JSON.parse(reply.body);
    expect(body.errors).toHaveLength(1);
    expect(body.data ?? null).toBe(data);
  });

  it("drops and nulls fields of the answer", async () => {
    // Two faults in one switch, separated by a comma: drop removes the key from the answer, null
    // keeps it without a value.
    const reply = await graphql(HOME, { source: "enus" }, { "x-sample-fault": "drop=image,null=title" });
    const first = JSON.parse(reply.body).data.content[0];
    expect(first).toEqual({ id: expect.any(Number), title: null });
  });

  it("touches only the operations it names", async () => {
    // op names the operation, not the path: HomeRoute fails, CategorySettings passes, and a
    // picture has no operation, so it is left alone too.
    const headers = { "x-sample-fault": "error,op=HomeRoute" };
    expect((await graphql(HOME, { source: "enus" }, headers)).status).toBe(500);
    expect((await graphql(ZONES, { source: "enus" }, headers)).status).toBe(200);
    expect((await get("/images/x/tiny.svg", headers)).status).toBe(200);
  });

  it("holds the answer for the delay it asks for", async () => {
    // Set before the request goes out, so the server's call cannot be missed.
    const waited = new Promise<void>((resolve) => (onWait = resolve));
    let answered = false;
    const reply = graphql(ZONES, { source: "enus" }, { "x-sample-fault": "delay=1500" }).then((r) => {
      answered = true;
      return r;
    });
    await waited;
    // Cleared so that a later delay does not call into this finished test.
    onWait = null;
    const hold = held.pop();
    expect(hold?.ms).toBe(1500);
    // Gives the event loop one turn, in which an answer sent too early would have a chance to
    // show.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    hold?.release();
    expect((await reply).status).toBe(200);
  });

  // The switch works outside GraphQL too. Dropping a field means nothing for a page, so that case
  // still answers 200.
  it.each([
    ["/images/x/tiny.svg", "error", 500],
    ["/media/files/sample-audio.mp3", "error=404", 404],
    [`/media/${SAMPLE_IDS.videoItem}/embed`, "error=502", 502],
    ["/", "drop=title", 200],
  ])("applies to %s: %s gives %i", async (path, fault, status) => {
    expect((await get(path, { "x-sample-fault": fault })).status).toBe(status);
  });

  // An unknown word and a delay that is no number: a mistyped switch is answered with 400 and a
  // message, so it cannot pass for a run without faults.
  it.each([
    ["/graphql", "slow"],
    ["/images/x/tiny.svg", "delay=forever"],
  ])("refuses a malformed switch on %s with a message", async (path, fault) => {
    const reply =
      path === "/graphql"
        ? await graphql(ZONES, { source: "enus" }, { "x-sample-fault": fault })
        : await get(path, { "x-sample-fault": fault });
    expect(reply.status).toBe(400);
    expect(reply.body).toContain("Bad fault switch");
  });
});
