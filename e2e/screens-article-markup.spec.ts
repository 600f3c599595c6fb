// An article whose markup would speak up for itself, in the app in Chromium with the update banner
// over the screens: none of its paragraphs can be edited or tabbed to, however its editing style is
// spelt; a finger scrolls the screen wherever it lands on the article; a screen reader meets no live
// region, dialog or landmark of the article, only its structure; and find in page reaches what it
// keeps hidden until found.
import type { Locator, Page } from "@playwright/test";
import { LOUD_ROLES, MARKUP_ARTICLE_ID, MARKUP_TEXTS, STRUCTURE } from "../server/data/markupArticle";
import { storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const PLAIN_ARTICLE = 7500007; // a short body of ordinary markup

const body = (page: Page) => page.locator("[class*='_articleText_']");

async function openArticle(
  page: Page,
  id = MARKUP_ARTICLE_ID,
  lastText: string = MARKUP_TEXTS.end,
): Promise<void> {
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto(`/article/${id}`);
  await expect(body(page).getByText(lastText)).toBeAttached();
}

test("no paragraph of the story can be edited or tabbed to, however its editing style is spelt", async ({
  page,
}) => {
  await openArticle(page);
  const end = body(page).getByRole("link", { name: MARKUP_TEXTS.end });
  // Through the screen by Tab (which sets the banner aside) to the story's last link, noting each stop.
  const stops: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    if (await end.evaluate((link) => link === document.activeElement)) break;
    await page.keyboard.press("Tab");
    stops.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ""));
  }
  await expect(end).toBeFocused();
  expect(stops.filter((stop) => MARKUP_TEXTS.editable.includes(stop))).toEqual([]);

  for (const text of MARKUP_TEXTS.editable) {
    const part = body(page).getByText(text);
    await expect(part, text).toHaveCSS("-webkit-user-modify", "read-only");
    await part.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath("editable.png") });
    await part.click();
    await page.keyboard.type("typed ");
    await expect(part, text).toHaveText(text);
  }
});

/** The scroll position of the screen's scrolling box around the article. */
const screenScroll = (page: Page) =>
  body(page).evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement)
      if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box.scrollTop;
    return NaN;
  });

/** Drags a finger up the screen by `distance` pixels from a point inside `part`, through the browser's touch input. */
async function dragUp(page: Page, part: Locator, distance: number): Promise<void> {
  const box = await part.boundingBox();
  if (!box) throw new Error("not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + 20 + distance;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await page.waitForTimeout(16);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y - (distance * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a finger scrolls the screen over the story's boxes that would hold it still", async ({ page }) => {
  await openArticle(page);
  await uncoverScreens(page);
  for (const text of MARKUP_TEXTS.touch) {
    const box = body(page)
      .locator("div", { has: page.getByText(text, { exact: true }) })
      .last();
    await box.evaluate((element) => element.scrollIntoView({ block: "start" }));
    const before = await screenScroll(page);
    await dragUp(page, box, 250);
    await expect.soft.poll(() => screenScroll(page), { message: text }).toBeGreaterThan(before + 100);
    await expect.soft(box, text).toHaveCSS("touch-action", "auto");
  }
  await page.screenshot({ path: test.info().outputPath("scrolled.png") });
});

test("a screen reader meets no live region, dialog or landmark of the story, only its structure", async ({
  page,
}) => {
  // What the app itself gives a screen reader on an article.
  await openArticle(page, PLAIN_ARTICLE, "Only the title and this line came through.");
  const count = (role: (typeof LOUD_ROLES)[number]) => page.getByRole(role).count();
  const own: Record<string, number> = {};
  for (const role of LOUD_ROLES) own[role] = await count(role);

  await page.goto(`/article/${MARKUP_ARTICLE_ID}`);
  await expect(body(page).getByText(MARKUP_TEXTS.end)).toBeAttached();
  for (const role of LOUD_ROLES) {
    await expect(body(page).getByRole(role), role).toHaveCount(0);
    expect(await count(role), role).toBe(own[role]);
  }
  await expect(body(page).locator("[aria-live], [aria-modal], [aria-roledescription]")).toHaveCount(0);

  for (const [role, name] of STRUCTURE)
    await expect(body(page).getByRole(role, { name }), role).toBeAttached();
  // A role list keeps the fallback after the role it may not take.
  await expect(body(page).getByRole("note").filter({ hasText: MARKUP_TEXTS.fallback })).toBeAttached();
  const snapshot = await body(page).ariaSnapshot();
  expect(snapshot).not.toMatch(/^\s*- (alert|status|dialog|navigation|banner|main|search|region)\b/m);
});

test("find in page reaches what the story keeps hidden until found, and not what it hides for good", async ({
  page,
}) => {
  await openArticle(page);
  const untilFound = body(page).getByText(MARKUP_TEXTS.untilFound);
  const box = untilFound.locator("xpath=..");
  await expect(box).toHaveAttribute("hidden", "until-found");
  await expect(untilFound).toBeHidden();
  await expect(body(page).getByText(MARKUP_TEXTS.hidden)).toHaveAttribute("hidden", "");

  // A link to the words, as find in page and shared quotes reach them: the browser reveals the box.
  await page.evaluate((words) => {
    location.hash = `:~:text=${encodeURIComponent(words)}`;
  }, MARKUP_TEXTS.untilFound);
  await expect(untilFound).toBeVisible();
  await expect(box).not.toHaveAttribute("hidden");
  await expect(page).toHaveURL(new RegExp(`/article/${MARKUP_ARTICLE_ID}$`));
  await expect(body(page).getByText(MARKUP_TEXTS.hidden)).toBeHidden();
  await uncoverScreens(page);
  await page.screenshot({ path: test.info().outputPath("found.png") });
});
