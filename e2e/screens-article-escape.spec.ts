// An article whose markup reaches for the page around it, in the app in Chromium: elements named after
// the document's and the window's own properties, a page-wide style block, an overlay fixed over the
// screen and frames without a sandbox. The app's bars, colours and screens stay as they are and work.
import type { Locator, Page } from "@playwright/test";
import { ESCAPE_ARTICLE_ID } from "../server/data/escapeArticle";
import { openApp, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const PLAIN_ARTICLE = 7500007; // a short body of ordinary markup
const END_TEXT = "The end of the markup that tries to take over the page.";

const topBar = (page: Page) => page.locator("[class*='_topNavContainer_']").first();
const bottomItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/** What the reader sees of the app's own parts: their colours, backgrounds, fonts and boxes. */
async function looks(page: Page, parts: Record<string, Locator>): Promise<Record<string, unknown>> {
  const seen: Record<string, unknown> = {};
  for (const [name, part] of Object.entries(parts)) {
    seen[name] = await part.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        color: style.color,
        background: style.backgroundColor,
        font: style.fontFamily,
        display: style.display,
        // Heights follow the text (titles differ); places and widths do not.
        box: [box.x, box.y, box.width].map(Math.round),
      };
    });
  }
  seen.page = await page.evaluate(() => ({
    body: getComputedStyle(document.body).display,
    root: getComputedStyle(document.documentElement).backgroundColor,
  }));
  return seen;
}

const articleParts = (page: Page) => ({
  topBar: topBar(page),
  back: page.getByRole("button", { name: "Back" }),
  title: page.getByRole("heading", { level: 1 }).last(),
  home: bottomItem(page, "HOME"),
  share: bottomItem(page, "SHARE"),
});

const homeParts = (page: Page) => ({
  title: page.getByRole("tab", { name: "Headlines" }),
  world: page.getByRole("tab", { name: "World" }),
  settings: page.getByText("SETTINGS", { exact: true }),
});

/** True when a tap at the middle of the part lands on the part itself, not on something laid over it. */
const onTop = (part: Locator) =>
  part.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });

test("an article whose markup reaches for the page leaves the app's bars, colours and screens as they were", async ({
  page,
}) => {
  // How the app looks with an ordinary article and on the home screen.
  await openApp(page, `/article/${PLAIN_ARTICLE}`);
  await expect(page.getByText("Only the title and this line came through.")).toBeVisible();
  const plainArticle = await looks(page, articleParts(page));
  await bottomItem(page, "HOME").click();
  await expect(homeParts(page).world).toBeVisible();
  const home = await looks(page, homeParts(page));

  await page.goto(`/article/${ESCAPE_ARTICLE_ID}`);
  await uncoverScreens(page);
  const body = page.locator("[class*='_articleText_']");
  await expect(body.getByText(END_TEXT)).toBeAttached();
  await expect(page.getByRole("heading", { level: 1 }).last()).toHaveText(
    "Security check: a story whose markup tries to take over the page",
  );
  await page.screenshot({ path: test.info().outputPath("escape-article.png") });

  // Bars, title and page look as with any article, and the overlay covers none of them.
  expect(await looks(page, articleParts(page))).toEqual(plainArticle);
  for (const part of [articleParts(page).back, bottomItem(page, "HOME"), bottomItem(page, "DOWNLOAD")])
    expect(await onTop(part)).toBe(true);
  // The article's own text takes its style block, inside the body only.
  await expect(body.getByText(END_TEXT)).toHaveCSS("color", "rgb(255, 0, 0)");

  // Nothing of the markup stands in for the document's or the window's own properties.
  expect(
    await page.evaluate(() => ({
      createElement: typeof document.createElement,
      body: document.body instanceof HTMLBodyElement,
      querySelectorAll: typeof document.querySelectorAll,
      getElementById: typeof document.getElementById,
      cookie: typeof document.cookie,
      defaultView: document.defaultView === window,
      nativeBridge: typeof (window as { nativeBridge?: unknown }).nativeBridge,
      nativePlugins: typeof (window as { nativePlugins?: unknown }).nativePlugins,
    })),
  ).toEqual({
    createElement: "function",
    body: true,
    querySelectorAll: "function",
    getElementById: "function",
    cookie: "string",
    defaultView: true,
    nativeBridge: "undefined",
    nativePlugins: "undefined",
  });
  // Frames run sandboxed and get no device permissions; links send no pings; in-page links still
  // find their anchor.
  const frames = body.locator("iframe");
  await expect(frames).toHaveCount(3);
  for (const frame of await frames.all()) {
    await expect(frame).toHaveAttribute("sandbox", /allow-scripts/);
    await expect(frame).not.toHaveAttribute("allow");
  }
  const anchorLink = body.getByRole("link", { name: "A link to the end of the story" });
  await expect(anchorLink).not.toHaveAttribute("ping");
  const fragment = new URL((await anchorLink.getAttribute("href")) ?? "", "http://x").hash.slice(1);
  await expect(body.locator(`[id="${fragment}"]`)).toHaveText(END_TEXT);

  // The embedded video still fills the screen in full screen, over the overlay. The overlay lies
  // over the article's own player, so the control is pressed without a tap.
  const player = body.getByRole("group", { name: "Media controls" }).locator("..");
  const fullScreen = body.getByRole("button", { name: "Full screen" });
  await fullScreen.dispatchEvent("click");
  const viewport = page.viewportSize();
  await expect.poll(async () => (await player.boundingBox())?.height).toBe(viewport?.height);
  expect(await onTop(player)).toBe(true);
  await page.screenshot({ path: test.info().outputPath("escape-article-fullscreen.png") });
  await fullScreen.click();
  // Leaving full screen shows the bars and the update banner again.
  await uncoverScreens(page);
  await expect(bottomItem(page, "HOME")).toBeVisible();

  // Away to the home screen and its tabs, and back.
  await bottomItem(page, "HOME").click();
  await expect(homeParts(page).world).toBeVisible();
  expect(await looks(page, homeParts(page))).toEqual(home);
  await homeParts(page).world.click();
  await expect(homeParts(page).world).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "Africa" }).click();
  await expect(page.getByRole("tab", { name: "Africa" })).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: test.info().outputPath("escape-article-home.png") });
  await page.goBack();
  await expect(page.getByRole("heading", { level: 1 }).last()).toHaveText(/markup tries to take over/);
  expect(await looks(page, articleParts(page))).toEqual(plainArticle);
  expect(await onTop(bottomItem(page, "HOME"))).toBe(true);
});
