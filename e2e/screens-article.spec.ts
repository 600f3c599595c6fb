// The article screen in Chromium against the sample content server, on a plain page and on the
// simulated phone.
import type { Page } from "@playwright/test";
import { nativeCalls, deviceRecords, simulateDevice } from "./support/device";
import {
  clearFault,
  openApp,
  scrollBody,
  setFault,
  storeBeforeStart,
  uncoverScreens,
} from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const WITH_VIDEO = 7500001; // main HLS video, two authors, a later update, three related stories
const WITH_AUDIO = 7500002; // HLS audio only
const GALLERY = 7500003; // eight photos
const PLAIN_VIDEO = 7500010; // a plain MP4 file

/**
 * An exact name is needed because a plain string would also match longer button names that contain
 * it, in any letter case, and a click on two matches fails.
 */
const bottomItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/** The article player's media element, once it plays: its position, speed and source. */
async function playback(page: Page, selector: "video" | "audio") {
  // The wrapper's class is matched by a part of its name, whatever stands around it. Requiring one
  // match also means a second player of the same kind on the screen fails here.
  const media = page.locator(`[class*='_playerWrapper_'] ${selector}`);
  await expect(media).toHaveCount(1);
  // A position past 0.3 seconds shows that the media really runs, not just that the element
  // exists. Speed and source are read only after this, when the element has chosen its source.
  await expect
    .poll(() => media.evaluate((element: HTMLMediaElement) => element.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  return media.evaluate((element: HTMLMediaElement) => ({
    paused: element.paused,
    rate: element.playbackRate,
    defaultRate: element.defaultPlaybackRate,
    src: element.currentSrc,
  }));
}

test.describe("article screen", () => {
  test("opens from a tap with its media, dates, authors, body and related stories", async ({ page }) => {
    await openApp(page);
    // The headline may stand in the list more than once, and a click needs a single match, so the
    // first one is taken.
    await scrollBody(page, "category-home")
      .getByText("Watch: Jakarta's new flood defenses face their first big test")
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/article/${WITH_VIDEO}$`));

    await expect(
      page.getByRole("heading", {
        level: 1,
        name: "Watch: Jakarta's new flood defenses face their first big test",
      }),
    ).toBeVisible();
    await expect(page.getByText("Jun 14, 2025 3:32 PM")).toBeVisible();
    await expect(page.getByText("Hiroshi Tanaka, Mariam Haddad")).toBeVisible();
    await expect(page.getByText("Updated: Jun 14, 2025 5:07 PM")).toBeVisible();
    await expect(page.locator("[class*='_playerWrapper_'] video")).toHaveCount(1);
    await expect(page.locator("[class*='_articleText_'] p").first()).toBeVisible();
    await expect(page.getByRole("heading", { name: "Related Stories" })).toBeVisible();
    await expect(page.getByText("Photos: Jakarta during a typhoon")).toBeVisible();
    await page.screenshot({ path: "test-results/screens-article-video.png" });

    // A related story opens in the same screen.
    await page.getByText("Photos: Jakarta during a typhoon").click();
    await expect(page).toHaveURL(/\/article\/7511912$/);
    // The same words were already on screen as the related story's link, so the check asks for a
    // level 1 heading, which only the newly opened article gives them.
    await expect(
      page.getByRole("heading", { level: 1, name: "Photos: Jakarta during a typhoon" }),
    ).toBeVisible();
  });

  test("shows a photo gallery with its pictures", async ({ page }) => {
    await openApp(page, `/article/${GALLERY}`);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Ostrich farmers");
    const photos = page.locator("[class*='_articleRoute_'] img[src*='/images/']");
    // Counting does not wait by itself, so it is polled while the pictures are added. The bound is
    // a minimum: the gallery's eight photos pass, and so would further pictures on the screen.
    await expect.poll(() => photos.count()).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: "test-results/screens-article-gallery.png", fullPage: false });
  });

  test("while it loads, the loader's backdrop picture shows above the screen's white", async ({ page }) => {
    // The delay is set before the app opens. Set later, the article could already be there and the
    // loader gone before its box is measured.
    await setFault(page, "delay=4000,op=ArticleRoute");
    await openApp(page, `/article/${WITH_VIDEO}`);
    const loader = page.locator("[class*='_loader_']");
    await expect(loader.getByRole("progressbar")).toBeVisible();
    // The box is measured from the viewport's corner, as elementFromPoint expects. The point
    // tested lies 20 pixels in from the loader's top left corner, clear of the spinner.
    const box = await loader.boundingBox();
    if (!box) throw new Error("no loader");
    // Beside the spinner, the topmost thing drawn is the veil over the backdrop picture.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className ?? "", {
      x: box.x + 20,
      y: box.y + 20,
    });
    expect(hit).toMatch(/_fader_/);
    await page.screenshot({ path: "test-results/screens-article-loading.png" });
    await clearFault(page);
  });

  test("an id that names no article shows the message", async ({ page }) => {
    await openApp(page, "/article/1");
    // The first id is a number without an article, the second is no number at all. A lenient parse
    // such as parseInt would read "75x0" as 75, so both kinds are tried.
    for (const path of ["/article/1", "/article/75x0"]) {
      await page.goto(path);
      await uncoverScreens(page);
      await expect(
        page.getByText("There was an error loading this article, or it no longer exists."),
      ).toBeVisible();
      // This comes after the message is visible, because a count of zero would also hold on a
      // screen that has not drawn its bar yet.
      await expect(bottomItem(page, "FAVORITE")).toHaveCount(0);
    }
    await page.screenshot({ path: "test-results/screens-article-missing.png" });
  });

  test("favouring it survives a reload", async ({ page }) => {
    await openApp(page, `/article/${WITH_AUDIO}`);
    const favorite = bottomItem(page, "FAVORITE");
    // The icon has to start inactive, or the count of one after the click would prove nothing.
    await expect(favorite.locator("[class*='_iconActive_']")).toHaveCount(0);
    await favorite.click();
    await expect(favorite.locator("[class*='_iconActive_']")).toHaveCount(1);

    // The reload drops everything the page held in memory, so the active icon below can only come
    // from what was stored.
    await page.reload();
    await uncoverScreens(page);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Kampala");
    await expect(bottomItem(page, "FAVORITE").locator("[class*='_iconActive_']")).toHaveCount(1);
    // The favourites are one JSON object keyed by article id, and JSON keys are strings, hence
    // String(WITH_AUDIO) below. Fields beyond id and title are allowed.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("ostra:favorites") ?? "{}"));
    expect(stored[String(WITH_AUDIO)]).toMatchObject({
      id: WITH_AUDIO,
      title: expect.stringContaining("Kampala"),
    });

    // A second press takes the favourite back, so the button works as a toggle on a restored
    // favourite too.
    await bottomItem(page, "FAVORITE").click();
    await expect(bottomItem(page, "FAVORITE").locator("[class*='_iconActive_']")).toHaveCount(0);
  });

  test("share and PDF export reach the phone's plug-ins", async ({ page }) => {
    // The simulated phone is set up before the app opens, so its plug-ins are already there when
    // the app starts.
    await simulateDevice(page, { platform: "android", shareAnswer: { completed: true, app: "mail" } });
    await openApp(page, `/article/${PLAIN_VIDEO}`);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("cargo pilots");

    await bottomItem(page, "SHARE").click();
    // The click returns before the plug-in call is sure to have been made, so the record is polled
    // until it holds one call and only then read.
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: "share", action: "share" })).length)
      .toBe(1);
    const [share] = await nativeCalls(page, { plugin: "share", action: "share" });
    expect(share?.args[0]).toEqual({
      message: "Check out this story",
      url: expect.stringMatching(new RegExp(`/${PLAIN_VIDEO}\\.html$`)),
    });

    await bottomItem(page, "Download PDF").click();
    await expect.poll(async () => (await deviceRecords(page)).pdfRequests.length).toBe(1);
    const [pdf] = (await deviceRecords(page)).pdfRequests;
    // The options are compared whole, so an added one fails, while the HTML is only searched for
    // words of the title and for the author's name.
    expect(pdf?.options).toEqual({ documentSize: "A4", type: "share" });
    expect(pdf?.html).toContain("cargo pilots");
    expect(pdf?.html).toContain("Amina Okafor");
  });
});

test.describe("article media", () => {
  test.beforeEach(async ({ page }) => {
    await storeBeforeStart(page, { progress: { introDone: true }, settings: { mediaPlaybackRate: 1.5 } });
  });

  // The source tells the two ways of playing apart: a playlist is fed to the element through a
  // blob: address, while a plain file keeps its own. The const assertion keeps "video" and "audio"
  // as literal types, which playback() requires.
  for (const [name, id, selector, source] of [
    ["video from an HLS playlist", WITH_VIDEO, "video", /^blob:/],
    ["video from a plain file", PLAIN_VIDEO, "video", /sample-video\.mp4$/],
    ["audio from an HLS playlist", WITH_AUDIO, "audio", /^blob:/],
  ] as const) {
    test(`plays its ${name} at the stored playback speed`, async ({ page }) => {
      await page.goto(`/article/${id}`);
      await uncoverScreens(page);
      const state = await playback(page, selector);
      // Both speeds matter, because a media element goes back to its default speed whenever it
      // loads a source. With only the current one at 1.5, the next load would play at 1.
      expect(state).toMatchObject({ paused: false, rate: 1.5, defaultRate: 1.5 });
      expect(state.src).toMatch(source);
      // The id is part of the name because two of the cases share the selector "video" and would
      // overwrite each other's picture.
      await page.screenshot({ path: `test-results/screens-article-${selector}-${id}.png` });
    });
  }
});

test.describe("article text size", () => {
  const sizes = (page: Page) =>
    page.evaluate(() => {
      const px = (selector: string) => {
        // Computed sizes come as text in pixels, so "32px" is read as 32 and can be compared as a
        // number.
        const element = document.querySelector(selector);
        return element ? Number.parseFloat(getComputedStyle(element).fontSize) : 0;
      };
      return {
        title: px("[class*='_articleRoute_'] h1"),
        date: px("[class*='_byline_']"),
        body: px("[class*='_articleText_']"),
        icon: px("[class*='_articleRoute_'] [class*='_icon_']"),
      };
    });

  test("title, dates and body follow the stored text size; the icons do not", async ({ page }) => {
    await storeBeforeStart(page, { progress: { introDone: true }, settings: { textSize: 2 } });
    await page.goto(`/article/${GALLERY}`);
    await uncoverScreens(page);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const large = await sizes(page);
    await page.screenshot({ path: "test-results/screens-article-text-size-2.png" });

    // This replaces the whole settings entry, leaving only the text size, and the reload starts
    // the app from it.
    await page.evaluate(() => localStorage.setItem("ostra:settings", JSON.stringify({ textSize: 1 })));
    await page.reload();
    await uncoverScreens(page);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const normal = await sizes(page);

    // One decimal place allows a difference below 0.05 pixels for rounding: a title of 20 pixels
    // at size 1 must measure 40 at size 2, give or take that much. The icon is compared exactly.
    expect(large.title).toBeCloseTo(normal.title * 2, 1);
    expect(large.date).toBeCloseTo(normal.date * 2, 1);
    expect(large.body).toBeCloseTo(normal.body * 2, 1);
    expect(large.icon).toBe(normal.icon);
  });
});
