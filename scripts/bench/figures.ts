// One measurement of one figure on one page (the app or its static baseline), in a fresh browser
// context at a phone's size with the CPU slowed 4× and a fast 3G network.
import {
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from "@playwright/test";
import { installProbe, type Probe, type ProbeOptions, type ResourceRecord, type WatchOptions } from "./probe";

/** Fast 3G as the issue of record names it: about 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
export const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const CPU_SLOWDOWN = 4;
const PHONE = devices["Pixel 7"];
const LONG = 60_000;

/** What differs between the app and its baseline. */
export interface Target {
  name: "app" | "baseline";
  homeUrl: string;
  listUrl: string;
  /** Local storage of a returning reader. */
  storage: Record<string, string>;
  /** A style sheet added to every page. */
  style?: string;
  /** The accessible name of the control that goes back from an article. */
  backLabel: string;
}

/** The texts the figures look for, from the same content both pages show. */
export interface Content {
  /** The home list's first titles, in order. */
  homeTitles: string[];
  /** The title of the home list's first video story. */
  videoTitle: string;
  /** Every title of the long list, in order. */
  listTitles: string[];
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

type BenchWindow = Window & { __bench: Probe & { waiting?: Promise<number> } };

async function open(
  browser: Browser,
  target: Target,
  options: { cache: boolean; headline?: string },
): Promise<Session> {
  const context = await browser.newContext({
    ...PHONE,
    locale: "en-US",
    timezoneId: "UTC",
    serviceWorkers: "block",
  });
  const probe: ProbeOptions = {
    storage: target.storage,
    headline: options.headline,
    style: target.style,
  };
  // The script runner keeps function names through a helper it adds to every function it passes to
  // the page (the probe, page functions); the page gets a stand-in for it.
  await context.addInitScript(
    `globalThis.__name ??= (f) => f; (${installProbe.toString()})(window, ${JSON.stringify(probe)});`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...NETWORK });
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: !options.cache });
  await cdp.send("Performance.enable");
  return { context, page, cdp };
}

async function close(session: Session): Promise<void> {
  await session.context.close().catch(() => undefined);
}

/** Opens a page and waits until `text` shows, as a headline (not inside a heading). */
async function load(session: Session, url: string, text: string): Promise<void> {
  await session.page.goto(url, { waitUntil: "commit", timeout: LONG });
  await session.page.evaluate(
    (t) => (window as unknown as BenchWindow).__bench.watch(t, { notInside: "h1" }),
    text,
  );
}

/** Arms a watch for `text` before the tap that should show it, then taps and waits. */
async function tapAndTime(
  session: Session,
  tap: () => Promise<void>,
  text: string,
  options: WatchOptions,
): Promise<number> {
  const { page } = session;
  await page.evaluate(
    ([t, o]) => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.waiting = bench.watch(t, o);
    },
    [text, options] as const,
  );
  await tap();
  return page.evaluate(async () => {
    const bench = (window as unknown as BenchWindow).__bench;
    const shownAt = await bench.waiting;
    return (shownAt ?? 0) - bench.lastPress;
  });
}

/** Waits until the page has had a quiet moment, as a reader's next tap comes after a look. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
}

// A plain touch at the middle of the element: no waiting for it to be stable, which the slowed CPU
// would draw out.
async function tapOn(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox({ timeout: LONG });
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const tapText = (page: Page, text: string) => () =>
  tapOn(page, page.getByText(text, { exact: true }).first());
const tapBack = (page: Page, label: string) => () =>
  tapOn(page, page.getByRole("button", { name: label }).first());

async function roundTrip(session: Session, target: Target, title: string, home: string) {
  await settle(session.page);
  const article = await tapAndTime(session, tapText(session.page, title), title, { tag: "H1" });
  await settle(session.page);
  const back = await tapAndTime(session, tapBack(session.page, target.backLabel), home, { notInside: "h1" });
  return { article, back };
}

async function heapAndNodes(cdp: CDPSession): Promise<{ heap: number; nodes: number; code: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: value("JSHeapUsedSize"), nodes: value("Nodes"), code: await compiledCode(cdp) };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The part of the JS heap that is the engine's compiled code (bytecode, machine code, and the
 * feedback and function records kept beside them), from a heap snapshot. It grows while the engine
 * compiles and optimises functions that run more often, which is not memory the page keeps per trip.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [type, size, code] = [
    fields.indexOf("type"),
    fields.indexOf("self_size"),
    snapshot.meta.node_types[0].indexOf("code"),
  ];
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] === code) total += nodes[node + size] ?? 0;
  }
  return total;
}

export type ResourceKind = "html" | "js" | "css" | "fonts" | "pictures" | "data" | "other";

export function kindOf(url: string): ResourceKind {
  const path = new URL(url).pathname;
  if (path === "/graphql") return "data";
  if (path.endsWith(".js")) return "js";
  if (path.endsWith(".css")) return "css";
  if (/\.(woff2?|ttf|otf)$/.test(path)) return "fonts";
  if (path.startsWith("/images/") || /\.(png|jpe?g|gif|svg|webp|avif)$/.test(path)) return "pictures";
  if (path.endsWith(".html") || !/\.[a-z0-9]+$/i.test(path)) return "html";
  return "other";
}

export interface ColdStart {
  headline: number;
  layoutShift: number;
  /** Bytes on the wire that had arrived when the headline showed, by kind and by file. */
  bytes: Record<ResourceKind, number>;
  files: { name: string; kind: ResourceKind; bytes: number }[];
}

export async function coldStart(browser: Browser, target: Target, content: Content): Promise<ColdStart> {
  const title = content.homeTitles[0] ?? "";
  const session = await open(browser, target, { cache: false, headline: title });
  try {
    await session.page.goto(target.homeUrl, { waitUntil: "commit", timeout: LONG });
    const headlineAt = await session.page.evaluate(
      (limit) =>
        new Promise<number>((resolve) => {
          setTimeout(() => resolve(Number.NaN), limit);
          const wait = () => {
            const headline = (window as unknown as BenchWindow).__bench?.headline;
            if (headline) void headline.then(resolve);
            else setTimeout(wait, 20);
          };
          wait();
        }),
      LONG,
    );
    if (!Number.isFinite(headlineAt)) throw new Error(`no headline on ${target.homeUrl} within a minute`);
    // Pictures and fonts that arrive after the headline may still move things about.
    await session.page.waitForTimeout(3000);
    const { records, shift, navigation } = await session.page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench;
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
      return {
        records: bench.resources(),
        shift: bench.layoutShift,
        navigation: nav ? { name: nav.name, transferSize: nav.transferSize } : null,
      };
    });
    const bytes: Record<ResourceKind, number> = {
      html: 0,
      js: 0,
      css: 0,
      fonts: 0,
      pictures: 0,
      data: 0,
      other: 0,
    };
    const files: ColdStart["files"] = [];
    if (navigation) {
      bytes.html += navigation.transferSize;
      files.push({ name: new URL(navigation.name).pathname, kind: "html", bytes: navigation.transferSize });
    }
    for (const record of records.filter((r: ResourceRecord) => r.responseEnd <= headlineAt)) {
      const kind = kindOf(record.name);
      bytes[kind] += record.transferSize;
      files.push({ name: new URL(record.name).pathname, kind, bytes: record.transferSize });
    }
    return { headline: headlineAt, layoutShift: shift, bytes, files };
  } finally {
    await close(session);
  }
}

export interface TapTimes {
  article: number[];
  back: number[];
  /** Picture requests made on the way back home (the last trip). */
  picturesBack: number;
}

export async function tapToArticle(
  browser: Browser,
  target: Target,
  content: Content,
  trips: number,
): Promise<TapTimes> {
  const title = content.homeTitles[0] ?? "";
  const session = await open(browser, target, { cache: true });
  try {
    await load(session, target.homeUrl, title);
    // Warm: the article's code and answer are at hand after a first visit.
    await roundTrip(session, target, title, title);
    const times: TapTimes = { article: [], back: [], picturesBack: 0 };
    for (let trip = 0; trip < trips; trip++) {
      const picturesBefore = await countPictures(session.page);
      const { article, back } = await roundTrip(session, target, title, title);
      await session.page.waitForTimeout(500);
      times.picturesBack = (await countPictures(session.page)) - picturesBefore;
      times.article.push(article);
      times.back.push(back);
    }
    return times;
  } finally {
    await close(session);
  }
}

// Pictures asked for since the page loaded, counted from the page's own resource timing (requests
// answered from the browser's cache are counted too: the page still fetched them).
const countPictures = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as BenchWindow).__bench
        .resources()
        .filter((r) => new URL(r.name).pathname.startsWith("/images/")).length,
  );

export interface Scrolling {
  longTasks: number;
  longestTask: number;
  rowsInPage: number;
  domNodes: number;
  reachedEnd: boolean;
}

/** Scrolls the long list to its end with touch flings and counts the main thread's long tasks. */
export async function scrollList(browser: Browser, target: Target, content: Content): Promise<Scrolling> {
  const first = content.listTitles[0] ?? "";
  const last = content.listTitles[content.listTitles.length - 1] ?? "";
  const session = await open(browser, target, { cache: true });
  const { page, cdp } = session;
  try {
    await load(session, target.listUrl, first);
    await page.waitForTimeout(1000);
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.longTasks.length = 0));
    const viewport = page.viewportSize() ?? { width: 412, height: 839 };
    let reachedEnd = false;
    // Headless Chromium scrolls no box with synthetic touch gestures; the wheel's gesture scrolls the
    // same boxes through the same compositor path.
    for (let fling = 0; fling < 40 && !reachedEnd; fling++) {
      await cdp.send("Input.synthesizeScrollGesture", {
        x: Math.round(viewport.width / 2),
        y: Math.round(viewport.height * 0.6),
        yDistance: -4000,
        speed: 5000,
        gestureSourceType: "mouse",
      });
      reachedEnd = await page.evaluate(atListEnd, last);
    }
    await page.waitForTimeout(1000);
    const result = await page.evaluate((titles) => {
      const bench = (window as unknown as BenchWindow).__bench;
      return {
        longTasks: bench.longTasks.filter((t) => t.duration > 50).length,
        longestTask: Math.max(0, ...bench.longTasks.map((t) => t.duration)),
        rowsInPage: bench.countTexts(titles),
        domNodes: document.getElementsByTagName("*").length,
      };
    }, content.listTitles);
    return { ...result, reachedEnd };
  } finally {
    await close(session);
  }
}

// Whether the box that scrolls (the one under the middle of the screen, or the page) is at its end
// with the list's last title on screen.
function atListEnd(lastTitle: string): boolean {
  let element: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  while (
    element &&
    !(
      element.scrollHeight > element.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(element).overflowY)
    )
  )
    element = element.parentElement;
  const box = element ?? document.scrollingElement;
  if (!box) return false;
  const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
  return atEnd && (document.body.textContent ?? "").includes(lastTitle);
}

export interface RoundTrips {
  heapGrowth: number;
  /** The compiled code's share of the heap growth. */
  codeGrowth: number;
  nodeGrowth: number;
}

/** Home → article → home, `trips` times over the first three stories in turn. */
export async function roundTrips(
  browser: Browser,
  target: Target,
  content: Content,
  trips: number,
): Promise<RoundTrips> {
  const home = content.homeTitles[0] ?? "";
  const stories = content.homeTitles.slice(0, 3);
  const session = await open(browser, target, { cache: true });
  try {
    await load(session, target.homeUrl, home);
    for (const story of stories) await roundTrip(session, target, story, home);
    await session.page.waitForTimeout(1000);
    const before = await heapAndNodes(session.cdp);
    for (let trip = 0; trip < trips; trip++) {
      await roundTrip(session, target, stories[trip % stories.length] ?? home, home);
    }
    await session.page.waitForTimeout(1000);
    const after = await heapAndNodes(session.cdp);
    return {
      heapGrowth: after.heap - before.heap,
      codeGrowth: after.code - before.code,
      nodeGrowth: after.nodes - before.nodes,
    };
  } finally {
    await close(session);
  }
}

/** From the tap on the home list's video story to the first frame its video draws. */
export async function playToFirstFrame(browser: Browser, target: Target, content: Content): Promise<number> {
  const session = await open(browser, target, { cache: true });
  const { page } = session;
  try {
    await load(session, target.homeUrl, content.homeTitles[0] ?? "");
    await settle(page);
    await page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.waiting = bench.firstVideoFrame();
    });
    await tapText(page, content.videoTitle)();
    return await page.evaluate(async () => {
      const bench = (window as unknown as BenchWindow).__bench;
      const at = await Promise.race([
        bench.waiting,
        new Promise<number>((r) => setTimeout(() => r(0), 60_000)),
      ]);
      return at ? at - bench.lastPress : Number.NaN;
    });
  } finally {
    await close(session);
  }
}
