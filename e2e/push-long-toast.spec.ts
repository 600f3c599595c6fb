// A push with a very long body, on the simulated phone at Pixel 7 size: its toast keeps within the
// screen and within its own card, and Dismiss stays at hand.
import type { Locator, Page } from "@playwright/test";
import { deliverPush, deviceRecords, simulateDevice } from "./support/device";
import { openApp } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * Joins word0 to word999 with single spaces. As the words are numbered, the test can find the body
 * by how it starts, "word0 word1".
 */
const LONG_BODY = Array.from({ length: 1000 }, (_, i) => `word${i}`).join(" ");

const toastTitled = (page: Page, title: string) => page.getByRole("alert").filter({ hasText: title });

/**
 * Turns Playwright's x, y, width and height into four edges, so y 10 with height 50 gives bottom
 * 60. An element that is not visible has no box, and the error stops the test there.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not drawn");
  return { top: found.y, bottom: found.y + found.height, left: found.x, right: found.x + found.width };
}

test("a toast with a thousand-word body stays within the screen and its card, Dismiss in view", async ({
  page,
}) => {
  await simulateDevice(page, { platform: "android" });
  await openApp(page);
  await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
  await deliverPush(page, { title: "A long story", body: LONG_BODY }, { tapped: false });
  await deliverPush(page, { title: "Short one", body: "Below the long one." }, { tapped: false });

  const long = toastTitled(page, "A long story");
  const short = toastTitled(page, "Short one");
  await expect(short).toBeVisible();
  await page.waitForTimeout(400); // the zoom-in is over
  await page.screenshot({ path: "test-results/push-long-toast.png" });

  const viewport = page.viewportSize()!;
  const card = await box(long);
  expect(card.top).toBeGreaterThanOrEqual(0);
  // The long card may take the upper half of the screen at most: on a screen 800 px high its
  // bottom edge lies at 400 or above.
  expect(card.bottom).toBeLessThanOrEqual(viewport.height / 2);
  const body = await box(long.getByText(/^word0 word1/));
  expect(body.top).toBeGreaterThanOrEqual(card.top);
  expect(body.bottom).toBeLessThanOrEqual(card.bottom);
  expect(body.right).toBeLessThanOrEqual(card.right);
  // The second push stands wholly below the first, so the long card covers no part of it.
  expect((await box(short)).top).toBeGreaterThanOrEqual(card.bottom);

  const dismiss = long.getByRole("button", { name: "Dismiss" });
  const button = await box(dismiss);
  // The button starts where the body's box ends, so the long text cannot run over it.
  expect(button.top).toBeGreaterThanOrEqual(body.bottom);
  expect(button.bottom).toBeLessThanOrEqual(card.bottom);
  await dismiss.tap();
  await expect(long).toHaveCount(0);
  // The short toast must outlive the tap, which shows that Dismiss closes its own card only.
  await expect(short).toBeVisible();
});
