// Failures stay where they happen, on the simulated phone at Pixel 7 size with the update banner over
// the screens, as a returning reader has it: a screen whose code could not load (the connection went
// before the rest was fetched) shows its error inside itself with a way back, the error is forgotten
// at the next path, and a content request that never answers fails after 30 s with Retry.
import type { Page, Route } from "@playwright/test";
import { scrollBody, storeBeforeStart } from "./screens-helpers";
import { seriousViolations } from "./support/axe";
import { expect, test, type PageProblems } from "./support/fixtures";

const errorText = (page: Page) => page.getByText("An error occurred.");
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const homeList = (page: Page) => scrollBody(page, "category-home");
/** The article's title, the heading of its scrolling body, which is named by it (the banner has a heading of its own). */
const articleTitle = (page: Page) => page.getByRole("region").getByRole("heading", { level: 1 });

/** What a keyboard reader does: focus moves to the control (past the banner), Enter presses it. */
async function press(page: Page, control: ReturnType<Page["getByRole"]>): Promise<void> {
  await control.focus();
  await page.keyboard.press("Enter");
}

/** Refuses the files, as a lost connection would, until the returned function is called. */
async function refuse(page: Page, files: RegExp): Promise<() => Promise<void>> {
  const handler = (route: Route) => route.abort("internetdisconnected");
  await page.route(files, handler);
  return () => page.unroute(files, handler);
}

function allowLostCode(problems: PageProblems): void {
  problems.allow(/Failed to load resource/);
  problems.allow(/ErrorBoundary caught the following error|Failed to fetch dynamically imported module/);
  problems.allow(/Unable to preload CSS|^console\.error: Error: /);
}

async function start(page: Page, path = "/"): Promise<void> {
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto(path);
}

const SCREENS_WITHOUT_LAYOUT = [
  {
    screen: "the article screen",
    code: /\/assets\/ArticleRoute-[\w-]+\.(js|css)$/,
    from: "/",
    list: homeList,
    shown: (page: Page) => expect(articleTitle(page)).toBeVisible(),
  },
  {
    screen: "the media item screen",
    code: /\/assets\/MediaItemScreen-[\w-]+\.(js|css)$/,
    from: "/programs/video",
    list: (page: Page) => scrollBody(page, "videoPrograms-0"),
    shown: (page: Page) => expect(page.getByRole("main").locator("video")).toBeAttached(),
  },
];

test.describe("a screen whose code could not load", () => {
  for (const { screen, code, from, list, shown } of SCREENS_WITHOUT_LAYOUT) {
    test(`${screen}: its error keeps Back, which leads to the screen before, drawn; later it loads`, async ({
      page,
      problems,
    }) => {
      allowLostCode(problems);
      const allow = await refuse(page, code);
      await start(page, from);
      const item = list(page).getByRole("link").first();
      await expect(item).toBeVisible();

      await press(page, item);
      await expect(errorText(page)).toBeVisible();
      await expect(button(page, "Retry")).toBeVisible();
      await expect(button(page, "Back")).toBeVisible();
      await expect(button(page, "Home")).toBeVisible();
      await page.screenshot({ path: test.info().outputPath("error-with-back.png") });
      expect(await seriousViolations(page)).toEqual([]);

      await press(page, button(page, "Back"));
      await expect(page).toHaveURL(new RegExp(`${from}$`));
      await expect(list(page).getByRole("link").first()).toBeVisible();
      await expect(errorText(page)).toHaveCount(0);

      // Every other screen draws too, and this one once its code can come.
      await press(page, button(page, "SETTINGS"));
      await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
      await allow();
      await press(page, button(page, from === "/" ? "HOME" : "WATCH"));
      await press(page, list(page).getByRole("link").first());
      await shown(page);
      await expect(errorText(page)).toHaveCount(0);
    });
  }

  test("in a layout: the next screen of the same layout draws, the bars staying", async ({
    page,
    problems,
  }) => {
    allowLostCode(problems);
    await refuse(page, /\/assets\/settingsScreen-[\w-]+\.(js|css)$/);
    await start(page);
    await press(page, button(page, "SETTINGS"));
    await expect(errorText(page)).toBeVisible();
    await expect(button(page, "SEARCH")).toBeVisible();

    // Search is framed by the same layout as the settings.
    await press(page, button(page, "SEARCH"));
    await expect(page.getByRole("searchbox", { name: "Search" })).toBeVisible();
    await expect(errorText(page)).toHaveCount(0);
  });
});

test("a content request that never answers fails after 30 s with Retry, and Retry asks afresh", async ({
  page,
}) => {
  await page.clock.install();
  // The article's request goes unanswered until it is let through.
  let hold = true;
  const asked: string[] = [];
  await page.route("**/graphql", (route) => {
    const body = route.request().postData() ?? "";
    if (!body.includes("query ArticleRoute")) return route.continue();
    asked.push("ArticleRoute");
    return hold ? undefined : route.continue();
  });
  await start(page);
  await press(page, homeList(page).getByRole("link").first());
  await expect.poll(() => asked.length).toBe(1);

  await page.clock.fastForward(29_000);
  await expect(errorText(page)).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expect(errorText(page)).toBeVisible();
  await expect(button(page, "Back")).toBeVisible();

  hold = false;
  await press(page, button(page, "Retry"));
  await expect(articleTitle(page)).toBeVisible();
  await expect(errorText(page)).toHaveCount(0);
  expect(asked).toHaveLength(2);
});
