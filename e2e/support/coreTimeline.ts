// A record, kept in the page, of what the start-up shows and when: body class changes, the loading
// screen, the frame, and the plug-in calls made up to each of those moments.
import type { Page } from "@playwright/test";

/**
 * `calls` is cumulative: it holds what had been called up to that entry, not just since the one
 * before. A call reads `plugin.action(a,b)`, or plain `plugin.action` when it had no arguments.
 */
export type TimelineEntry = { event: "body" | "loading" | "frame"; body: string; calls: string[] };

type TimelineWindow = {
  __timeline?: TimelineEntry[];
  __nativeCalls?: { plugin: string; action: string; args: unknown[] }[];
};

/**
 * Call it before navigating: the script runs only in documents loaded afterwards, and a reload
 * starts an empty timeline.
 */
export async function recordTimeline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as TimelineWindow;
    const timeline: TimelineEntry[] = [];
    win.__timeline = timeline;
    const callsNow = () =>
      (win.__nativeCalls ?? []).map(
        (c) => `${c.plugin}.${c.action}${c.args.length ? `(${c.args.map(String).join(",")})` : ""}`,
      );
    const note = (event: TimelineEntry["event"]) =>
      timeline.push({ event, body: document.body?.className ?? "", calls: callsNow() });
    let loading = false;
    let frame = false;
    // Mutations arrive in batches, so two class changes in one batch give two "body" entries that
    // both carry the final class name.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes" && record.target === document.body) note("body");
      }
      // Noted only on going from absent to present; a loading screen that leaves and returns is
      // noted again.
      const loadingNow = document.querySelector('[role="status"]')?.textContent === "Loading";
      if (loadingNow && !loading) note("loading");
      loading = loadingNow;
      const frameNow = document.querySelector('[data-testid="app-frame"]') !== null;
      if (frameNow && !frame) note("frame");
      frame = frameNow;
    });
    document.addEventListener("DOMContentLoaded", () =>
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["class"],
      }),
    );
  });
}

export function timeline(page: Page): Promise<TimelineEntry[]> {
  return page.evaluate(() => (window as TimelineWindow).__timeline ?? []);
}
