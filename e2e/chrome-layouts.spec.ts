/*
 * Checks the frames around the routed screens: the category strip and tab bar at home, the heading
 * bar elsewhere, and the back layout of the category settings. Expectations are measured on the
 * laid-out page, as box edges, widths and the length of the browser history, because a right set
 * of elements could still be cut off, off centre or wrongly routed. A last test reads the icon
 * addresses out of the computed styles and requests each one from the host.
 */
import type { Page } from "@playwright/test";
import { openApp } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * The order counts: the strip is compared with this list position by position.
 */
const CATEGORIES = [
  "Headlines",
  "USA",
  "World",
  "Africa",
  "Americas",
  "Asia",
  "Europe",
  "Middle East",
  "Economy",
  "Science & Health",
  "Arts & Culture",
];

/**
 * Tells a push from a replace, which the address alone cannot: a push at the end of the history
 * adds one entry, a replace leaves the length as it was.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const strip = (page: Page) => page.getByRole("tablist");
/**
 * Without exact, Playwright matches a name by substring and without regard to case, so a short
 * label could match other buttons too.
 */
const tabBarItem = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
const manage = (page: Page) => page.getByRole("button", { name: "Manage categories" });

test.describe("route layouts", () => {
  test("the home layout shows the reader's categories in the strip and the tab bar at the foot", async ({
    page,
  }) => {
    await openApp(page);
    // Given an array, toHaveText also requires as many tabs as entries, so a missing, extra or
    // misplaced category fails here.
    await expect(strip(page).getByRole("tab")).toHaveText(CATEGORIES);
    await expect(manage(page)).toHaveText("+");
    await expect(strip(page).getByRole("tab", { name: "Headlines" })).toHaveAttribute(
      "aria-selected",
      "true",
    );

    const viewport = page.viewportSize();
    const bar = await tabBarItem(page, "HOME").boundingBox();
    // The bar must end where the window ends: with a window 839 px high and a bar of 60, its top
    // is at 779. A bar that is not laid out gives null, which does not equal the height.
    expect(bar && viewport && Math.round(bar.y + bar.height)).toBe(viewport?.height);
    expect(bar && Math.round(bar.height)).toBe(60);
    await expect(tabBarItem(page, "HOME")).toHaveClass(/activeItem/);
    await page.screenshot({ path: "test-results/chrome-home-layout.png" });

    await strip(page).getByRole("tab", { name: "Economy" }).click();
    await expect(page).toHaveURL(/\/articles\/2708$/);
    await expect(strip(page).getByRole("tab", { name: "Economy" })).toHaveAttribute("aria-selected", "true");
    await page.screenshot({ path: "test-results/chrome-home-category.png" });
  });

  for (const fonts of ["at hand", "arriving after the strip"]) {
    test(`at first display the strip brings the selected category 30 px from the start edge, fonts ${fonts}`, async ({
      page,
    }) => {
      if (fonts !== "at hand") {
        // Holds the font files back for 1.5 s, so the tabs can change width after the strip has
        // first been placed. The route has to be set before openApp, or the first font requests
        // would slip past it.
        await page.route("**/*.woff2", async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
      }
      await openApp(page, "/articles/2709");
      const tab = strip(page).getByRole("tab", { name: "Science & Health" });
      await expect(tab).toHaveAttribute("aria-selected", "true");
      await page.evaluate(() => document.fonts.ready);
      // Polls because the strip may still move once the fonts are in. A tab without a box counts
      // as -1, which keeps the poll trying.
      await expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(30);
    });
  }

  test("a tab tap replaces the history entry while a logo tap pushes one", async ({ page }) => {
    await openApp(page);
    // All later counts are relative to this one. If it is 2, the settings tab leaves 2, search
    // makes it 3, and the two logo taps make it 4 and 5.
    const start = await historyLength(page);

    await tabBarItem(page, "SETTINGS").click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
    expect(await historyLength(page)).toBe(start);
    await tabBarItem(page, "SEARCH").click();
    // The tab replaces the entry with /search; the search screen then pushes its own path.
    await expect(page).toHaveURL(/\/search\/0\/$/);
    expect(await historyLength(page)).toBe(start + 1);
    await page.screenshot({ path: "test-results/chrome-heading-layout.png" });

    await page.getByAltText("Ostra Icon").click();
    await expect(page).toHaveURL(/\/$/);
    await expect(strip(page)).toBeVisible();
    expect(await historyLength(page)).toBe(start + 2);

    // The logo is tapped again while home is already showing: this too adds an entry.
    await page.getByRole("img", { name: "Ostra Icon" }).click();
    expect(await historyLength(page)).toBe(start + 3);
  });

  for (const { path, heading } of [
    { path: "/editorsChoice", heading: "Editor's Picks" },
    { path: "/search", heading: "Search" },
    { path: "/settings/categories", heading: "Reorder Categories" },
  ]) {
    test(`the heading "${heading}" at ${path} shows whole, clear of the side slots and centred between them`, async ({
      page,
    }) => {
      await openApp(page, path);
      const title = page.getByRole("heading", { name: heading, level: 1 });
      await expect(title).toBeVisible();
      // Text cut off by its box is wider in scrollWidth than in clientWidth, while textContent
      // stays whole either way; so both are compared.
      const shown = await title.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        text: element.textContent,
      }));
      expect(shown).toEqual({ cut: false, text: heading });
      // The heading stands clear of what the side slots hold, and in the bar's middle wherever the
      // side slots have the room for it: a side slot only grows past its equal share for its content.
      const layout = await title.evaluate((element) => {
        const centre = element.closest("h1")?.parentElement ?? element.parentElement;
        const row = centre?.parentElement;
        // The row is taken to hold three children in order: left slot, centre, right slot. The
        // centre is skipped.
        const [left, , right] = Array.from(row?.children ?? []);
        // Measures the outer edges of what a slot holds, as the slot itself may be wider. For an
        // empty slot min and max of nothing give Infinity and -Infinity, so the comparisons below
        // hold for it.
        const contentEdges = (slot: Element | undefined) => {
          const boxes = Array.from(slot?.children ?? []).map((child) => child.getBoundingClientRect());
          return {
            start: Math.min(...boxes.map((b) => b.left)),
            end: Math.max(...boxes.map((b) => b.right)),
          };
        };
        const box = element.getBoundingClientRect();
        const slotWidth = (slot: Element | undefined) => slot?.getBoundingClientRect().width ?? 0;
        // rowMiddle is half the row's width, which is its middle on the screen as long as the row
        // starts at the left edge.
        return {
          start: box.left,
          end: box.right,
          middle: box.left + box.width / 2,
          rowMiddle: (row?.getBoundingClientRect().width ?? 0) / 2,
          leftEnd: contentEdges(left).end,
          rightStart: contentEdges(right).start,
          balanced: Math.abs(slotWidth(left) - slotWidth(right)) < 1,
        };
      });
      expect(layout.start).toBeGreaterThanOrEqual(layout.leftEnd);
      expect(layout.end).toBeLessThanOrEqual(layout.rightStart);
      // Centring is asked for just where the slots differ by less than 1 px. In a row of 412 px
      // the middle is 206, so the heading's middle must lie between 204 and 208.
      if (layout.balanced) expect(Math.abs(layout.middle - layout.rowMiddle)).toBeLessThan(2);
      // Slashes become hyphens to keep one flat file name: /settings/categories gives
      // chrome-heading-settings-categories.png.
      await page.screenshot({ path: `test-results/chrome-heading${path.replace(/\//g, "-")}.png` });
    });
  }

  test("the strip's + opens the category settings in the back layout, whose back control returns", async ({
    page,
  }) => {
    // Starts at a category other than the first, so that a Back that merely led home would fail
    // the checks at the end.
    await openApp(page, "/articles/2702");
    await manage(page).click();
    await expect(page).toHaveURL(/\/settings\/categories$/);
    await expect(page.getByRole("heading", { name: "Reorder Categories" })).toBeVisible();
    await page.screenshot({ path: "test-results/chrome-back-layout.png" });
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/articles\/2702$/);
    await expect(strip(page).getByRole("tab", { name: "World" })).toHaveAttribute("aria-selected", "true");
  });
});

test("the bars' icons are drawn from icon files the host serves, kept for good", async ({ page }) => {
  await openApp(page);
  await expect(tabBarItem(page, "SETTINGS")).toBeVisible();
  const addresses = await page.evaluate(() => {
    // A set, so that an icon file shared by several elements is requested once.
    const urls = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>("[class*='icon']")) {
      const mask = getComputedStyle(element).getPropertyValue("-webkit-mask-image");
      // An element with no mask image has the value "none" here, which does not match and is
      // passed over.
      const found = /url\("([^"]+)"\)/.exec(mask);
      if (found?.[1]) urls.add(found[1]);
    }
    return [...urls];
  });
  // Guards the loop below, which would pass without checking anything if the selector found no
  // icons.
  expect(addresses.length).toBeGreaterThan(3);
  for (const address of addresses) {
    const reply = await page.request.get(address);
    // The address serves as the assertion's message, so a failure names the icon file concerned.
    expect(reply.status(), address).toBe(200);
    expect(reply.headers()["content-type"], address).toContain("image/svg+xml");
    expect(reply.headers()["cache-control"], address).toContain("immutable");
  }
});
