// Where focus lands after the app moves, with the update banner shown over the screens as this build
// shows it, in Chromium at phone size: the banner stays over the screens after every screen change
// the app makes and steps aside only for the reader's own Tab; focus lands on the new screen, named
// for a screen reader, never on the page's body; back on a list it lands on the row the reader left.
import type { Locator, Page } from "@playwright/test";
import { APP_MARK_TABS, LAYER_ARTICLE_ID } from "../server/data/escapeArticle";
import { listTitles } from "./screens-helpers";
import { bannerDownload as download, bannerHeading, focusHandlingThere } from "./support/banner";
import { deliverPush, fireHostEvent, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";
import { buildWithTunnel } from "./support/tunnelBuild";

const ARTICLE_QUERY = "query($source: Audience!, $id: Int) { content(source: $source, id: $id) { title } }";

const focused = (page: Page) => page.locator(":focus");

/** The title of an article, as the sample server gives it. */
async function titleOf(page: Page, id: number): Promise<string> {
  const [title] = await listTitles(page, ARTICLE_QUERY, { id });
  if (!title) throw new Error(`no article ${id}`);
  return title;
}

/** Stores `slices` before the app's first start (not again after a reload; not in an article's frames). */
async function storeFirst(page: Page, slices: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem("focus-moves-preset")) return;
    sessionStorage.setItem("focus-moves-preset", "1");
    for (const [slice, value] of Object.entries(entries)) {
      localStorage.setItem(`ostra:${slice}`, JSON.stringify(value));
    }
  }, slices);
}

/** Starts the app at `path` for a reader past the welcome screen, once its focus handling is there. */
async function startReturning(page: Page, path = "/", slices: Record<string, unknown> = {}): Promise<void> {
  await storeFirst(page, { progress: { introDone: true }, ...slices });
  await page.goto(path);
  await expect(bannerHeading(page)).toBeVisible();
  await focusHandlingThere(page);
}

/** The banner's notice fills the view: the screens lie below it, out of view. */
async function expectCovered(page: Page, screenBox: Locator): Promise<void> {
  await expect(bannerHeading(page)).toBeInViewport();
  await expect(download(page)).toBeInViewport();
  await expect(screenBox).not.toBeInViewport();
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, most = 30): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

interface AppMove {
  name: string;
  start: string;
  /** A notification the reader tapped to start the app. */
  pushAtStart?: Record<string, unknown>;
  move: (page: Page) => Promise<void>;
  /** The role of the new screen's box, where focus lands. */
  box: "main" | "region";
  /** The box's name. */
  named: (page: Page) => Promise<string>;
}

const APP_MOVES: AppMove[] = [
  {
    name: "a notification that started the app",
    start: "/",
    pushAtStart: { title: "Started", body: "Opened", articleId: "7500005" },
    move: async () => undefined,
    box: "region",
    named: (page) => titleOf(page, 7500005),
  },
  {
    name: "a notification tapped while the app runs",
    start: "/",
    move: (page) =>
      deliverPush(page, { title: "Tapped", body: "Opened", articleId: "7500002" }, { tapped: true }),
    box: "region",
    named: (page) => titleOf(page, 7500002),
  },
  {
    name: "the hardware back button, on an article opened by its address",
    start: "/article/7500001",
    move: (page) => fireHostEvent(page, "backbutton"),
    box: "main",
    named: async () => "Home",
  },
  {
    name: "a toast's Read more",
    start: "/settings",
    move: async (page) => {
      await deliverPush(
        page,
        { title: "Arrived", body: "While reading", articleId: "7500003" },
        { tapped: false },
      );
      await page.getByRole("alert").getByRole("button", { name: "Read more ..." }).tap();
    },
    box: "region",
    named: (page) => titleOf(page, 7500003),
  },
];

test.describe("a screen change the app makes", () => {
  for (const { name, start, pushAtStart, move, box, named } of APP_MOVES) {
    test(`${name}: the banner stays over the screens and focus lands on the new screen, named`, async ({
      page,
    }) => {
      await simulateDevice(page, { platform: "android", pushAtStart });
      await startReturning(page, start);
      await move(page);
      const landing = focused(page);
      await expect(landing).toHaveRole(box);
      await expectCovered(page, landing);
      await expect(landing).toHaveAccessibleName(await named(page));
      await page.screenshot({ path: test.info().outputPath("covered.png") });
    });
  }

  test("after the reader has tabbed into the screens and back to Download, it leaves the banner over them", async ({
    page,
  }) => {
    await simulateDevice(page, { platform: "android" });
    await startReturning(page);
    const home = page.getByRole("main", { name: "Home", exact: true });
    await tabTo(page, download(page));
    await page.keyboard.press("Tab");
    await expect(home).toBeInViewport();
    await expect(download(page)).not.toBeInViewport();
    await page.keyboard.press("Shift+Tab");
    await expect(download(page)).toBeFocused();
    await expectCovered(page, home);

    await deliverPush(page, { title: "Tapped", body: "Opened", articleId: "7500002" }, { tapped: true });
    const box = page.getByRole("region");
    await expect(box).toBeFocused();
    await expectCovered(page, box);
    await expect(box).toHaveAccessibleName(await titleOf(page, 7500002));
  });
});

test("a live stream picked from the LIVE popup by keyboard: focus lands on the stream's screen, which stays in view", async ({
  page,
}) => {
  await startReturning(page);
  await tabTo(page, page.getByRole("button", { name: "LIVE" }));
  await page.keyboard.press("Enter");
  const stream = page
    .getByRole("dialog", { name: "Live streams" })
    .getByRole("button", { name: "Ostra Radio 24/7" });
  await tabTo(page, stream);
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/audioProgram\/\d+$/);
  const screen = page.getByRole("main");
  await expect(screen).toBeFocused();
  await expect(screen).toBeInViewport();
  await expect(bannerHeading(page)).not.toBeInViewport();
  await expect(screen).toHaveAccessibleName("Ostra Radio 24/7");
  await page.screenshot({ path: test.info().outputPath("stream.png") });
});

interface ListCase {
  name: string;
  path: string;
  slices?: Record<string, unknown>;
  /** The list's scrolling box. */
  list: (page: Page) => Locator;
  /** Which of the list's rows the reader opens. */
  row: number;
  /** The list keeps its place when the reader comes back (the others start at their top). */
  keepsPlace: boolean;
  /** The opened screen's box, where focus lands. */
  opened: (page: Page) => Locator;
}

const FAVORITES = Object.fromEntries(
  Array.from({ length: 12 }, (_, n) => {
    const id = 7500001 + n;
    const favorite = {
      id,
      title: `Kept story ${n + 1}`,
      content: "<p>Kept.</p>",
      pubDate: "2025-01-01T00:00:00Z",
    };
    return [String(id), { ...favorite, imageUrl: null, favoriteDate: 1000 + n }];
  }),
);

const byScrollId = (id: string) => (page: Page) => page.locator(`[data-scroll-id="${id}"]`);
const articleOpened = (page: Page) => page.getByRole("region");
const mediaOpened = (page: Page) => page.getByRole("main");

const LISTS: ListCase[] = [
  {
    name: "home",
    path: "/",
    list: byScrollId("category-home"),
    row: 9,
    keepsPlace: true,
    opened: articleOpened,
  },
  {
    name: "a category",
    path: "/articles/2702",
    list: byScrollId("category-world"),
    row: 9,
    keepsPlace: true,
    opened: articleOpened,
  },
  {
    name: "a programme list",
    path: "/programs/video",
    list: (page) => page.locator("[data-scroll-id^='videoPrograms-']"),
    row: 8,
    keepsPlace: true,
    opened: mediaOpened,
  },
  {
    name: "the editors' picks",
    path: "/editorsChoice",
    list: (page) => page.getByRole("main"),
    row: 8,
    keepsPlace: false,
    opened: articleOpened,
  },
  {
    name: "the search screen's list",
    path: "/search",
    list: byScrollId("search"),
    row: 8,
    keepsPlace: false,
    opened: articleOpened,
  },
  {
    name: "the favourites",
    path: "/settings/favorites",
    slices: { favorites: FAVORITES },
    list: (page) => page.getByRole("main"),
    row: 8,
    keepsPlace: false,
    opened: articleOpened,
  },
];

/** The box around `element` that scrolls, and how far it is scrolled. */
const scrollOffset = (element: Locator) =>
  element.evaluate((start) => {
    for (let box = start.parentElement; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)) {
        return box.scrollTop;
      }
    }
    return 0;
  });

/** The reader takes the keyboard into the screens from their end (the tab bar), under the banner. */
async function tabIntoScreens(page: Page): Promise<void> {
  await page.keyboard.press("Shift+Tab");
  await expect(download(page)).not.toBeInViewport();
}

test.describe("back on a list", () => {
  for (const { name, path, slices, list, row, keepsPlace, opened } of LISTS) {
    test(`${name}: focus goes back to the row the reader left${keepsPlace ? ", and the list stays where it was" : ", shown"}`, async ({
      page,
    }) => {
      await startReturning(page, path, slices);
      const rows = list(page).getByRole("link");
      await expect(rows.nth(row)).toBeAttached();
      await tabIntoScreens(page);
      const left = rows.nth(row);
      const address = await left.getAttribute("href");
      await left.focus();
      const offset = await scrollOffset(left);
      expect(offset).toBeGreaterThan(0);
      // The list has drawn the frame that brought the row into view (and the place is taken down).
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      await page.keyboard.press("Enter");
      await expect(opened(page)).toBeFocused();

      const back = page.getByRole("button", { name: "Back", exact: true });
      await back.focus();
      await page.keyboard.press("Enter");
      const again = rows.and(page.locator(`[href="${address}"]`)).first();
      await expect(again).toBeFocused();
      await expect(again).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath("back-on-row.png") });
      const shownAt = await scrollOffset(again);
      if (keepsPlace) expect(shownAt).toBe(offset);

      // The next Tab goes on from that row, and the list does not jump back to its top.
      await page.keyboard.press("Tab");
      await expect(focused(page)).not.toHaveAttribute("href", address ?? "");
      expect(await scrollOffset(focused(page))).toBeGreaterThanOrEqual(shownAt);
    });
  }

  test("a row that is gone meanwhile: focus lands on the list's screen, named", async ({ page }) => {
    await startReturning(page, "/settings/favorites", { favorites: FAVORITES });
    await tabIntoScreens(page);
    const left = page.getByRole("main").getByRole("link", { name: /^Kept story 3\b/ });
    await left.focus();
    await page.keyboard.press("Enter");
    const favorite = page.getByRole("button", { name: "FAVORITE", exact: true });
    await expect(favorite).toHaveAttribute("aria-pressed", "true");
    await favorite.focus();
    await page.keyboard.press("Enter");
    await expect(favorite).toHaveAttribute("aria-pressed", "false");
    await page.getByRole("button", { name: "Back", exact: true }).focus();
    await page.keyboard.press("Enter");
    const screen = page.getByRole("main", { name: "Favorites", exact: true });
    await expect(screen).toBeFocused();
    await expect(page.getByRole("main").getByRole("link", { name: /^Kept story 3\b/ })).toHaveCount(0);
  });
});

test("an article whose markup carries the app's own marks: the app's landing, strip keys and rings ignore them", async ({
  page,
}) => {
  await simulateDevice(page, { platform: "android" });
  await startReturning(page, "/settings");
  await deliverPush(
    page,
    { title: "Marks", body: "Opened", articleId: String(LAYER_ARTICLE_ID) },
    { tapped: true },
  );
  // Focus lands on the article's own box, not on the markup's "landing".
  const box = page.getByRole("region");
  await expect(box).toBeFocused();

  const strip = page.getByRole("tablist", { name: "Parts of the story" });
  const [brief, full] = APP_MARK_TABS.map((name) => strip.getByRole("tab", { name }));
  await tabTo(page, brief!);
  await page.screenshot({ path: test.info().outputPath("markup-tab.png") });
  // The markup's mark leaves the link its own focus ring.
  expect(await brief!.evaluate((link) => getComputedStyle(link).outlineStyle)).not.toBe("none");
  // The arrow keys are not the app's strip keys here: they leave the focus where it is.
  await page.keyboard.press("ArrowRight");
  await expect(brief!).toBeFocused();
  // Tab goes through both links, and back.
  await page.keyboard.press("Tab");
  await expect(full!).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(full!).toBeFocused();
  await expect(box).toHaveAccessibleName(await titleOf(page, LAYER_ARTICLE_ID));
});

test.describe("Continue without the proxy", () => {
  test.describe.configure({ mode: "serial" });
  const BASE = "/__focus-moves-tunnel__/";
  test.beforeAll(() => buildWithTunnel(BASE));

  test("the frame comes with focus on the home screen, under the banner", async ({ page, problems }) => {
    problems.allow(/FATAL: psiphon failed to start correctly/);
    await storeFirst(page, { progress: { introDone: true }, settings: { psiphonEnabled: true } });
    await simulateDevice(page, { platform: "android", psiphon: { start: "fail" } });
    await page.goto(`${BASE}index.html`);
    const goOn = page.getByRole("button", { name: "Continue without the proxy" });
    await goOn.focus();
    await page.keyboard.press("Enter");
    const home = page.getByRole("main", { name: "Home", exact: true });
    await expect(home).toBeFocused();
    await expectCovered(page, home);
  });

  test("at a first start, focus lands on the welcome screen's Continue", async ({ page, problems }) => {
    problems.allow(/FATAL: psiphon failed to start correctly/);
    await storeFirst(page, { settings: { psiphonEnabled: true } });
    await simulateDevice(page, { platform: "android", psiphon: { start: "fail" } });
    await page.goto(`${BASE}index.html`);
    await page.getByRole("button", { name: "Continue without the proxy" }).click();
    await expect(page.getByRole("button", { name: "Continue", exact: true })).toBeFocused();
  });
});
