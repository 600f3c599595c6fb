// Parts of an article whose code failed to load once, in a plain browser at Pixel 7 size: no failure
// is kept. A body video is left out rather than the article, and comes at the next article that holds
// one or back online; a photo gallery's failure shows the article's error panel, whose Retry draws it.
import type { Page, Route } from "@playwright/test";
import { scrollBody, storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { expect, test, type PageProblems } from "./support/fixtures";

const PLAYER_CODE = /\/assets\/InlineMediaPlayer-[\w-]+\.js$/;
const GRID_CODE = /\/assets\/GalleryGrid-[\w-]+\.js$/;
const WITH_BODY_VIDEO = "/article/7500001";
const WITH_BODY_VIDEO_TITLE = "Watch: Jakarta's new flood defenses face their first big test";
const WITH_GALLERY = "/article/7500003";

const bodyVideos = (page: Page) => page.locator("[data-article-body] video");
const galleryPhotos = (page: Page) => page.getByRole("group", { name: "Photo album" }).getByRole("button");
const articleTitle = (page: Page) => page.getByRole("region").getByRole("heading", { level: 1 });
const errorPanel = (page: Page) => page.getByText("An error occurred.");

/** Refuses the code with a reset connection until the returned function is called. */
async function refuse(page: Page, problems: PageProblems, code: RegExp): Promise<() => Promise<void>> {
  problems.allow(/Failed to load resource/);
  problems.allow(/ErrorBoundary caught the following error|Failed to fetch dynamically imported module/);
  problems.allow(/^console\.error: Error: /);
  const handler = (route: Route) => route.abort("connectionreset");
  await page.route(code, handler);
  return () => page.unroute(code, handler);
}

/** Opens the article at `path` past the welcome screen and the banner. */
async function open(page: Page, path: string): Promise<void> {
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto(path);
  await uncoverScreens(page);
}

test.describe("a body video whose player could not load", () => {
  for (const [recovery, recover] of [
    [
      "the next article that holds one",
      async (page: Page) => {
        await page.getByRole("button", { name: "Back" }).click();
        await scrollBody(page, "category-home").getByText(WITH_BODY_VIDEO_TITLE).first().click();
        await expect(page).toHaveURL(new RegExp(`${WITH_BODY_VIDEO}$`));
      },
    ],
    [
      "back online",
      async (page: Page) => {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
  ] as const) {
    test(`is left out of the article, and shows at ${recovery}`, async ({ page, problems }) => {
      const allow = await refuse(page, problems, PLAYER_CODE);
      const warned = page.waitForEvent("console", (m) =>
        /the video player could not be loaded/.test(m.text()),
      );
      await open(page, WITH_BODY_VIDEO);
      await warned;
      await expect(articleTitle(page)).toHaveText(WITH_BODY_VIDEO_TITLE);
      await expect(bodyVideos(page)).toHaveCount(0);
      await expect(errorPanel(page)).toHaveCount(0);

      await allow();
      await recover(page);
      await expect(bodyVideos(page)).toHaveCount(1);
      await bodyVideos(page).scrollIntoViewIfNeeded();
      await expect(bodyVideos(page)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath("body-video-back.png") });
    });
  }
});

test("a photo gallery whose code could not load shows the article's error panel, and Retry draws it", async ({
  page,
  problems,
}) => {
  const allow = await refuse(page, problems, GRID_CODE);
  await open(page, WITH_GALLERY);
  await expect(errorPanel(page)).toBeVisible();
  await expect(articleTitle(page)).toHaveCount(0);

  await allow();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(galleryPhotos(page).first()).toBeVisible();
});
