import type { Locator, Page } from "@playwright/test";

/**
 * Drags a finger across a row by `dx` pixels through the browser's own touch input, in `steps` moves
 * `stepMs` apart (a few quick ones make a flick).
 */
export async function swipe(
  page: Page,
  row: Locator,
  dx: number,
  { steps = 8, stepMs = 40 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error("row not laid out");
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await page.waitForTimeout(stepMs);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * step) / steps, y }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
