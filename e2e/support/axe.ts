// Accessibility checks of the browser tests: axe-core's WCAG 2.x A and AA rules on what the page
// shows now.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

// The host page's viewport forbids zooming, as the app's phone host asks; that rule is set aside by name.
const SET_ASIDE = ["meta-viewport"];

export interface AxeProblem {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** The serious and critical violations axe finds on the page (or inside `include`). */
export async function seriousViolations(page: Page, include?: string): Promise<AxeProblem[]> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(SET_ASIDE);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? "",
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(" ")),
      summary: v.nodes[0]?.failureSummary?.split("\n").slice(0, 3).join(" ") ?? v.help,
    }));
}
