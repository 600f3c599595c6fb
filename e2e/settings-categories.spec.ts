// The category settings screen in Chromium against the sample content server, on a plain page and on
// the simulated phone: the reader's list drives the home strip.
import type { Page } from "@playwright/test";
import { simulateDevice } from "./support/device";
import { clearFault, openApp, setFault, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * The name goes into the test titles; the flag decides whether a device is simulated and which
 * screenshot file is written, so the two runs keep separate pictures.
 */
const HOSTS = [
  { name: "in a plain browser", device: false },
  { name: "on the simulated device", device: true },
] as const;

const strip = (page: Page) => page.getByRole("tablist");
/** The reader's categories: the rows that can be selected. */
const mine = (page: Page) => page.locator("button[aria-pressed]");
/**
 * Stands for the categories not in the reader's list. The exact text checks below hold only while
 * the screen gives the listitem role to nothing else.
 */
const others = (page: Page) => page.getByRole("listitem");
const popupButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Reads the tabs once without waiting, so callers wrap it in expect.poll to give the strip time to
 * change.
 */
async function stripNames(page: Page): Promise<string[]> {
  return strip(page).getByRole("tab").allTextContents();
}

test.describe("category settings", () => {
  for (const host of HOSTS) {
    test(`${host.name}: add, remove, up and down change the home strip at once and after a reload`, async ({
      page,
    }) => {
      if (host.device) await simulateDevice(page, { platform: "android" });
      await openApp(page, "/articles/2702");
      await page.getByRole("button", { name: "Manage categories" }).click();
      await expect(page.getByRole("heading", { name: "Reorder Categories" })).toBeVisible();
      await expect(page.getByRole("heading", { name: "My Categories" })).toBeVisible();
      await expect(mine(page)).toHaveText([
        "USA",
        "World",
        "Africa",
        "Americas",
        "Asia",
        "Europe",
        "Middle East",
        "Economy",
        "Science & Health",
        "Arts & Culture",
      ]);
      await expect(others(page)).toHaveText(["Immigration", "Press Freedom", "Sports"]);

      // An added category goes to the end of the reader's list and leaves the other list.
      await page.getByRole("button", { name: "Add Sports" }).click();
      await expect(mine(page).last()).toHaveText("Sports");
      await expect(others(page)).toHaveText(["Immigration", "Press Freedom"]);

      await mine(page).filter({ hasText: "World" }).click();
      const row = await mine(page).filter({ hasText: "World" }).boundingBox();
      // The parent of "Move up" is the popup itself. Waiting for full opacity means it is measured
      // only once it has faded in.
      const group = popupButton(page, "Move up").locator("..");
      await expect(group).toHaveCSS("opacity", "1");
      const popup = await group.boundingBox();
      // The gap runs from the row's bottom edge to the popup's top: a row at y 200 with height 40
      // and a popup at 250 give 250 - 240 = 10. A missing box makes the expression null, which
      // fails too.
      expect(row && popup && Math.round(popup.y - (row.y + row.height))).toBe(10);
      await page.screenshot({
        path: `test-results/settings-categories-${host.device ? "device" : "web"}.png`,
      });
      await popupButton(page, "Remove").click();
      await expect(popupButton(page, "Move up")).toHaveCount(0);
      // A removed category comes back at the front of the other list, not at its end.
      await expect(others(page)).toHaveText(["World", "Immigration", "Press Freedom"]);

      // With World gone, Africa is at index 1. The first move up takes it to 0 and the second
      // changes nothing; two moves down then bring it to 2, behind USA and Americas. The popup
      // stays open and keeps its row throughout, so the row is not clicked again.
      await mine(page).filter({ hasText: "Africa" }).click();
      await popupButton(page, "Move up").click();
      await expect(mine(page).nth(0)).toHaveText("Africa");
      await popupButton(page, "Move up").click();
      await expect(mine(page).nth(0)).toHaveText("Africa");
      await popupButton(page, "Move down").click();
      await popupButton(page, "Move down").click();
      await expect(mine(page).nth(2)).toHaveText("Africa");
      await popupButton(page, "Cancel").click();
      await expect(popupButton(page, "Move up")).toHaveCount(0);

      // The strip is the reader's list with Headlines in front, which the settings screen does not
      // offer for editing.
      const expected = [
        "Headlines",
        "USA",
        "Americas",
        "Africa",
        "Asia",
        "Europe",
        "Middle East",
        "Economy",
        "Science & Health",
        "Arts & Culture",
        "Sports",
      ];
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(/\/articles\/2702$/);
      await expect.poll(() => stripNames(page)).toEqual(expected);

      // The reload drops what the app holds in memory, so the same strip afterwards shows that the
      // list was stored.
      await page.reload();
      await uncoverScreens(page);
      await expect.poll(() => stripNames(page)).toEqual(expected);
    });

    test(`${host.name}: a failed zones query shows the error with Retry, which recovers`, async ({
      page,
      problems,
    }) => {
      problems.allow(/status of 500/);
      if (host.device) await simulateDevice(page, { platform: "android" });
      await openApp(page);
      // Set once the app is open and limited to one operation, so the home screen loads normally
      // and only the settings query fails.
      await setFault(page, "error,op=CategorySettings");
      await page.getByRole("button", { name: "Manage categories" }).click();
      await expect(page.getByText("An error occurred.")).toBeVisible();
      await expect(mine(page)).toHaveCount(0);
      // The fault has to go before Retry is pressed, or the repeated query would fail the same
      // way.
      await clearFault(page);
      await page.getByRole("button", { name: "Retry" }).click();
      await expect(mine(page).first()).toHaveText("USA");
      await expect(others(page)).toHaveText(["Immigration", "Press Freedom", "Sports"]);
    });
  }
});
