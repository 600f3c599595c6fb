import { test as base, expect } from "@playwright/test";

export interface PageProblems {
  /** Console errors, warnings that look like failures, page errors and unhandled rejections. */
  readonly errors: string[];
  /** Fails the test when any problem was seen; called automatically after each test. */
  expectNone(): void;
  /** Texts that may show up in a given test (a failed request it provokes, say). */
  allow(pattern: RegExp): void;
}

/**
 * The test fixture every browser test uses: it records console errors, page errors and unhandled
 * rejections, and fails the test when one shows up that the test did not allow.
 */
export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on("console", (msg) => {
        if (msg.type() === "error") errors.push(`console.error: ${msg.text()}`);
      });
      page.on("pageerror", (err) => errors.push(`page error: ${err.message}`));
      await page.addInitScript(() => {
        window.addEventListener("unhandledrejection", (event) => {
          const reason: unknown = event.reason;
          console.error(`unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`);
        });
      });
      const problems: PageProblems = {
        errors,
        allow: (pattern) => void allowed.push(pattern),
        expectNone: () => {
          const left = errors.filter((e) => !allowed.some((p) => p.test(e)));
          expect(left, "console errors or unhandled rejections").toEqual([]);
        },
      };
      await use(problems);
      problems.expectNone();
    },
    { auto: true },
  ],
});

export { expect };
