// The category settings by keyboard and screen reader, and its popup on small screens, in Chromium
// with the update banner over the screens: where focus goes after an addition or a removal, what the
// popup is named and what a change announces, and where the popup opens above a low row.
import type { Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openCovered, tabTo } from "./support/keyboard";

const PATH = "/settings/categories";
/** The reader's categories: the rows that can be selected. */
const mine = (page: Page) => page.locator("button[aria-pressed]");
/**
 * A plain string in hasText matches as a case-insensitive substring, so the name has to be one
 * that no other selected row contains. The locator is resolved again at each use and follows the
 * category when its row moves.
 */
const category = (page: Page, name: string) => mine(page).filter({ hasText: name });
/**
 * The pattern needs at least one character, so only a group with a non-empty accessible name
 * matches. A count of zero therefore means that no named popup is left.
 */
const popup = (page: Page) => page.getByRole("group", { name: /./ });
/**
 * Assertions on this locator are strict: the page may hold only one element with the status role,
 * and its whole text is compared.
 */
const announced = (page: Page) => page.getByRole("status");

test.describe("category settings by keyboard", () => {
  test("Add by Enter: focus lands on the added category, the addition is announced, Tab goes on to the next Add", async ({
    page,
  }) => {
    await openCovered(page, PATH);
    await tabTo(page, page.getByRole("button", { name: "Add Sports" }));
    await page.keyboard.press("Enter");
    // An added category joins the end of the list, which is why the last row is the one checked.
    await expect(mine(page).last()).toHaveText("Sports");
    await expect(category(page, "Sports")).toBeFocused();
    await expect(announced(page)).toHaveText("Sports added");
    // The screens stay in view: the focus never left them.
    await expect(page.getByRole("button", { name: "Download" })).not.toBeInViewport();
    // Sports is now the last selected row, so one Tab leaves the list and reaches the first Add
    // button after it.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Add Immigration" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(category(page, "Immigration")).toBeFocused();
    await expect(announced(page)).toHaveText("Immigration added");
  });

  test("the popup is named by its category, a move announces the new place, Remove leaves focus on the next row", async ({
    page,
  }) => {
    await openCovered(page, PATH);
    await tabTo(page, category(page, "World"));
    await page.keyboard.press("Enter");
    const group = page.getByRole("group", { name: "World" });
    // Opening the popup puts focus on Remove; the Tab counts below start from there.
    await expect(group.getByRole("button", { name: "Remove" })).toBeFocused();
    for (const name of ["Move up", "Move down", "Cancel"]) {
      await expect(group.getByRole("button", { name, exact: true })).toBeVisible();
    }
    expect(await seriousViolations(page, "[role='group']")).toEqual([]);

    // From Remove, the first Tab reaches Move up and the second Move down. World starts second, so
    // Enter makes it third; focus stays on the button, so another Enter makes it fourth. Shift+Tab
    // then goes back to Move up, whose Enter returns it to third, index 2 in the list.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(announced(page)).toHaveText("World, 3 of 10");
    await page.keyboard.press("Enter");
    await expect(announced(page)).toHaveText("World, 4 of 10");
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(announced(page)).toHaveText("World, 3 of 10");
    await expect(mine(page).nth(2)).toHaveText("World");

    await page.keyboard.press("Shift+Tab");
    await expect(group.getByRole("button", { name: "Remove" })).toBeFocused();
    await page.keyboard.press("Enter");
    // Remove disappears with the popup while it holds focus, so focus has to be placed anew: on
    // Americas, the row that came right after World.
    await expect(popup(page)).toHaveCount(0);
    await expect(announced(page)).toHaveText("World removed");
    await expect(category(page, "Americas")).toBeFocused();
    await expect(page.getByRole("button", { name: "Download" })).not.toBeInViewport();
  });

  test("removing the only category leaves focus on its Add", async ({ page }) => {
    await openCovered(page, PATH, { settings: { categories: [{ id: 2701, name: "USA", url: "/z/2701" }] } });
    await tabTo(page, category(page, "USA"));
    await page.keyboard.press("Enter");
    // The first Enter opens the popup and this one lands on Remove, which takes focus on opening.
    // With no row left to receive focus, it goes to the category's Add button.
    await page.keyboard.press("Enter");
    await expect(mine(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Add USA" })).toBeFocused();
    await expect(announced(page)).toHaveText("USA removed");
  });
});

test.describe("the category popup on small screens", () => {
  for (const { phone, viewport, opens } of [
    { phone: "a 320×568 phone", viewport: { width: 320, height: 568 }, opens: "above" },
    { phone: "a phone in landscape", viewport: { width: 915, height: 412 }, opens: "above" },
    // A window in split screen, with room for the popup neither below the row nor above it.
    { phone: "a split-screen window", viewport: { width: 915, height: 220 }, opens: "below" },
  ] as const) {
    // Each size needs its own describe block, because test.use applies to a whole group and cannot
    // be called inside a test.
    test.describe(phone, () => {
      test.use({ viewport });

      test(`a tap on the last row above the tab bar opens the popup ${opens} the row, over everything`, async ({
        page,
      }) => {
        await openCovered(page, PATH);
        // Into the screens, past the banner, as a reader with a keyboard and a finger does.
        await tabTo(page, category(page, "USA"));
        const bar = await page.getByRole("button", { name: "HOME", exact: true }).boundingBox();
        if (!bar) throw new Error("no tab bar");
        let low = category(page, "USA");
        // Keeps the last row whose bottom edge is not below the top of the tab bar. With the bar
        // at 500, a row at 440 that is 44 high ends at 484 and qualifies; the next, ending at 528,
        // does not. USA stays the choice if none qualifies.
        for (const row of await mine(page).all()) {
          const box = await row.boundingBox();
          if (box && box.y + box.height <= bar.y) low = row;
        }
        // Read before anything moves: a row taken from the loop is located by its position, so
        // after a move it would stand for another category.
        const name = await low.innerText();
        await low.tap();
        const group = page.getByRole("button", { name: "Move up", exact: true }).locator("..");
        // Retries until the popup is fully opaque, so its box is not measured earlier.
        await expect(group).toHaveCSS("opacity", "1");
        const [row, shown] = await Promise.all([low.boundingBox(), group.boundingBox()]);
        if (!row || !shown) throw new Error("no popup");
        // The gap is 10 pixels on either side, rounded to allow for fractional layout. Above, a
        // popup at 300 that is 60 high ends at 360 for a row at 370; below, a row ending at 144
        // puts the popup at 154.
        if (opens === "above") {
          expect(Math.round(row.y - (shown.y + shown.height))).toBe(10);
          expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
        } else {
          expect(Math.round(shown.y - (row.y + row.height))).toBe(10);
        }
        // Nothing lies over its buttons, the tab bar included: each takes the tap at its centre.
        for (const label of ["Remove", "Move up", "Move down", "Cancel"]) {
          const button = group.getByRole("button", { name: label, exact: true });
          const box = await button.boundingBox();
          if (!box) throw new Error(`no ${label}`);
          // The hit may be an element inside the button, hence closest. A centre outside the view
          // yields no element and fails as well.
          const onTop = await button.evaluate(
            (element, { x, y }) => document.elementFromPoint(x, y)?.closest("button") === element,
            { x: box.x + box.width / 2, y: box.y + box.height / 2 },
          );
          expect(onTop, label).toBe(true);
        }
        // The order is taken before the tap, so the expected place is one further on: a category
        // at index 3 must then be found at index 4.
        const before = await mine(page).allInnerTexts();
        await group.getByRole("button", { name: "Move down" }).tap();
        await expect(mine(page).nth(before.indexOf(name) + 1)).toHaveText(name);
      });
    });
  }
});
