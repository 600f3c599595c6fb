// The app's bars, strips and screens with the keyboard alone, in Chromium at phone size: the tab bar,
// the category and programme strips, the category settings, focus after a screen change, and the
// update banner over the screens.
import type { Page } from "@playwright/test";
import { openApp, storeBeforeStart } from "./screens-helpers";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * Names match whole and by case, because a screen can also hold the logo's "Home" button; without
 * `exact`, "HOME" would match both, and the locator would fail for having two elements. It serves
 * the article's bottom bar too.
 */
const tabBarItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
const strip = (page: Page) => page.getByRole("tablist");
/** The screen's box, where focus lands on a screen change. */
const screenBox = (page: Page) => page.locator("[data-focus-landing='screen']");
/**
 * Both selectors match a part of the class attribute, so whatever stands around the name in it
 * doesn't matter. They limit the axe check to one bar.
 */
const TOP_BAR = "[class*='topNavContainer']";
const TAB_BAR = "[class*='bottomNav']";

test.describe("by keyboard", () => {
  test("the tab bar: Tab goes along its tabs, Enter and Space move to theirs, the current one is told", async ({
    page,
  }) => {
    await openApp(page);
    await tabBarItem(page, "HOME").focus();
    await expect(tabBarItem(page, "HOME")).toHaveAttribute("aria-current", "page");
    // Two presses, because one tab stands between HOME and WATCH; a change in the bar's order
    // changes this count.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(tabBarItem(page, "WATCH")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/programs\/video$/);
    await expect(tabBarItem(page, "WATCH")).toHaveAttribute("aria-current", "page");
    // The attribute has to be gone from the tab just left, so a value of "false" would fail here
    // too.
    await expect(tabBarItem(page, "HOME")).not.toHaveAttribute("aria-current");
    expect(await seriousViolations(page, TAB_BAR)).toEqual([]);

    // Focus is put on the bar again, since a screen change moves it to the new screen. Space is
    // tried here, as Enter was above.
    await tabBarItem(page, "LISTEN").focus();
    await page.keyboard.press(" ");
    await expect(page).toHaveURL(/\/programs\/audio$/);
    await expect(tabBarItem(page, "LISTEN")).toHaveAttribute("aria-current", "page");
  });

  test("the article bar: named buttons, the favourite a toggle that tells whether it is on", async ({
    page,
  }) => {
    await openApp(page, "/article/7500001");
    const favorite = tabBarItem(page, "FAVORITE");
    await expect(favorite).toHaveAttribute("aria-pressed", "false");
    await favorite.focus();
    // Space turns it on and Enter turns it off, so the state goes false, true, false and both keys
    // are tried in one round.
    await page.keyboard.press(" ");
    await expect(favorite).toHaveAttribute("aria-pressed", "true");
    await page.keyboard.press("Enter");
    await expect(favorite).toHaveAttribute("aria-pressed", "false");
    for (const name of ["HOME", "SHARE", "Download PDF"]) await expect(tabBarItem(page, name)).toBeVisible();
    expect(await seriousViolations(page, TAB_BAR)).toEqual([]);
    // Focus is still on FAVORITE, so one step back has to reach HOME; the address ending in a
    // slash proves that it did.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/$/);
  });

  test("the category strip: Tab enters at the selected tab, arrows move, Enter chooses; + is a button", async ({
    page,
  }) => {
    // The selected tab, World, stands in the middle of the strip, so entering at it can be told
    // from entering at the first tab.
    await openApp(page, "/articles/2702");
    await page.getByRole("button", { name: "Proxy off" }).focus();
    await page.keyboard.press("Tab");
    await expect(strip(page).getByRole("tab", { name: "World" })).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect(strip(page).getByRole("tab", { name: "Africa" })).toBeFocused();
    await page.keyboard.press("End");
    await expect(strip(page).getByRole("tab", { name: "Arts & Culture" })).toBeFocused();
    // Focus alone would not show that the row has scrolled along to its far end.
    await expect(strip(page).getByRole("tab", { name: "Arts & Culture" })).toBeInViewport();
    await page.keyboard.press("Home");
    await expect(strip(page).getByRole("tab", { name: "Headlines" })).toBeFocused();
    // Moving along the tabs chooses none of them.
    await expect(page).toHaveURL(/\/articles\/2702$/);
    // The strip is a single Tab stop: from Headlines, Tab passes the other tabs at once. Coming
    // back lands on World, the selected tab, and not on Headlines, where the focus last was.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Manage categories" })).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(strip(page).getByRole("tab", { name: "World" })).toBeFocused();
    // From World (2702) one step left is USA (2701), and it takes the Enter to change the address.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/articles\/2701$/);
    await expect(strip(page).getByRole("tab", { name: "USA" })).toHaveAttribute("aria-selected", "true");
    await expect(screenBox(page)).toBeFocused();
    expect(await seriousViolations(page, TOP_BAR)).toEqual([]);
  });

  test("the programme strip: its tabs take focus and names, the empty end item is none of them", async ({
    page,
  }) => {
    await openApp(page, "/programs/audio");
    const tabs = strip(page).getByRole("tab");
    await expect(tabs).toHaveCount(18);
    await tabs.first().focus();
    // Left from the first tab wraps to the last. The empty end item would be caught here, as by
    // the count above, if it were a tab.
    await page.keyboard.press("ArrowLeft");
    await expect(tabs.last()).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/programs\/audio\/\d+$/);
    expect(await seriousViolations(page, TOP_BAR)).toEqual([]);
  });

  test("the category settings: a category selected and moved with the popup's buttons, then let go", async ({
    page,
  }) => {
    await openApp(page, "/settings/categories");
    // The locator is looked up anew at each use, so `nth` reads the order as it stands after each
    // move.
    const mine = page.locator("button[aria-pressed]");
    await expect(mine.first()).toHaveText("USA");
    await mine.filter({ hasText: "World" }).focus();
    await page.keyboard.press("Enter");
    const remove = page.getByRole("button", { name: "Remove", exact: true });
    await expect(remove).toBeFocused();
    // From Remove, the first Tab reaches Move up and the second Move down.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    const down = page.getByRole("button", { name: "Move down", exact: true });
    await expect(down).toBeFocused();
    // World starts at index 1, right after USA, and two moves down bring it to index 3. The second
    // Enter works because the focus stays on the button after the first move.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect(mine.nth(3)).toHaveText("World");
    await expect(down).toBeFocused();
    // One step back is Move up, which takes World from index 3 to 2.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(mine.nth(2)).toHaveText("World");
    await page.keyboard.press("Escape");
    await expect(mine.filter({ hasText: "World" })).toBeFocused();
    await expect(mine.filter({ hasText: "World" })).toHaveAttribute("aria-pressed", "false");
    // Looking up by role passes over hidden elements, so this holds whether the popup is removed
    // or just hidden from screen readers.
    await expect(remove).toHaveCount(0);
  });
});

test.describe("focus after a screen change", () => {
  test("goes to the new screen's box, stays in the search field, and the page keeps its title", async ({
    page,
  }) => {
    await openApp(page);
    await tabBarItem(page, "SETTINGS").focus();
    await page.keyboard.press("Enter");
    await expect(screenBox(page)).toBeFocused();
    await tabBarItem(page, "SEARCH").focus();
    await page.keyboard.press("Enter");
    // Here the field takes the focus in place of the screen's box, and the typing below relies on
    // that.
    await expect(page.getByRole("searchbox")).toBeFocused();
    await page.keyboard.type("news");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/search\/0\/news$/);
    await expect(page.getByRole("searchbox")).toBeFocused();
    await expect(page).toHaveTitle("Ostra");
  });

  test("on a screen without a layout: a live stream's screen, and an article once it has loaded", async ({
    page,
  }) => {
    await openApp(page, "/article/7500001");
    await page.getByRole("button", { name: "LIVE" }).focus();
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "Ostra Radio 24/7" }).focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/audioProgram\/\d+$/);
    await expect(screenBox(page)).toBeFocused();

    // The home address lies between the article and the stream in the history, so the way back
    // takes two steps. Waiting for the first address keeps the second step from starting too
    // early.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/article\/7500001$/);
    await expect(page.locator("[data-focus-landing='screen']")).toBeFocused();
    await expect(page.locator("[data-focus-landing='screen'] h1")).toBeVisible();
  });
});

test("the update banner: focus moving into the screens below it brings them into view, and back", async ({
  page,
}) => {
  // With the intro marked as done, the welcome screen doesn't cover the frame; otherwise Tab would
  // reach its Continue button and not the banner.
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto("/");
  const download = page.getByRole("button", { name: "Download" });
  await expect(download).toBeInViewport();
  await page.keyboard.press("Tab");
  await expect(download).toBeFocused();
  await page.keyboard.press("Tab");
  const home = page.getByRole("button", { name: "Home", exact: true });
  await expect(home).toBeFocused();
  // The logo at the top and the tab bar at the bottom are both checked, so a screen brought up
  // halfway would not pass.
  await expect(home).toBeInViewport();
  await expect(tabBarItem(page, "HOME")).toBeInViewport();
  // With no ratio given, any visible part counts as in view, so the button has to be wholly out of
  // sight.
  await expect(download).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath("screens-in-view.png") });
  await page.keyboard.press("Shift+Tab");
  await expect(download).toBeFocused();
  await expect(download).toBeInViewport();
  await expect(home).not.toBeInViewport();
});
