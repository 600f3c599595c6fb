// The sample server's request handling: /graphql, pictures, media, embed pages and the built app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { createHandler, type Response as GraphQLResponse } from "graphql-http";
import { buildCatalog, type Catalog } from "./data/catalog";
import { parseEmbedPath, renderEmbedPage } from "./embed";
import {
  applyFieldFaults,
  FAULT_HEADER,
  FAULT_PARAMETER,
  faultApplies,
  FaultSyntaxError,
  parseFault,
  sleep,
  type Fault,
} from "./faults";
import { CompressedFiles, sendBody } from "./compression";
import { fileStats, resolveInside, sendFile } from "./files";
import { graphql as graphqlModule } from "./graphql";
import { parseImagePath, renderImage } from "./images";
import { rootValue, schema, type RequestContext } from "./schema";

export interface SampleServerOptions {
  /** The built app; default dist/ beside server/. */
  distDir?: string;
  /** The sample media; default server/media/. */
  mediaDir?: string;
  /** Origins besides the loopback ones and a file page's that may read answers across origins. */
  corsOrigins?: readonly string[];
  /** How a fault's delay is waited out (tests hold it). */
  wait?: (ms: number) => Promise<void>;
}

const MAX_BODY_BYTES = 100_000;
/** A built asset whose name carries its content hash: a new version gets a new name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;
const FOR_GOOD = "public, max-age=31536000, immutable";
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
// A page opened from a file (the packaged app, as a phone's web view opens it) sends "null" or
// "file://", by whether it may read the files beside it. This stand-in answers it as it answers a
// loopback page; it never allows credentials.
const FILE_PAGE_ORIGINS: readonly string[] = ["null", "file://"];

interface GraphQLRequestContext {
  origin: string;
  fault: Fault | null;
}

type OperationContext = RequestContext & { fault: Fault | null } & Record<PropertyKey, unknown>;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Read the rest and throw it away, so the refusal reaches the client.
        req.removeAllListeners("data");
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

const json = (
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void => {
  res
    .writeHead(status, { ...headers, "content-type": "application/json; charset=utf-8" })
    .end(JSON.stringify(body));
};

const text = (
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
): void => {
  res.writeHead(status, { ...headers, "content-type": "text/plain; charset=utf-8" }).end(body);
};

const operationNameOf = (
  operationName: string | null | undefined,
  query: string | undefined,
): string | null =>
  operationName ||
  /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(query ?? "")?.[1] ||
  null;

export function createRequestHandler(options: SampleServerOptions = {}) {
  const distDir = options.distDir ?? fileURLToPath(new URL("../dist/", import.meta.url));
  const mediaDir = options.mediaDir ?? fileURLToPath(new URL("./media/", import.meta.url));
  const corsOrigins = new Set([...FILE_PAGE_ORIGINS, ...(options.corsOrigins ?? [])]);
  const catalogs = new Map<string, Catalog>();
  const wait = options.wait ?? sleep;
  const compressedFiles = new CompressedFiles();

  const catalogFor = (origin: string): Catalog => {
    let catalog = catalogs.get(origin);
    if (!catalog) {
      catalog = buildCatalog(origin);
      catalogs.set(origin, catalog);
    }
    return catalog;
  };

  // Addresses in answers point back at this server under the host the client used, when that is a
  // loopback name; any other Host header is not trusted.
  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host ?? "";
    return LOOPBACK_HOST.test(host)
      ? `http://${host.toLowerCase()}`
      : `http://127.0.0.1:${req.socket.localPort ?? 80}`;
  };

  const corsHeaders = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    if (!origin || !(LOOPBACK_ORIGIN.test(origin) || corsOrigins.has(origin))) return { vary: "Origin" };
    return {
      vary: "Origin",
      "access-control-allow-origin": origin,
      "access-control-expose-headers": "Content-Length, Content-Range, Accept-Ranges",
    };
  };

  const graphql = createHandler<IncomingMessage, GraphQLRequestContext, OperationContext>({
    schema,
    rootValue,
    context: async (req, params) => {
      const { fault } = req.context;
      const applies = faultApplies(fault, operationNameOf(params.operationName, params.query));
      if (applies) {
        if (fault.delayMs > 0) await wait(fault.delayMs);
        if (typeof fault.error === "number") {
          const failure: GraphQLResponse = [
            JSON.stringify({
              errors: [{ message: `Sample fault: the content API answered ${fault.error}` }],
            }),
            {
              status: fault.error,
              statusText: "Sample fault",
              headers: { "content-type": "application/json; charset=utf-8" },
            },
          ];
          return failure;
        }
      }
      return { catalog: catalogFor(req.context.origin), fault: applies ? fault : null };
    },
    onOperation: (_req, args, result) => {
      const fault = args.contextValue?.fault;
      if (!fault) return undefined;
      if (fault.error === "graphql") {
        return {
          data: null,
          errors: [new graphqlModule.GraphQLError("Sample fault: the content API failed")],
        };
      }
      if (fault.drop.length === 0 && fault.nullify.length === 0) return undefined;
      return { ...result, data: applyFieldFaults(result.data, fault) as typeof result.data };
    },
  });

  async function serveGraphQL(
    req: IncomingMessage,
    res: ServerResponse,
    fault: Fault | null,
    cors: Record<string, string>,
  ) {
    let body: string | null = null;
    if (req.method === "POST") {
      try {
        body = await readBody(req);
      } catch (error) {
        if (error instanceof BodyTooLarge)
          json(res, 413, { errors: [{ message: "The request body is too large." }] }, cors);
        else res.destroy();
        return;
      }
    }
    const [responseBody, init] = await graphql({
      method: req.method ?? "GET",
      url: req.url ?? "/graphql",
      headers: req.headers,
      body,
      raw: req,
      context: { origin: originOf(req), fault },
    });
    await sendBody(req, res, init.status, { ...init.headers, ...cors }, responseBody ?? "", init.statusText);
  }

  async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    cors: Record<string, string>,
  ) {
    // Hashed assets are kept for good; everything else is checked again at each use.
    const sendBuilt = async (path: string): Promise<boolean> => {
      const file = resolveInside(distDir, path);
      const stats = fileStats(file);
      if (!file || !stats) return false;
      const cacheControl = HASHED_ASSET.test(path) ? FOR_GOOD : "no-cache";
      await sendFile(req, res, file, stats, { ...cors, "cache-control": cacheControl }, compressedFiles);
      return true;
    };
    if (await sendBuilt(pathname)) return;
    // Browsers ask for an icon the host page does not name: no content, rather than a logged 404.
    if (pathname === "/favicon.ico") {
      res.writeHead(204, cors).end();
      return;
    }
    // Every route of the single-page app gets the host page; a missing asset stays missing.
    const wantsPage = (req.headers.accept ?? "").includes("text/html") || !/\.[a-z0-9]+$/i.test(pathname);
    if (!wantsPage) {
      // The built page names its files relative to itself, so that it also starts from a file; under
      // a route path ("/article/5") it asks for "/article/assets/…", looked up from the build's root.
      const segments = pathname.split("/").filter(Boolean);
      for (let start = 1; start < segments.length; start += 1) {
        if (await sendBuilt(`/${segments.slice(start).join("/")}`)) return;
      }
      text(res, 404, "Not found.", cors);
      return;
    }
    const index = `${distDir.replace(/\/?$/, "/")}index.html`;
    const indexStats = fileStats(index);
    if (!indexStats) {
      text(res, 503, "The app is not built: run npm run build.", cors);
      return;
    }
    await sendFile(req, res, index, indexStats, { ...cors, "cache-control": "no-cache" }, compressedFiles);
  }

  async function serveMedia(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    cors: Record<string, string>,
  ) {
    const embedId = parseEmbedPath(pathname);
    if (embedId !== null) {
      const page = renderEmbedPage(catalogFor(originOf(req)), embedId);
      if (!page) {
        text(res, 404, "No video has this id.", cors);
        return;
      }
      await sendBody(
        req,
        res,
        200,
        { ...cors, "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" },
        page,
      );
      return;
    }
    const file = resolveInside(mediaDir, pathname.slice("/media/".length));
    const stats = fileStats(file);
    if (!file || !stats) {
      text(res, 404, "Not found.", cors);
      return;
    }
    await sendFile(req, res, file, stats, { ...cors, "cache-control": "public, max-age=3600" });
  }

  async function serveImage(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    cors: Record<string, string>,
  ) {
    const image = parseImagePath(pathname);
    if (!image) {
      text(res, 404, "Not found.", cors);
      return;
    }
    await sendBody(
      req,
      res,
      200,
      { ...cors, "content-type": "image/svg+xml", "cache-control": "public, max-age=86400" },
      renderImage(image),
    );
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader("x-content-type-options", "nosniff");
    const cors = corsHeaders(req);
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://sample.invalid");
    } catch {
      text(res, 400, "Bad request.", cors);
      return;
    }
    const { pathname } = url;
    const isGraphQL = pathname === "/graphql";

    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        ...cors,
        "access-control-allow-methods": isGraphQL ? "GET, POST, OPTIONS" : "GET, HEAD, OPTIONS",
        "access-control-allow-headers": `Content-Type, Accept, Range, ${FAULT_HEADER}`,
        "access-control-max-age": "600",
      });
      res.end();
      return;
    }

    let fault: Fault | null;
    try {
      const header = req.headers[FAULT_HEADER];
      fault = parseFault([
        ...(Array.isArray(header) ? header : [header]),
        ...url.searchParams.getAll(FAULT_PARAMETER),
      ]);
    } catch (error) {
      if (!(error instanceof FaultSyntaxError)) throw error;
      const message = `Bad fault switch: ${error.message}`;
      if (isGraphQL) json(res, 400, { errors: [{ message }] }, cors);
      else text(res, 400, message, cors);
      return;
    }

    if (isGraphQL) {
      await serveGraphQL(req, res, fault, cors);
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      text(res, 405, "Method not allowed.", { ...cors, allow: "GET, HEAD, OPTIONS" });
      return;
    }
    // Outside /graphql a fault that names operations does not apply.
    if (faultApplies(fault, null)) {
      if (fault.delayMs > 0) await wait(fault.delayMs);
      if (fault.error !== null) {
        text(res, typeof fault.error === "number" ? fault.error : 500, "Sample fault.", cors);
        return;
      }
    }
    if (pathname.startsWith("/images/")) await serveImage(req, res, pathname, cors);
    else if (pathname.startsWith("/media/")) await serveMedia(req, res, pathname, cors);
    else await serveStatic(req, res, pathname, cors);
  };
}

/** The sample server; a failure inside one request answers that request with 500 and nothing more. */
export function createSampleServer(options: SampleServerOptions = {}): Server {
  const handle = createRequestHandler(options);
  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error("sample server: request failed", error);
      if (!res.headersSent) text(res, 500, "Internal error.");
      else res.destroy();
    });
  });
}
