// The app in Chromium started on stored data that went bad: every persisted slice holds an entry of
// every wrong kind beside good ones. The home screen shows, the good entries are kept and work.
import type { Page } from "@playwright/test";
import { storeBeforeStart, scrollBody, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";
import { swipe } from "./support/touch";

const WORLD = { id: 2702, name: "World", url: "/z/2702" };
const KEPT_FAVORITE = { id: 7500006, title: "A favourite kept", content: "<p>k</p>", favoriteDate: 1 };

const BAD_SLICES = {
  settings: {
    categories: [
      null,
      WORLD,
      "Africa",
      [2703],
      { id: "2704", name: "Americas" },
      { id: 2707, name: { en: "Middle East" } },
      // no address: the category screen takes the default list's
      { id: 2705, name: "Asia" },
    ],
    textSize: "huge",
    mediaPlaybackRate: 7,
    psiphonEnabled: "yes",
    pushNotificationsEnabled: null,
    unknownField: { nested: true },
  },
  media: { mediaUrl: 12, mediaTitle: { text: "News" }, imageUrl: [], playing: "true", mediaOpen: 0 },
  favorites: {
    1: null,
    2: "text",
    3: [],
    4: { id: {}, title: "No usable id", favoriteDate: 2 },
    5: { id: 5, title: 5, favoriteDate: 3 },
    7500006: KEPT_FAVORITE,
  },
  progress: { introDone: true, unknownField: [1] },
};

const storedSlice = (name: string) => `(() => JSON.parse(localStorage.getItem("ostra:${name}") ?? "null"))()`;

test("starts on the home screen from stored slices holding bad entries of every kind, and keeps the good ones", async ({
  page,
}) => {
  await storeBeforeStart(page, BAD_SLICES);
  await page.goto("/");
  await uncoverScreens(page);

  // The welcome screen stays done; the strip shows the reader's good categories only.
  await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveText(["HEADLINES", "WORLD", "ASIA"], { ignoreCase: true });
  await expect(page.getByRole("button", { name: "Manage categories" })).toHaveText("+");
  await expect(scrollBody(page, "category-home").locator("img").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("stored-data-home.png") });

  await page.getByRole("tab", { name: "Asia" }).click();
  await expect(page.getByRole("tab", { name: "Asia" })).toHaveAttribute("aria-selected", "true");
  await expect(scrollBody(page, "category-asia").locator("img").first()).toBeVisible();

  // Favourites toggle again, beside the one that was kept.
  await page.goto("/article/7500007");
  await uncoverScreens(page);
  await page.getByRole("button", { name: "FAVORITE", exact: true }).click();
  await expect
    .poll(() => page.evaluate(storedSlice("favorites")))
    .toEqual({
      // A bad optional field is dropped alone.
      5: { id: 5, favoriteDate: 3 },
      7500006: KEPT_FAVORITE,
      7500007: expect.objectContaining({ id: 7500007, favoriteDate: expect.any(Number) }),
    });
  // The rest was written back as the app keeps it: good entries only.
  expect(await page.evaluate(storedSlice("settings"))).toMatchObject({
    categories: [WORLD, { id: 2705, name: "Asia", url: "" }],
    textSize: 1,
    mediaPlaybackRate: 1,
    psiphonEnabled: false,
    pushNotificationsEnabled: true,
  });
  expect(await page.evaluate(storedSlice("progress"))).toEqual({ introDone: true });
});

/** Like `storeBeforeStart`, with each slice given as the stored text (JSON cannot write 1e999). */
async function storeTextBeforeStart(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("stored-text-preset")) return;
    sessionStorage.setItem("stored-text-preset", "1");
    for (const [slice, text] of Object.entries(entries)) localStorage.setItem(`ostra:${slice}`, text);
  }, texts);
}

const ASIA = { id: 2705, name: "Asia", url: "/z/2705" };
const MIS_KEYED = { id: 7500006, title: "Stored under another key", favoriteDate: 2 };
const BAD_DATE = { id: 7500007, title: "Stored with a bad date", favoriteDate: "5" };

test("repeated and ill-formed ids: each category once, a mis-keyed favourite removable, no id outside digits", async ({
  page,
}) => {
  await storeTextBeforeStart(page, {
    progress: JSON.stringify({ introDone: true }),
    settings: `{"categories":[${JSON.stringify(WORLD)},${JSON.stringify(ASIA)},${JSON.stringify(WORLD)},${JSON.stringify(ASIA)},{"id":1e999,"name":"Beyond"}]}`,
    favorites: JSON.stringify({
      1: MIS_KEYED,
      2: { id: "../settings", title: "Leads to the settings", favoriteDate: 3 },
      3: BAD_DATE,
    }),
  });
  await page.goto("/");
  await uncoverScreens(page);
  await expect(page.getByRole("tab")).toHaveText(["HEADLINES", "WORLD", "ASIA"], { ignoreCase: true });

  // One row per category; selecting one selects it alone, and a move moves it alone.
  await page.getByRole("button", { name: "Manage categories" }).click();
  const mine = page.locator("button[aria-pressed]");
  await expect(mine).toHaveText(["World", "Asia"]);
  await mine.filter({ hasText: "World" }).click();
  await expect(page.locator("button[aria-pressed='true']")).toHaveText(["World"]);
  await page.getByRole("button", { name: "Move down", exact: true }).click();
  await expect(mine).toHaveText(["Asia", "World"]);
  await page.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(mine).toHaveText(["Asia", "World"]);

  // The favourite with the bad date sorts first; the one whose id is no article id is not listed.
  await page.goto("/settings/favorites");
  await uncoverScreens(page);
  const rows = page.locator("[class*='swipeToDelete']");
  await expect(rows).toHaveText([/Stored with a bad date/, /Stored under another key/]);

  const misKeyed = rows.filter({ hasText: MIS_KEYED.title });
  await swipe(page, misKeyed, -160);
  await expect(misKeyed.locator("[class*='slider']")).toHaveCSS("transform", "matrix(1, 0, 0, 1, -70, 0)");
  await misKeyed.getByRole("button", { name: "Remove" }).click();
  await expect(rows).toHaveText([/Stored with a bad date/]);
  await expect
    .poll(() => page.evaluate(storedSlice("favorites")))
    .toEqual({ 7500007: { id: 7500007, title: BAD_DATE.title, favoriteDate: 0 } });
  expect(await page.evaluate(storedSlice("settings"))).toMatchObject({ categories: [ASIA, WORLD] });
});
