// What a screen reader hears of the controls and headings that say what they act on, in Chromium at
// phone size with the update banner over the screens, as the reader has it: the favourites' Remove
// buttons and what a removal announces, the media item screen's heading and description, the strips'
// names, the article bar's Download and the list rows' names.
import type { Locator, Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openCovered, tabTo } from "./support/keyboard";

/**
 * A string name has to match whole and in its case; otherwise "Download" would also find "Download
 * PDF". A regular expression sets its own limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const programmeRow = (page: Page, title: string) =>
  page.locator("[class*='_listArea_'] a[href]").filter({ hasText: title });

/** How often `text` is in what a screen reader reads of `within`. */
async function timesRead(within: Locator, text: string): Promise<number> {
  // Splitting gives one piece more than there are occurrences: a text read once leaves two pieces,
  // and 2 - 1 = 1. An absent text gives 0.
  return (await within.ariaSnapshot()).split(text).length - 1;
}

test.describe("favourites", () => {
  const TITLES = ["Photos: Ostrich farmers of the Karoo weather a long drought", "Markets steady in Nairobi"];
  // Favourites are stored as an object keyed by id, here 7100000 and 7100001, and each entry
  // repeats its key as its id.
  const stored = Object.fromEntries(
    TITLES.map((title, n) => [
      7_100_000 + n,
      { id: 7_100_000 + n, title, pubDate: "Jun 14, 2025 3:55 PM", favoriteDate: n + 1 },
    ]),
  );

  test("each Remove is named by its story; a removal and Delete All are announced", async ({ page }) => {
    await openCovered(page, "/settings/favorites", { favorites: stored });
    // The accessible name carries the story while the visible text stays the bare word, so both
    // are checked on the same button.
    for (const title of TITLES) await expect(button(page, `Remove ${title}`)).toHaveText("Remove");
    const status = page.getByRole("status");
    // The status is on the page and empty before anything is removed, so the text found later can
    // only come from the removal.
    await expect(status).toBeEmpty();

    // Tab reaches the first row's Remove through its link, and the banner steps aside.
    const first = button(page, `Remove ${TITLES[0]}`);
    await tabTo(page, first);
    await page.keyboard.press("Enter");
    // The locator goes by the story's name, so it does not slip to the next row when this one
    // disappears.
    await expect(first).toHaveCount(0);
    await expect(status).toHaveText(`${TITLES[0]} removed`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("favorites-removed.png") });

    // The status still holds the first removal's message here, so the last check passes only once
    // Delete All has replaced it.
    await button(page, "Delete All").focus();
    await page.keyboard.press("Enter");
    await expect(button(page, /^Remove/)).toHaveCount(0);
    await expect(status).toHaveText("All favorites removed");
  });
});

test.describe("the media item screen", () => {
  const CASES = [
    {
      what: "a programme",
      open: (page: Page) => programmeRow(page, "Newsline, June 14"),
      title: "Newsline, June 14",
    },
    {
      what: "a live stream",
      open: (page: Page) => page.locator("[class*='_live_'][href]"),
      title: "Morning Briefing, June 14",
    },
  ];
  for (const { what, open, title } of CASES) {
    test(`of ${what}: its title is the screen's heading, and its description is read once`, async ({
      page,
    }) => {
      await openCovered(page, "/programs/audio");
      await tabTo(page, open(page));
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/audioProgram\/\d+$/);
      const main = page.getByRole("main");
      await expect(main.getByRole("heading", { level: 1 })).toHaveAccessibleName(title);
      // One heading of any level in the main part: a second one, repeating the title or not, fails
      // the test.
      await expect(main.getByRole("heading")).toHaveCount(1);
      const description = (await main.locator("[class*='_articleText_']").innerText()).trim();
      // This keeps the count below meaningful: splitting by an empty text would cut between all
      // characters, and a very short one could turn up in other words.
      expect(description.length).toBeGreaterThan(10);
      expect(await timesRead(main, description)).toBe(1);
      expect(await seriousViolations(page, "main")).toEqual([]);
      // Characters that are not letters, digits or underscores become hyphens, so "a live stream"
      // gives media-item-a-live-stream.png.
      await page.screenshot({ path: test.info().outputPath(`media-item-${what.replace(/\W/g, "-")}.png`) });
    });
  }
});

test.describe("the strips", () => {
  for (const { path, name, first } of [
    { path: "/", name: "Categories", first: "Headlines" },
    { path: "/programs/video", name: "Program zones", first: "All Programs" },
    { path: "/programs/audio", name: "Program zones", first: "All Programs" },
  ]) {
    test(`at ${path}: the tab list is named ${name}`, async ({ page }) => {
      await openCovered(page, path);
      const strip = page.getByRole("tablist", { name, exact: true });
      await expect(strip.getByRole("tab").first()).toHaveText(first);
      // No second tab list may be on the page, so the name checked above belongs to the only strip
      // a screen reader meets.
      await expect(page.getByRole("tablist")).toHaveCount(1);
    });
  }
});

test("on an article, the banner's Download and the article bar's are told apart", async ({ page }) => {
  await openCovered(page, "/article/7500001");
  await expect(button(page, "Download")).toBeInViewport();
  // Once the article bar is there, only the banner's button is named "Download", whatever the case.
  await expect(button(page, "HOME")).toBeAttached();
  await expect(page.getByRole("button", { name: /^download$/i })).toHaveCount(1);
  const pdf = button(page, "Download PDF");
  // The name begins with the word it shows.
  await expect(pdf).toHaveText("DOWNLOAD");
  await tabTo(page, pdf);
  await expect(pdf).toBeInViewport();
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe("list rows", () => {
  // Matches dates such as "Jun 14, 2025 3:55 PM". The backslashes are doubled because this is a
  // string that goes into a RegExp later.
  const DATE = "[A-Z][a-z]{2} \\d{1,2}, \\d{4} \\d{1,2}:\\d{2} [AP]M";
  // Puts a backslash before each character with a meaning in a pattern, so a headline with a full
  // stop or question mark is matched as written.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // "_secondaryCard_" does not contain "_card_", so the two card selectors cannot find each
  // other's rows. The gallery's ticket is picked by its text, as the class alone does not tell it
  // from other tickets.
  const CASES = [
    {
      what: "a card",
      path: "/editorsChoice",
      row: "[class*='_card_']",
      headline: "Watch: Jakarta's new flood defenses face their first big test",
      kind: "Video",
    },
    {
      what: "a secondary card",
      path: "/",
      row: "[class*='_secondaryCard_']",
      headline: "Watch: Jakarta's new flood defenses face their first big test",
      kind: "Video",
    },
    {
      what: "a ticket",
      path: "/",
      row: "[class*='_ticket_']",
      headline: "Listen: Kampala's morning markets reopen after the floods",
      kind: "Audio",
    },
    {
      what: "a gallery's ticket",
      path: "/editorsChoice",
      row: "[class*='_ticket_']:has-text('Geneva laboratory')",
      headline: "Photos: a Geneva laboratory during a solar eclipse",
      kind: "Gallery",
    },
    {
      what: "a programme row",
      path: "/programs/video",
      row: "[class*='_ticket_']",
      headline: "On camera: Buenos Aires prepares for a national referendum",
      kind: "Video",
    },
  ];
  for (const { what, path, row, headline, kind } of CASES) {
    test(`${what} is named "headline, kind" and then its date`, async ({ page }) => {
      await openCovered(page, path);
      // The [href] joins onto the row's own selector, so the row itself has to be the link, not an
      // element inside it.
      const link = page.locator(`main ${row}[href]`).first();
      // For the gallery the name must begin "Photos: a Geneva laboratory during a solar eclipse,
      // Gallery" and go on with a date. The pattern has no end mark, so more may follow the date.
      await expect(link).toHaveAccessibleName(new RegExp(`^${escape(headline)}, ${kind} ${DATE}`));
      // A space before a comma would show that the parts of the name were joined with a stray gap.
      await expect(link).not.toHaveAccessibleName(/ ,/);
    });
  }

  test("a live programme row is named by its label, headline and kind", async ({ page }) => {
    await openCovered(page, "/programs/audio");
    // Unlike the rows above, this name must end with the kind, so a date after it fails. Case is
    // ignored, so the label may be in capitals.
    await expect(page.locator("main [class*='_live_'][href]")).toHaveAccessibleName(
      /^Live Morning Briefing, June 14, Audio$/i,
    );
  });
});
