// Pushes whose title or body is no text, on the simulated phone at Pixel 7 size: the toast draws only
// text, and a title or body of another kind is absent, as a missing one is.
import type { Page } from "@playwright/test";
import { deliverPush, deviceRecords, simulateDevice } from "./support/device";
import { openApp } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const CASES: { name: string; payload: Record<string, unknown>; drawn: [title: string, body: string] }[] = [
  {
    name: "a title that is a record",
    payload: { title: { en: "Storm" }, body: "Rain all day." },
    drawn: ["", "Rain all day."],
  },
  {
    name: "a body that is a number",
    payload: { title: "Storm warning", body: 42 },
    drawn: ["Storm warning", ""],
  },
  {
    name: "a title and body of other kinds over text ones in its notification record",
    payload: {
      title: 7,
      body: { html: "<b>x</b>" },
      notification: { title: "Nested title", body: "Nested body" },
    },
    drawn: ["Nested title", "Nested body"],
  },
  {
    name: "a title that is a list and a body that is true",
    payload: { title: ["Storm"], body: true },
    drawn: ["", ""],
  },
];

async function startPhone(page: Page): Promise<void> {
  await simulateDevice(page, { platform: "android" });
  await openApp(page);
  await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
}

test.describe("a push whose title or body is no text", () => {
  for (const { name, payload, drawn } of CASES) {
    test(`${name} draws only text`, async ({ page }) => {
      await startPhone(page);
      await deliverPush(page, payload, { tapped: false });
      const toast = page.getByRole("alert");
      await expect(toast).toHaveCount(1);
      await expect(toast.getByRole("button", { name: "Dismiss" })).toBeVisible();
      await expect(toast.getByRole("paragraph")).toHaveText(drawn);
      await page.waitForTimeout(400); // the zoom-in is over
      await page.screenshot({
        path: `test-results/push-toast-texts-${CASES.findIndex((c) => c.name === name)}.png`,
      });
    });
  }
});
