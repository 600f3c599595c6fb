// An article whose markup borrows what belongs to the app, in the app in Chromium with the update
// banner over the screens: its right-to-left blocks leave the app's player and strip left to right,
// nothing of it becomes editable, it carries none of the app's data marks and what it hides stays
// hidden. Its gallery's lightbox shows a long caption whole and rings its focused buttons.
import type { Locator, Page } from "@playwright/test";
import { BORROWED_MARKS, GALLERY_CAPTIONS, MARKS_ARTICLE_ID, MARKS_TEXTS } from "../server/data/marksArticle";
import { storeBeforeStart } from "./screens-helpers";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

const body = (page: Page) => page.locator("[class*='_articleText_']");
const fade = (page: Page) => page.locator("[class*='_fadeout_']");
/** The strip's edge as drawn: its gradient and its side. */
const fadeLook = (page: Page) =>
  fade(page).evaluate((element) => ({
    background: getComputedStyle(element).backgroundImage,
    left: Math.round(element.getBoundingClientRect().left),
  }));

async function openMarksArticle(page: Page): Promise<void> {
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto(`/article/${MARKS_ARTICLE_ID}`);
  await expect(body(page).getByText(MARKS_TEXTS.end)).toBeAttached();
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

test("a story written right to left leaves the app's player and strip left to right", async ({ page }) => {
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto("/");
  await expect(fade(page)).toBeAttached();
  const freshStrip = await fadeLook(page);

  await page.goto(`/article/${MARKS_ARTICLE_ID}`);
  await expect(body(page).getByText(MARKS_TEXTS.rightToLeft)).toBeAttached();
  // The story's own block runs right to left.
  await expect(body(page).getByText(MARKS_TEXTS.rightToLeft)).toHaveCSS("direction", "rtl");

  // The player embedded in that block is the app's: its times, thumb and arrow keys run left to right.
  const player = body(page).getByRole("group", { name: "Media controls" });
  const seekBar = body(page).getByRole("slider", { name: "Position" });
  await tabTo(page, seekBar);
  await expect(player.getByText("00:06")).toBeVisible();
  await seekBar.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath("player.png") });
  const [elapsed, total] = await Promise.all(
    ["00:00", "00:06"].map(async (time) => (await player.getByText(time).boundingBox())?.x ?? NaN),
  );
  expect(elapsed).toBeLessThan(total ?? NaN);
  const track = await seekBar.boundingBox();
  const thumb = await seekBar.locator("div").last().boundingBox();
  expect((thumb?.x ?? NaN) - (track?.x ?? NaN)).toBeLessThan((track?.width ?? 0) / 4);
  await page.keyboard.press("End");
  await expect(seekBar).toHaveAttribute("aria-valuenow", "100");
  await page.keyboard.press("ArrowLeft");
  await expect(seekBar).not.toHaveAttribute("aria-valuenow", "100");

  // Home, by the tab bar: the strip's fading edge and arrow keys are the app's own.
  await tabTo(page, page.getByRole("button", { name: "HOME", exact: true }));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("tab", { name: "Headlines" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home-after.png") });
  expect(await fadeLook(page)).toEqual(freshStrip);
  await page.getByRole("button", { name: "Proxy off" }).focus();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("tab", { name: "Headlines" })).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(page.getByRole("tab", { name: "USA" })).toBeFocused();
});

test("a story's markup makes nothing editable, carries none of the app's marks and keeps hidden what it hides", async ({
  page,
}) => {
  await openMarksArticle(page);
  // Into the screen by Tab, which moves the banner aside.
  await tabTo(page, body(page).getByRole("slider", { name: "Position" }));
  await body(page).getByText(MARKS_TEXTS.end).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath("marks-article.png") });

  for (const text of [MARKS_TEXTS.inlineEditable, MARKS_TEXTS.blockEditable]) {
    const part = body(page).getByText(text);
    await expect(part, text).toHaveCSS("-webkit-user-modify", "read-only");
    // Editable, it would take the focus (and open a phone's keyboard).
    await part.focus();
    await expect(part, text).not.toBeFocused();
  }
  // The style block's other rules still hold.
  await expect(body(page).getByText(MARKS_TEXTS.blockEditable)).toHaveCSS("font-style", "italic");

  for (const mark of Object.keys(BORROWED_MARKS))
    await expect(body(page).locator(`[data-article-body] [${mark}]`), mark).toHaveCount(0);
  await expect(body(page).locator("[data-note='kept']")).toHaveCount(1);
  // The screen's box is the one landing of its kind.
  await expect(page.locator("[data-focus-landing='screen']")).toHaveCount(1);

  await expect(body(page).getByText(MARKS_TEXTS.hidden)).toBeHidden();
  await expect(body(page).getByText(MARKS_TEXTS.end)).toBeAttached();
});

test.describe("the lightbox on a small phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  /** Opens the gallery's lightbox at its first photo with the keyboard. */
  async function openLightbox(page: Page): Promise<Locator> {
    await openMarksArticle(page);
    await tabTo(page, page.getByRole("button", { name: GALLERY_CAPTIONS.long }), 60);
    await page.keyboard.press("Enter");
    const close = page.getByRole("button", { name: "Close" });
    await expect(close).toBeVisible();
    return close;
  }

  const currentSlide = (page: Page) => page.locator(".yarl__slide_current");
  /** Waits until the lightbox's transitions (opening, stepping) are over. */
  const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

  test("shows a long caption whole, scrolling within its box to its last words", async ({ page }) => {
    await openLightbox(page);
    const caption = currentSlide(page).getByText(GALLERY_CAPTIONS.long);
    await expect(caption).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath("caption.png") });

    await tabTo(page, caption);
    await page.keyboard.press("End");
    await expect
      .poll(() => caption.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath("caption-end.png") });
    // The caption's last words lie inside its box and on the screen.
    const lastWords = await caption.evaluate((box, words) => {
      const text = box.firstChild;
      if (!text?.textContent) return null;
      const range = document.createRange();
      const end = text.textContent.length;
      range.setStart(text, end - words.length);
      range.setEnd(text, end);
      const seen = range.getBoundingClientRect();
      const shown = box.getBoundingClientRect();
      return seen.top >= shown.top - 1 && seen.bottom <= Math.min(shown.bottom, innerHeight) + 1;
    }, GALLERY_CAPTIONS.lastWords);
    expect(lastWords).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);

    // A short caption shows whole and is no Tab stop.
    await page.keyboard.press("ArrowRight");
    const short = currentSlide(page).getByText(GALLERY_CAPTIONS.short);
    await expect(short).toBeVisible();
    await expect(short).not.toHaveAttribute("tabindex");
    expect(await short.evaluate((box) => box.scrollHeight <= box.clientHeight)).toBe(true);
  });

  /** Which sides of the element's box show the app's blue ring, read from a screenshot of it. */
  async function ringSides(page: Page, element: Locator): Promise<string[]> {
    const box = await element.boundingBox();
    if (!box) throw new Error("not on screen");
    const shot = await page.screenshot({ clip: box });
    return page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d");
      if (!context) return [];
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      const blue = (x: number, y: number) => {
        const at = (Math.round(y) * width + Math.round(x)) * 4;
        const [r = 0, g = 0, b = 0] = [data[at], data[at + 1], data[at + 2]];
        return Math.abs(r - 0) + Math.abs(g - 97) + Math.abs(b - 176) < 60;
      };
      // Each side's band: the box's outer tenth along that side.
      const band = (side: string) => {
        for (let along = 0.2; along <= 0.8; along += 0.05)
          for (let across = 0; across <= 0.15; across += 0.01) {
            const [x, y] =
              side === "top"
                ? [along * width, across * height]
                : side === "bottom"
                  ? [along * width, (1 - across) * height - 1]
                  : side === "left"
                    ? [across * width, along * height]
                    : [(1 - across) * width - 1, along * height];
            if (blue(x, y)) return true;
          }
        return false;
      };
      return ["top", "right", "bottom", "left"].filter(band);
    }, shot.toString("base64"));
  }

  test("rings Close, Previous and Next on every side when Tab reaches them, and not after a tap", async ({
    page,
  }) => {
    const close = await openLightbox(page);
    const next = page.getByRole("button", { name: "Next" });
    const previous = page.getByRole("button", { name: "Previous" });

    // A tap leaves the button as the lightbox draws it, without a ring.
    await next.tap();
    await expect(currentSlide(page).getByText(GALLERY_CAPTIONS.short)).toBeVisible();
    await expect(next).toBeFocused();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath("next-tapped.png") });
    expect(await ringSides(page, next)).toEqual([]);

    for (const [name, button] of [
      ["close", close],
      ["previous", previous],
      ["next", next],
    ] as const) {
      await tabTo(page, button);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`${name}-focused.png`) });
      expect(await ringSides(page, button), name).toEqual(["top", "right", "bottom", "left"]);
    }
  });
});
