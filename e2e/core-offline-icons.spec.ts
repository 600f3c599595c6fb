// The icons the screens draw once the connection goes, in a plain browser at Pixel 7 size. Each icon
// is a file of its own; once the first screen has drawn, the quiet moments fetch them with the code,
// so a screen first opened offline still draws its bars' and rows' icons.
import type { Locator, Page, Route } from "@playwright/test";
import { storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const ARTICLE_CODE = /\/assets\/ArticleRoute-[\w-]+\.js$/;
const SETTINGS_CODE = /\/assets\/settingsScreen-[\w-]+\.js$/;

/** Whether the icon draws anything: a picture of it differs from one with its colour taken away. */
async function drawn(icon: Locator): Promise<boolean> {
  const shown = await icon.screenshot();
  await icon.evaluate((element) => ((element as HTMLElement).style.backgroundColor = "transparent"));
  const blank = await icon.screenshot();
  await icon.evaluate((element) => ((element as HTMLElement).style.backgroundColor = ""));
  return !shown.equals(blank);
}

/**
 * Every icon drawn as a mask (every icon of the icon set) that shows in the viewport draws; those
 * `named` are among them.
 */
async function expectIconsDrawn(page: Page, named: readonly string[]): Promise<void> {
  // Marked first, so that each is found again by its mark.
  const names = await page.locator("span[style*='mask-image']").evaluateAll((icons) =>
    icons
      .filter((icon) => {
        const box = icon.getBoundingClientRect();
        const shows = icon.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        return shows && box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      })
      .map((icon, index) => {
        icon.setAttribute("data-icon-seen", String(index));
        return /\/assets\/([\w-]+?)-[\w-]{8}\.svg/.exec(icon.getAttribute("style") ?? "")?.[1] ?? "";
      }),
  );
  expect(names).toEqual(expect.arrayContaining([...named]));
  for (const [index, name] of names.entries()) {
    await expect.poll(() => drawn(page.locator(`[data-icon-seen="${index}"]`)), { message: name }).toBe(true);
  }
}

const errorPanel = (page: Page) => page.getByText("An error occurred.");
const download = (page: Page) => page.getByRole("button", { name: "Download PDF", exact: true });

/** Opens the first article of the home list, which shows its error panel: its content was never read. */
async function openArticle(page: Page): Promise<void> {
  await page.locator("[data-scroll-id] a").first().click();
  await expect(errorPanel(page)).toBeVisible();
}

const ROADS = [
  {
    road: "an article (its content not read before): the Back and the bar of its error panel",
    refused: null,
    open: async (page: Page) => {
      await openArticle(page);
      await expect(download(page)).toBeVisible();
    },
    icons: ["chevronDown", "home", "share", "download"],
  },
  {
    road: "the settings: every row's icon",
    refused: null,
    open: async (page: Page) => {
      await page.getByRole("button", { name: "SETTINGS", exact: true }).click();
      await expect(page.getByText("Send Us Feedback")).toBeVisible();
    },
    icons: ["favorite", "lowPriority", "textFormat", "slowMotion", "lock", "notifications", "chat"],
  },
  {
    road: "an article whose code could not load either: the failed screen's Back",
    refused: ARTICLE_CODE,
    open: async (page: Page) => {
      await openArticle(page);
      // The failed screen's bar, without the article's own.
      await expect(download(page)).toHaveCount(0);
    },
    icons: ["chevronDown"],
  },
] as const;

test.describe("the icons of a screen first opened offline, once the first screen has drawn", () => {
  for (const { road, refused, open, icons } of ROADS) {
    test(road, async ({ page, problems }) => {
      problems.allow(/Failed to load resource/);
      problems.allow(/ErrorBoundary caught the following error|Failed to fetch dynamically imported module/);
      problems.allow(/^console\.error: Error: /);
      await storeBeforeStart(page, { progress: { introDone: true } });
      // Refused in the quiet moments, as a connection that drops would.
      const refuse = (route: Route) => route.abort("connectionreset");
      if (refused) await page.route(refused, refuse);
      // The quiet moments' fetch of the code is over once these two went, and the network is idle.
      const fetched = [ARTICLE_CODE, SETTINGS_CODE].map((code) =>
        code === refused
          ? page.waitForEvent("requestfailed", (request) => code.test(request.url()))
          : page.waitForEvent("requestfinished", (request) => code.test(request.url())),
      );
      await page.goto("/");
      await uncoverScreens(page);
      await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();
      await Promise.all(fetched);
      await page.waitForLoadState("networkidle");
      if (refused) await page.unroute(refused, refuse);

      await page.context().setOffline(true);
      await open(page);
      await expectIconsDrawn(page, icons);
      await page.screenshot({ path: test.info().outputPath("offline-icons.png") });
    });
  }
});
