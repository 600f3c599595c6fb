// The app in Chromium started on stored data that went bad: every persisted slice holds an entry of
// every wrong kind beside good ones. The home screen shows, the good entries are kept and work.
import { storeBeforeStart, scrollBody, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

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
