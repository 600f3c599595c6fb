// An article whose markup reaches for the page around it, in the app in Chromium: elements named after
// the document's and the window's own properties, a page-wide style block, an overlay fixed over the
// screen and frames without a sandbox. The app's bars, colours and screens stay as they are and work.
import type { Locator, Page } from "@playwright/test";
import {
  ESCAPE_ARTICLE_ID,
  LAYER_ARTICLE_ID,
  LAYER_ATTRIBUTES,
  LAYER_TEXTS,
} from "../server/data/escapeArticle";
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
  for (const part of [articleParts(page).back, bottomItem(page, "HOME"), bottomItem(page, "Download PDF")])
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

const articleText = (page: Page) => page.locator("[class*='_articleText_']");

async function openLayerArticle(page: Page): Promise<Locator> {
  await openApp(page, `/article/${LAYER_ARTICLE_ID}`);
  const body = articleText(page);
  await expect(body.getByText(LAYER_TEXTS.end)).toBeAttached();
  return body;
}

test("an article whose markup carries a popover and what would open it opens no layer over the app", async ({
  page,
}) => {
  const body = await openLayerArticle(page);
  await page.screenshot({ path: test.info().outputPath("layer-article.png") });

  // None of the attributes that give markup power over the page reached it.
  for (const name of LAYER_ATTRIBUTES) await expect(body.locator(`[${name}]`), name).toHaveCount(0);
  await expect(body.locator("iframe")).toHaveAttribute("allowfullscreen", "");
  expect(await body.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  expect(
    await body.evaluate((element) =>
      [...element.querySelectorAll("*")].some((child) => (child as HTMLElement).isContentEditable),
    ),
  ).toBe(false);

  // Hovered and focused, the link that named the layer opens nothing; the box cannot be opened as one.
  const trigger = body.getByRole("link", { name: /would open the layer/ });
  await trigger.hover();
  await trigger.focus();
  const opened = await body.getByText(LAYER_TEXTS.layer).evaluate((layer) => {
    try {
      (layer as HTMLElement).showPopover();
    } catch {
      // Not a popover: there is nothing to open.
    }
    return document.querySelectorAll(":popover-open").length;
  });
  expect(opened).toBe(0);
  for (const part of [articleParts(page).back, bottomItem(page, "HOME"), bottomItem(page, "Download PDF")])
    expect(await onTop(part)).toBe(true);
});

test("an in-page link scrolls its target into view inside the article, tapped or by Enter, and leaves the route and history alone", async ({
  page,
}) => {
  const body = await openLayerArticle(page);
  const notes = body.getByRole("heading", { name: LAYER_TEXTS.notes });
  const jump = body.getByRole("link", { name: LAYER_TEXTS.jump });
  await expect(notes).not.toBeInViewport();
  const address = page.url();
  const before = await page.evaluate(() => {
    (window as { __samePage?: boolean }).__samePage = true;
    return history.length;
  });
  /** The article's scroll body: the box the notes scroll in. */
  const scrollBox = async () =>
    notes.evaluate((element) => {
      let box = element.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) throw new Error("no scroll body");
      const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
      return { scrollTop: box.scrollTop, notesTop: Math.round(top) };
    });

  const followedBy = async (follow: () => Promise<void>) => {
    await follow();
    await expect(notes).toBeInViewport();
    // The notes stand at the top of the article's scroll body, below the top bar.
    const scrolled = await scrollBox();
    expect(scrolled.scrollTop).toBeGreaterThan(0);
    expect(Math.abs(scrolled.notesTop)).toBeLessThanOrEqual(1);
    expect(page.url()).toBe(address);
    expect(
      await page.evaluate(() => ({
        length: history.length,
        samePage: (window as { __samePage?: boolean }).__samePage,
      })),
    ).toEqual({ length: before, samePage: true });
  };

  await followedBy(() => jump.click());
  await page.screenshot({ path: test.info().outputPath("layer-article-jumped.png") });

  await notes.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) box.scrollTop = 0;
  });
  await expect(notes).not.toBeInViewport();
  await followedBy(async () => {
    await jump.focus();
    await page.keyboard.press("Enter");
  });
  await expect(page.getByRole("heading", { level: 1 }).last()).toHaveText(/tries to open a layer/);
});
