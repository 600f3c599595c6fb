// Back on a screen opened by its address (a shared link, a push): with no earlier screen of the app to
// return to, it leads home in place of the address, served over HTTP and in the packaged build.
import type { Page } from "@playwright/test";
import { openApp } from "./screens-helpers";
import { fireHostEvent, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";
import { buildPackaged, test as packagedTest } from "./support/packagedBuild";

const MEDIA_ITEM = "/videoProgram/7511999";
const ARTICLE = "/article/7500001";

const homeScreen = (page: Page) => page.locator('[data-scroll-id="category-home"]');
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test.describe("back on a screen opened by its address", () => {
  // The article is tried with both ways back, the media item with the button on the screen.
  for (const [path, how] of [
    [MEDIA_ITEM, "the screen's Back"],
    [ARTICLE, "the screen's Back"],
    [ARTICLE, "the hardware back button"],
  ] as const) {
    test(`on ${path}, ${how} leads home in place of the address`, async ({ page }) => {
      // The hardware button arrives as a host event, so this case needs the simulated device, set
      // up before the app opens.
      if (how === "the hardware back button") await simulateDevice(page, { platform: "android" });
      await openApp(page, path);
      // Taken once the screen is open. If it is 2 here it must be 2 after Back as well: a pushed
      // home entry would make it 3 and leave the address behind it in the history.
      const entries = await historyLength(page);
      if (how === "the hardware back button") await fireHostEvent(page, "backbutton");
      else await page.getByRole("button", { name: "Back" }).click();
      await expect(homeScreen(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe("/");
      expect(await historyLength(page)).toBe(entries);
    });
  }
});

packagedTest.describe("back in the packaged build", () => {
  // Stays undefined if the build fails, which is why the clean-up in afterAll calls remove with a
  // question mark.
  let packaged: ReturnType<typeof buildPackaged> | undefined;
  packagedTest.beforeAll(() => {
    packaged = buildPackaged();
  });
  packagedTest.afterAll(() => packaged?.remove());

  packagedTest(
    "on a media item opened by its address, Back leads home within the fragment",
    async ({ page }) => {
      await simulateDevice(page, { platform: "android" });
      // The packaged build keeps its route in the fragment, after the page's own address.
      await page.goto(`${packaged!.page}#${MEDIA_ITEM}`);
      await page.getByRole("button", { name: "Continue" }).click();
      // Waits for the media screen's own text, so that Back is pressed on that screen and not
      // during the start.
      await expect(page.getByText("There is nothing to play here.")).toBeVisible();
      await page.getByRole("button", { name: "Back" }).click();
      await expect(homeScreen(page)).toBeVisible();
      // Compares the full address: the page must stay the same, with just the fragment going to
      // "#/".
      await expect(page).toHaveURL(`${packaged!.page}#/`);
    },
  );
});
