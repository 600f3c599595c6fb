// The benchmark's report: each figure's medians and ranges for the app and its baseline, the ratio,
// and whether the figure meets its target.
import { fileURLToPath } from "node:url";
import { BUDGET_BYTES, firstScreenJs } from "../budget";
import type { ColdStart, ResourceKind, RoundTrips, Scrolling, TapTimes } from "./figures";
import {
  formatRatio,
  formatSummary,
  formatValue,
  ratioOf,
  summarise,
  type Summary,
  type Unit,
} from "./stats";

/**
 * Reduces raw samples, one entry per round for the app and one for its baseline, to report lines,
 * and prints them as a table. Figures go into reportLines, where line picks one number from each
 * sample and summarises both sides. printReport prints those lines, then the per-file medians from
 * appFiles, then the size budget. That last part reads the built dist folder, so a build has to
 * exist by then. Everything printed is also returned as data.
 */
export interface Paired<T> {
  app: T[];
  baseline: T[];
}

/**
 * Of the three plain numbers, rounds goes into the heading and trips and listLength into row
 * labels. No figure is divided by them.
 */
export interface Figures {
  rounds: number;
  trips: number;
  listLength: number;
  cold: Paired<ColdStart>;
  taps: Paired<TapTimes>;
  scrolls: Paired<Scrolling>;
  roundTrips: Paired<RoundTrips>;
  plays: Paired<number>;
}

/**
 * A summary is null when no finite value was measured, and target and met are either both set or
 * both absent.
 */
export interface ReportLine {
  figure: string;
  unit: Unit;
  app: Summary | null;
  baseline: Summary | null;
  ratio: number | null;
  target?: string;
  met?: boolean;
}

/**
 * Gives the order of the per-kind rows and also the terms of their total. A kind added to
 * ResourceKind must be added here too, since the array type does not make the compiler ask for it.
 */
const KINDS: ResourceKind[] = ["html", "js", "css", "fonts", "pictures", "data", "other"];

function line<T>(
  figure: string,
  unit: Unit,
  pairs: Paired<T>,
  pick: (value: T) => number,
  target?: { text: string; met: (app: Summary, ratio: number | null) => boolean },
): ReportLine {
  const app = summarise(pairs.app.map(pick));
  const baseline = summarise(pairs.baseline.map(pick));
  const ratio = ratioOf(app, baseline);
  // A targeted figure without any app measurement counts as not met, and its test is not called
  // with null.
  return {
    figure,
    unit,
    app,
    baseline,
    ratio,
    ...(target ? { target: target.text, met: app ? target.met(app, ratio) : false } : {}),
  };
}

export function reportLines(figures: Figures): ReportLine[] {
  const { cold, taps, scrolls, roundTrips, plays } = figures;
  // Pools the single taps of all rounds: rounds with [80, 120] and [90] give a median of 90 over
  // three taps, not a median of round medians.
  const flat = (p: Paired<TapTimes>, key: "article" | "back"): Paired<number> => ({
    app: p.app.flatMap((t) => t[key]),
    baseline: p.baseline.flatMap((t) => t[key]),
  });
  const number = (value: number) => value;
  const total = (c: ColdStart) => KINDS.reduce((sum, kind) => sum + c.bytes[kind], 0);
  // Rows are separate medians, so indented ones need not add up to their total. With js at 10, 20,
  // 90 KB and css at 90, 20, 10 KB, the medians are 20 and 20, but the median sum is 100.
  return [
    line("cold start to the first headline", "ms", cold, (c) => c.headline, {
      text: "≤ ×4 the baseline",
      // 1800 ms against 500 ms is 3.6 and passes; a null ratio, from a missing or zero baseline,
      // fails.
      met: (_app, ratio) => ratio !== null && ratio <= 4,
    }),
    line("bytes before the first headline", "KB", cold, total),
    ...KINDS.map((kind) => line(`  ${kind}`, "KB" as Unit, cold, (c) => c.bytes[kind])),
    line("layout shift (cold start)", "score", cold, (c) => c.layoutShift),
    line("tap to article (warm)", "ms", flat(taps, "article"), number, {
      text: "≤ 100 ms",
      met: (app) => app.median <= 100,
    }),
    line("back to home (warm)", "ms", flat(taps, "back"), number),
    line("pictures fetched coming back home", "count", taps, (t) => t.picturesBack),
    line(
      `long tasks over 50 ms scrolling ${figures.listLength} items`,
      "count",
      scrolls,
      (s) => s.longTasks,
      {
        text: "none",
        // Judged by the maximum, so a single long task in one round fails the figure even when the
        // median is 0.
        met: (app) => app.max === 0,
      },
    ),
    line("  longest task", "ms", scrolls, (s) => s.longestTask),
    line(`  rows in the page at the end (of ${figures.listLength})`, "count", scrolls, (s) => s.rowsInPage),
    line("  DOM elements at the end", "count", scrolls, (s) => s.domNodes),
    line(`JS heap growth over ${figures.trips} round trips`, "MB", roundTrips, (r) => r.heapGrowth, {
      text: "≤ 2 MB",
      // Heap figures stay in bytes until formatValue prints them, so the limit is in bytes as
      // well.
      met: (app) => app.median <= 2 * 1024 * 1024,
    }),
    line("  of which compiled code", "MB", roundTrips, (r) => r.codeGrowth),
    line("  the rest: what the page keeps", "MB", roundTrips, (r) => r.heapGrowth - r.codeGrowth),
    line(`DOM node growth over ${figures.trips} round trips`, "count", roundTrips, (r) => r.nodeGrowth),
    line("play to first frame (HLS video)", "ms", plays, number),
  ];
}

/** Median bytes of each file the app had fetched when its headline showed. */
export function appFiles(cold: ColdStart[]): { name: string; kind: ResourceKind; bytes: number }[] {
  // Sizes are collected per file name. A run that did not fetch a file adds no zero, so the median
  // covers only the fetches that happened.
  const byName = new Map<string, { kind: ResourceKind; sizes: number[] }>();
  for (const run of cold) {
    for (const file of run.files) {
      const entry = byName.get(file.name) ?? { kind: file.kind, sizes: [] };
      entry.sizes.push(file.bytes);
      byName.set(file.name, entry);
    }
  }
  return [...byName]
    .map(([name, { kind, sizes }]) => ({ name, kind, bytes: summarise(sizes)?.median ?? 0 }))
    .sort((a, b) => b.bytes - a.bytes);
}

export function printReport(figures: Figures) {
  const lines = reportLines(figures);
  const width = 52;
  console.log(`\nResults: medians [range] over ${figures.rounds} round(s), app beside its static baseline`);
  console.log(
    `${"figure".padEnd(width)}${"app".padEnd(26)}${"baseline".padEnd(26)}${"ratio".padEnd(8)}target`,
  );
  for (const l of lines) {
    const verdict = l.target ? `${l.target}: ${l.met ? "met" : "NOT MET"}` : "";
    console.log(
      `${l.figure.padEnd(width)}${formatSummary(l.app, l.unit).padEnd(26)}${formatSummary(l.baseline, l.unit).padEnd(26)}${formatRatio(l.ratio).padEnd(8)}${verdict}`,
    );
  }
  const files = appFiles(figures.cold.app);
  console.log("\nThe app's files on the wire before its first headline (median):");
  for (const file of files) {
    console.log(
      `  ${file.kind.padEnd(9)}${file.name.padEnd(60)}${formatValue(file.bytes, "KB").padStart(10)}`,
    );
  }
  // Measured by compressing the built files, independently of the transfer sizes the rounds
  // recorded.
  const budget = firstScreenJs(fileURLToPath(new URL("../../dist/", import.meta.url)));
  const budgetMet = budget.total <= BUDGET_BYTES;
  console.log(
    `\nBudget (gzipped JS before the first headline): ${formatValue(budget.total, "KB")} of ${formatValue(BUDGET_BYTES, "KB")}: ${budgetMet ? "met" : "NOT MET"}`,
  );
  for (const chunk of budget.lines) {
    console.log(`  ${chunk.file.padEnd(58)}${formatValue(chunk.bytes, "KB").padStart(10)}`);
  }
  return { figures, lines, files, budget: { ...budget, limit: BUDGET_BYTES, met: budgetMet } };
}
