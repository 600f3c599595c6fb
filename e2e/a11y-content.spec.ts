// The content of the screens (list rows, the article body, the player, search, programmes, settings)
// as a keyboard and a screen reader meet them, in Chromium against the sample content server. The
// bars, strips and overlays around them are checked with the frame's own tests.
import type { Locator, Page } from "@playwright/test";
import { openApp, scrollBody } from "./screens-helpers";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * The ids fill the /article/ addresses below. Which one a test takes matters: the seek bar tests
 * need the article with the video, since they read its duration and position.
 */
const WITH_VIDEO = 7500001;
const WITH_AUDIO = 7500002;
const GALLERY = 7500003;
const LONG_TITLE = 7500006; // text only: nothing in its body to focus

/**
 * These selectors match a part of the class attribute, so whatever stands before or after that
 * part is of no account. Renaming one of these classes in the styles leaves the tests waiting for
 * an element that never comes.
 */
const listBody = "[class*='_listScreen_']";
const articleBody = "[class*='_articleRoute_'] [role='region']";
const programmeList = "[class*='_listArea_']";

interface ScreenCase {
  name: string;
  path: string;
  /** The part of the page that is this screen's content. */
  content: string;
  /** Brings the screen to the state checked, once it is open. */
  ready: (page: Page) => Promise<void>;
}

/**
 * Takes the selector first and gives back a function of the page, the shape that ready needs.
 * waitFor without a state waits until the link is visible, so a list still without rows does not
 * count as ready.
 */
const firstLink = (within: string) => (page: Page) => page.locator(`${within} a[href]`).first().waitFor();
const heading = (page: Page) => page.getByRole("heading", { level: 1 }).waitFor();

const SCREENS: ScreenCase[] = [
  { name: "home", path: "/", content: listBody, ready: firstLink(listBody) },
  { name: "category", path: "/articles/2702", content: listBody, ready: firstLink(listBody) },
  { name: "article with video", path: `/article/${WITH_VIDEO}`, content: articleBody, ready: heading },
  { name: "article with audio", path: `/article/${WITH_AUDIO}`, content: articleBody, ready: heading },
  { name: "article with a gallery", path: `/article/${GALLERY}`, content: articleBody, ready: heading },
  { name: "article of text alone", path: `/article/${LONG_TITLE}`, content: articleBody, ready: heading },
  {
    name: "search with results",
    path: "/search",
    content: "[class*='_searchScreen_']",
    // Typing alone is not enough: search returns as soon as Enter is pressed, so the wait for a
    // link in the results' scrolling box keeps the check from running on a screen with no rows
    // yet.
    ready: async (page) => {
      await search(page, "cargo pilots");
      await firstLink("[data-scroll-id='search']")(page);
    },
  },
  { name: "editors' picks", path: "/editorsChoice", content: listBody, ready: firstLink(listBody) },
  {
    name: "video programmes",
    path: "/programs/video",
    content: programmeList,
    ready: firstLink(programmeList),
  },
  {
    name: "audio programmes",
    path: "/programs/audio",
    content: programmeList,
    ready: firstLink(programmeList),
  },
  {
    name: "settings",
    path: "/settings",
    content: "[class*='_settings_']",
    ready: (page) => page.getByRole("switch").first().waitFor(),
  },
];

/**
 * fill replaces what the field held, so a test can search twice without clearing it. Nothing here
 * waits for the answer; each caller waits for the result it expects.
 */
async function search(page: Page, keywords: string): Promise<void> {
  const field = page.getByRole("searchbox", { name: "Search" });
  await field.fill(keywords);
  await field.press("Enter");
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // Tab is pressed before the focus is looked at, so a target that already has the focus is left
  // and must be reached again. The start is wherever the focus is at the call.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("Tab never reached the element");
}

test.describe("screen content, as axe-core's WCAG A and AA rules see it", () => {
  for (const screen of SCREENS) {
    test(`${screen.name} has no serious violation`, async ({ page }) => {
      await openApp(page, screen.path);
      await screen.ready(page);
      // Comparing with an empty list, not a count, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(page, screen.content)).toEqual([]);
    });
  }
});

test.describe("list rows", () => {
  test("a home row is reached with Tab and opens its article with Enter", async ({ page }) => {
    await openApp(page);
    const row = scrollBody(page, "category-home").getByRole("link").first();
    // This also guards the address check after Enter: an empty href would turn that pattern into a
    // bare "$", which matches every address.
    await expect(row).toHaveAttribute("href", /^\/article\/\d+$/);
    // The address and headline are read before Enter, while the row is sure to be on the page; the
    // opened article is then compared with them.
    const href = (await row.getAttribute("href")) ?? "";
    const headline = (await row.locator("[class*='_titleText_']").textContent()) ?? "";
    await tabTo(page, row);
    await expect(row).toBeFocused();
    // The ring is drawn over the row's picture.
    expect(await row.evaluate((element) => getComputedStyle(element, "::after").outlineStyle)).toBe("solid");
    await page.screenshot({ path: "test-results/a11y-content-home-row-focus.png" });
    await page.keyboard.press("Enter");
    // With an href of /article/7500001 the pattern is "/article/7500001$", so only the end of the
    // address counts and the server's origin does not matter.
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(headline);
  });

  test("name the headline and the kind, and look as they did", async ({ page }) => {
    await openApp(page);
    const body = scrollBody(page, "category-home");
    const video = body.getByRole("link", { name: /^Watch: Jakarta's new flood defenses .*, Video\b/ });
    await expect(video.first()).toBeVisible();
    // A link drawn as the box it replaced: no link colour, no underline.
    const card = body.locator("[class*='_card_']").first();
    await expect(card).toHaveCSS("text-decoration-line", "none");
    await expect(card.locator("[class*='_titleText_']")).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(body.locator("[class*='_ticket_'] [class*='_titleText_']").first()).toHaveCSS(
      "color",
      "rgb(0, 0, 0)",
    );
  });

  // The mouse goes down on a link and comes up 200 pixels lower, from 20 to 220 below the card's
  // top edge. The address check afterwards shows that the gesture was not also taken as a click on
  // the row.
  test("a pull that ends on a row refreshes the list and opens nothing", async ({ page }) => {
    await openApp(page);
    const card = scrollBody(page, "category-home").locator("[class*='_card_']").first();
    const box = await card.boundingBox();
    if (!box) throw new Error("no card");
    // The wait is set up before the gesture and awaited after it; started later, it could miss a
    // request sent while the mouse is still moving.
    const refetched = page.waitForRequest((request) => request.url().endsWith("/graphql"));
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // The 12 steps give the page a run of move events, as a drag does, instead of one jump to the
    // end.
    await page.mouse.move(x, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await refetched;
    await expect(page).toHaveURL(/\/$/);
    await expect(card).toBeVisible();
  });
});

test.describe("the article player's seek bar", () => {
  test("moves with the arrow keys, Home and End", async ({ page }) => {
    await openApp(page, `/article/${WITH_VIDEO}`);
    const player = page.locator("[class*='_playerWrapper_']");
    const video = player.locator("video");
    // The duration is NaN until the video's metadata has loaded, and NaN is not greater than 5, so
    // the poll also waits for loading. More than 5 seconds are needed because ArrowRight is
    // expected to land on 0:05.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.duration))
      .toBeGreaterThan(5);
    const pause = player.getByRole("button", { name: "Pause" });
    // The video is paused first, or playback would move the position away from the exact values
    // checked below. The focus left on this button is also where tabTo starts on its way to the
    // slider.
    await pause.focus();
    await page.keyboard.press("Enter");
    await expect(player.getByRole("button", { name: "Play" })).toBeVisible();

    const slider = player.getByRole("slider", { name: "Position" });
    await tabTo(page, slider);
    const position = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await page.keyboard.press("Home");
    await expect.poll(position).toBe(0);
    await expect(slider).toHaveAttribute("aria-valuenow", "0");
    await page.keyboard.press("ArrowRight");
    // One digit of precision accepts a difference below 0.05 seconds, since a seek need not land
    // on exactly 5.
    await expect.poll(position).toBeCloseTo(5, 1);
    await expect(slider).toHaveAttribute("aria-valuetext", /^0:05 of 0:0\d$/);
    await page.keyboard.press("ArrowLeft");
    await expect.poll(position).toBeCloseTo(0, 1);
    await page.keyboard.press("End");
    // The value runs from 0 to 100 whatever the video's length, while the value text gives the
    // time in minutes and seconds.
    await expect(slider).toHaveAttribute("aria-valuenow", "100");
  });
});

test.describe("search", () => {
  test("tells how many results it found, and its field shows where the focus is", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "SEARCH", exact: true }).click();
    const field = page.getByRole("searchbox", { name: "Search" });
    await expect(field).toBeFocused();
    // The outline is looked for on the box around the field, not on the field that holds the
    // focus.
    await expect(page.locator("[class*='_searchInputContainer_']")).toHaveCSS("outline-style", "solid");
    await search(page, "zzqx");
    await expect(page.getByRole("status")).toHaveText("No results");
    // Read out, not shown.
    await expect(page.getByRole("status")).toHaveCSS("clip-path", "inset(50%)");
    await search(page, "Nairobi");
    const results = scrollBody(page, "search").getByRole("link");
    // count does not wait for rows, so the second result must be visible before it is called. Two
    // results also make the plural in the expected status right.
    await expect(results.nth(1)).toBeVisible();
    await expect(page.getByRole("status")).toHaveText(`${await results.count()} results`);
    await page.screenshot({ path: "test-results/a11y-content-search.png" });
  });
});
