// The speed benchmark (npm run bench): builds the app, serves it with the sample content server beside
// static baselines of the same first screenful, and measures both in Debian's Chromium at a phone's
// size, CPU slowed 4× and on fast 3G, rounds interleaved. Prints medians with their range and the
// app's ratio to its baseline, and writes test-results/bench-report.json.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "@playwright/test";
import { findChromium, QUIET_CHROMIUM_ARGS } from "../../e2e/support/chromium";
import { DEFAULT_CATEGORIES, LONG_CATEGORY, LONG_CATEGORY_ID } from "../../server/data/zones";
import { renderHomeBaseline, renderListBaseline, type BaselineFonts, type BaselineItem } from "./baseline";
import {
  coldStart,
  CPU_SLOWDOWN,
  NETWORK,
  playToFirstFrame,
  roundTrips,
  scrollList,
  tapToArticle,
  type Content,
  type Target,
} from "./figures";
import { printReport, type Figures } from "./report";

/**
 * Ends with a slash, so the paths below are joined to it without one.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
const args = process.argv.slice(2);
const quick = args.includes("--quick");
/**
 * Without --rounds, indexOf gives -1 and this reads the first argument, whatever it is; the
 * includes check on the next line keeps that value from being used.
 */
const roundsArg = Number(args[args.indexOf("--rounds") + 1]);
/**
 * --quick wins over --rounds. "--rounds 2.7" gives 2, while "--rounds 0" or a word, which becomes
 * NaN, gives 5.
 */
const ROUNDS = quick ? 1 : args.includes("--rounds") && roundsArg > 0 ? Math.floor(roundsArg) : 5;
const TRIPS = 30;
const TAPS_PER_ROUND = 3;

function build(): void {
  console.log("Building the app ...");
  const { status } = spawnSync(`${root}node_modules/.bin/vite`, ["build", "--logLevel", "error"], {
    cwd: root,
    stdio: "inherit",
  });
  // The status is null when the command could not start or was killed by a signal, so that counts
  // as a failure too.
  if (status !== 0) throw new Error("the build failed");
}

function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  // The default port 0 commonly means any free port, so the address used later is read from the
  // server's output and not from this setting.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: process.env.BENCH_PORT ?? "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Three outcomes race: the address is printed, the process exits, or 20 seconds pass. The first
  // one settles the promise and the others then have no effect, so the exit listener can stay on
  // when the server is stopped at the end.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("the sample server did not start within 20 s")), 20_000);
    child.once("exit", (code) => reject(new Error(`the sample server exited early (${code})`)));
    child.stdout?.on("data", (chunk: Buffer) => {
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString())?.[0];
      if (!origin) return;
      clearTimeout(timer);
      // The pipe has to go on being read, or a server that logs a lot would fill it and block.
      child.stdout?.resume();
      resolve({ child, origin });
    });
  });
}

interface ListRecord {
  id: number;
  title: string;
  pubDate: string | null;
  image: { hero: string | null; tiny: string | null } | null;
  /**
   * Optional because only the home query asks for it; toItem turns a missing video into null.
   */
  video?: { url: string | null } | null;
}

// The same lists the home and category screens ask for.
const HOME_QUERY = `query HomeRoute($source: Audience!) {
  content(source: $source, type: [PhotoGallery, Article, Clip], topNews: true) {
    id title pubDate image { hero tiny } video { url }
  }
}`;
const LIST_QUERY = `query CategoryRoute($source: Audience!, $category: Int) {
  content(source: $source, zoneId: $category, type: [Article, Video, PhotoGallery, Clip]) {
    id title pubDate image { hero tiny }
  }
}`;

async function ask(origin: string, query: string, variables: Record<string, unknown>): Promise<ListRecord[]> {
  const response = await fetch(`${origin}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ query, variables: { source: "enus", ...variables } }),
  });
  const body = (await response.json()) as { data?: { content?: ListRecord[] } };
  const list = body.data?.content;
  // A reply without data, as after a failed query, ends here just like an empty list.
  if (!list?.length) throw new Error("the sample server answered an empty list");
  return list;
}

/**
 * The fixed locale and UTC match the browser contexts the pages are opened in. A null date becomes
 * empty text.
 */
const dateText = (iso: string | null) =>
  iso
    ? new Date(iso).toLocaleString("en-US", {
        month: "short",
        day: "numeric",
        year: "numeric",
        hour: "numeric",
        minute: "2-digit",
        timeZone: "UTC",
      })
    : "";

const toItem = (record: ListRecord): BaselineItem => ({
  id: record.id,
  title: record.title,
  date: dateText(record.pubDate),
  hero: record.image?.hero ?? null,
  tiny: record.image?.tiny ?? null,
  video: record.video?.url ?? null,
});

/**
 * Looks the files up by pattern, since the build adds a changing part to their names; dist/assets
 * must therefore exist before this runs. A weight with no match gives null, and the page goes
 * without that font.
 */
function fonts(): BaselineFonts {
  const files = readdirSync(`${root}dist/assets`);
  const find = (weight: number) => {
    const file = files.find((f) => new RegExp(`^montserrat-latin-${weight}-normal-.*\\.woff2$`).test(f));
    return file ? `/assets/${file}` : null;
  };
  return { regular: find(400), bold: find(700) };
}

/**
 * Needs both a finished build and a running server: it takes the content from the server and
 * writes the two static pages into dist, where the baseline's addresses below expect them. A build
 * normally empties dist, so the pages are written anew in each run.
 */
async function prepare(origin: string): Promise<{ content: Content; app: Target; baseline: Target }> {
  const home = await ask(origin, HOME_QUERY, {});
  const list = await ask(origin, LIST_QUERY, { category: LONG_CATEGORY_ID });
  const video = home.find((record) => record.video?.url);
  if (!video) throw new Error("the home list has no video story");
  const strip = DEFAULT_CATEGORIES.map((zone) => zone.name);
  mkdirSync(`${root}dist/__bench__`, { recursive: true });
  // The first screenful and a little more: the card, the pair and five tickets.
  writeFileSync(
    `${root}dist/__bench__/home.html`,
    renderHomeBaseline(home.slice(0, 8).map(toItem), strip, fonts()),
  );
  // The whole list goes in, not a slice, because scrolling looks for its last title at the end of
  // the page.
  writeFileSync(`${root}dist/__bench__/list.html`, renderListBaseline(list.map(toItem), strip, fonts()));

  const storage = {
    "ostra:progress": JSON.stringify({ introDone: true }),
    "ostra:settings": JSON.stringify({ categories: [...DEFAULT_CATEGORIES, LONG_CATEGORY] }),
  };
  return {
    content: {
      homeTitles: home.slice(0, 8).map((record) => record.title),
      videoTitle: video.title,
      listTitles: list.map((record) => record.title),
    },
    app: {
      name: "app",
      homeUrl: `${origin}/`,
      listUrl: `${origin}/articles/${LONG_CATEGORY_ID}`,
      storage,
      // In this build the update banner pushes every screen below the fold for good; it is set aside,
      // as the browser tests do, so that the screens measured are on screen.
      style: "[class*='bannerHost'] { display: none !important; }",
      backLabel: "Back",
    },
    baseline: {
      name: "baseline",
      homeUrl: `${origin}/__bench__/home.html`,
      listUrl: `${origin}/__bench__/list.html`,
      storage: {},
      backLabel: "Back",
    },
  };
}

/** Runs `measure` for the app and the baseline in every round, alternating which goes first. */
async function interleaved<T>(
  label: string,
  rounds: number,
  app: Target,
  baseline: Target,
  measure: (target: Target) => Promise<T>,
): Promise<{ app: T[]; baseline: T[] }> {
  // The keys must equal the targets' names, as each result is filed under target.name.
  const results = { app: [] as T[], baseline: [] as T[] };
  for (let round = 0; round < rounds; round++) {
    // Three rounds run as app, baseline; baseline, app; app, baseline. A machine that slows down
    // over time then weighs on both sides about equally.
    const order = round % 2 === 0 ? [app, baseline] : [baseline, app];
    for (const target of order) {
      process.stdout.write(`  ${label}: round ${round + 1}/${rounds}, ${target.name} ...`);
      const started = Date.now();
      try {
        // Nothing is stored when a measurement throws, and the loop goes on. The two arrays can
        // therefore differ in length or be empty, and the same index need not mean the same round.
        results[target.name].push(await measure(target));
        process.stdout.write(` ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
      } catch (error) {
        process.stdout.write(` failed: ${error instanceof Error ? error.message : String(error)}\n`);
      }
    }
  }
  return results;
}

async function run(browser: Browser, origin: string): Promise<Figures> {
  const { content, app, baseline } = await prepare(origin);
  // One unmeasured start of each warms the server's compressed copies and the machine's file cache.
  console.log("Warming up ...");
  // Failures are ignored here because no result is kept; a lasting fault shows up again in the
  // measured rounds.
  for (const target of [app, baseline]) await coldStart(browser, target, content).catch(() => undefined);

  // The figures are awaited one after another, since measurements running side by side would
  // compete for the processor and the server and distort each other's times.
  const cold = await interleaved("cold start", ROUNDS, app, baseline, (t) => coldStart(browser, t, content));
  const taps = await interleaved("tap to article", ROUNDS, app, baseline, (t) =>
    tapToArticle(browser, t, content, TAPS_PER_ROUND),
  );
  const scrolls = await interleaved("scrolling the long list", ROUNDS, app, baseline, (t) =>
    scrollList(browser, t, content),
  );
  // Capped at three rounds because each one is long: with the default five, this still makes 3 × 2
  // × 30 = 180 measured trips.
  const trips = await interleaved(`${TRIPS} round trips`, Math.min(ROUNDS, 3), app, baseline, (t) =>
    roundTrips(browser, t, content, TRIPS),
  );
  const plays = await interleaved("play to first frame", ROUNDS, app, baseline, (t) =>
    playToFirstFrame(browser, t, content),
  );
  return {
    rounds: ROUNDS,
    trips: TRIPS,
    listLength: content.listTitles.length,
    cold,
    taps,
    scrolls,
    roundTrips: trips,
    plays,
  };
}

/**
 * The order matters: the build comes first because preparing the pages reads the font files from
 * dist, and the server must answer before any content can be asked for.
 */
async function main(): Promise<void> {
  build();
  const { child, origin } = await startServer();
  // Stays null if the launch fails, so the cleanup below can skip the browser and still stop the
  // server.
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: QUIET_CHROMIUM_ARGS,
    });
    // The network settings are in bytes per second, so they are turned back into bits: 200,000 × 8
    // / 1e6 prints 1.6 Mbit/s and 93,750 × 8 / 1e3 prints 750 kbit/s.
    console.log(
      `Ostra benchmark: ${origin}, Pixel 7 size, CPU ×${CPU_SLOWDOWN}, ${NETWORK.latency} ms, ` +
        `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up, ` +
        `${ROUNDS} round(s)`,
    );
    const figures = await run(browser, origin);
    const report = printReport(figures);
    mkdirSync(`${root}test-results`, { recursive: true });
    writeFileSync(`${root}test-results/bench-report.json`, JSON.stringify(report, null, 2));
    console.log("\nWritten to test-results/bench-report.json");
  } finally {
    // A failed close is swallowed, as an error here would skip the next line and leave the server
    // running.
    await browser?.close().catch(() => undefined);
    child.kill("SIGTERM");
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Sets the code without ending the process at once, so pending output is still written;
  // scripts/bench.mjs passes the status on.
  process.exitCode = 1;
});
