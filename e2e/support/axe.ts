// Accessibility checks of the browser tests: axe-core's WCAG 2.x A and AA rules on what the page
// shows now. axe's own script is injected into the page and each frame inside it; each frame is
// checked where it is (its partial result), and the report is made from them all in a blank page, so
// that nothing of the page under test takes part in it.
import axe from "axe-core";
import type { Frame, Page } from "@playwright/test";

declare global {
  interface Window {
    axe: typeof axe;
  }
}

export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

// The host page's viewport forbids zooming, as the app's phone host asks; that rule is set aside by name.
const SET_ASIDE = ["meta-viewport"];

const OPTIONS: axe.RunOptions = {
  runOnly: { type: "tag", values: WCAG_TAGS },
  rules: Object.fromEntries(SET_ASIDE.map((rule) => [rule, { enabled: false }])),
};

/** How long a frame may take to load axe's script: one that never runs scripts is not checked. */
const INJECT_TIMEOUT_MS = 1000;

export interface AxeProblem {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

type Partial = axe.PartialResult | null;
// What passes between the test and the page as it is; axe's own types are too deep for that.
type Context = unknown;
type Selector = unknown;

async function inject(frame: Frame | Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("axe's script did not load in time")), INJECT_TIMEOUT_MS);
  });
  try {
    await Promise.race([frame.evaluate(axe.source), late]);
  } finally {
    clearTimeout(timer);
  }
  // Each frame answers only its own run; the results meet in the report.
  await frame.evaluate(() => window.axe.configure({ allowedOrigins: ["<same_origin>"] }));
}

/** The partial results of `frame` and then of each frame inside it, depth first. */
async function partialsOf(frame: Frame, context: Context): Promise<Partial[]> {
  const inner = await frame.evaluate(
    (outer) =>
      window.axe.utils.getFrameContexts(outer as axe.ElementContext) as {
        frameSelector: Selector;
        frameContext: Context;
      }[],
    context,
  );
  const own: Promise<Partial> = frame.evaluate(
    ([outer, options]) => window.axe.runPartial(outer as axe.ElementContext, options as axe.RunOptions),
    [context, OPTIONS as unknown] as const,
  );
  own.catch(() => undefined);
  const children: Partial[][] = [];
  for (const { frameSelector, frameContext } of inner) {
    children.push(await childPartials(frame, frameSelector, frameContext));
  }
  return [await own, ...children.flat()];
}

/** A frame that cannot be checked counts as one null result, and its own frames as none. */
async function childPartials(parent: Frame, selector: Selector, context: Context): Promise<Partial[]> {
  try {
    const element = await parent.evaluateHandle(
      (found) => window.axe.utils.shadowSelect(found as axe.CrossTreeSelector),
      selector,
    );
    const frame = await element.asElement()?.contentFrame();
    if (!frame) return [null];
    await inject(frame);
    return await partialsOf(frame, context);
  } catch {
    return [null];
  }
}

async function report(page: Page, partials: Partial[]): Promise<axe.AxeResults> {
  const blank = await page.context().newPage();
  try {
    await inject(blank);
    const results: unknown = partials;
    return await blank.evaluate(
      ([all, options]) => window.axe.finishRun(all as axe.PartialResults, options as axe.RunOptions),
      [results, OPTIONS as unknown] as const,
    );
  } finally {
    await blank.close();
  }
}

/** The serious and critical violations axe finds on the page (or inside `include`). */
export async function seriousViolations(page: Page, include?: string): Promise<AxeProblem[]> {
  const context: Context = { include: include ? [include] : [], exclude: [] };
  await inject(page);
  const { violations } = await report(page, await partialsOf(page.mainFrame(), context));
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? "",
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(" ")),
      summary: v.nodes[0]?.failureSummary?.split("\n").slice(0, 3).join(" ") ?? v.help,
    }));
}
