import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

// No screen of the app opens these yet: they are tried on a test page that the test command builds
// beside the app and that the app never links to.
const PAGE = "/__tests__/test-pages/overlays.html";

const beneath = (page: Page) => page.getByRole("button", { name: /^Beneath/ });

/** What a tap at the centre of the button beneath would reach. */
const topAtBeneath = async (page: Page) => {
  const box = await beneath(page).boundingBox();
  if (!box) throw new Error("not laid out");
  return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim() ?? "", [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
};

test.describe("bottom drawer", () => {
  test("closed it takes no tap; open it covers the frame, and closes from its overlay or strip", async ({
    page,
  }) => {
    await page.goto(PAGE);
    await beneath(page).tap();
    await expect(beneath(page)).toHaveText("Beneath 1");

    await page.getByRole("button", { name: "Open drawer" }).tap();
    const strip = page.getByRole("button", { name: "Close" }).first();
    await expect(strip).toBeInViewport();
    await expect.poll(() => topAtBeneath(page)).not.toMatch(/^Beneath/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/chrome-drawer-open.png" });

    // Long content scrolls inside the sheet while the strip stays.
    const content = page.getByText("Line 40");
    await content.scrollIntoViewIfNeeded();
    await expect(strip).toBeInViewport();

    await strip.tap();
    await expect(page).toHaveURL(new RegExp(`${PAGE}$`));
    await expect.poll(() => topAtBeneath(page)).toMatch(/^Beneath/);
    await beneath(page).tap();
    await expect(beneath(page)).toHaveText("Beneath 2");
  });
});

test.describe("modal", () => {
  test("asks over a dimmed backdrop, answers with the button's id, and lets taps through once closed", async ({
    page,
  }) => {
    await page.goto(PAGE);
    await expect.poll(() => topAtBeneath(page)).toMatch(/^Beneath/);
    await page.getByRole("button", { name: "Ask" }).tap();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect.poll(() => topAtBeneath(page)).not.toMatch(/^Beneath/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/chrome-modal-open.png" });

    await page.getByRole("button", { name: "Okay" }).tap();
    await expect(page.getByTestId("answer")).toHaveText("ok");
    await expect.poll(() => topAtBeneath(page)).toMatch(/^Beneath/);

    await page.getByRole("button", { name: "Ask" }).tap();
    await page.getByRole("dialog").locator("xpath=..").getByRole("button", { name: "Close" }).tap();
    await expect(page.getByTestId("answer")).toHaveText("close");
  });
});
