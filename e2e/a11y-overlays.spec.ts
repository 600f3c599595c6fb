// The overlays with the keyboard alone and as a screen reader finds them, in Chromium at phone size:
// opened from their control, each takes the focus, holds it, closes on Escape and gives the focus
// back; what it covers is inert; axe finds no serious violation while it is open.
import type { Locator, Page } from "@playwright/test";
import { openApp } from "./screens-helpers";
import { seriousViolations, type AxeProblem } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { openCovered, tabTo, transitionsOver } from "./support/keyboard";

interface OverlayCase {
  name: string;
  path: string;
  opener: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
  /** It covers the screen: focus stays inside and the screen beneath is inert. */
  covers: boolean;
  /** What axe may find that the app keeps as specified. */
  kept?: (problem: AxeProblem) => boolean;
}

const OVERLAYS: OverlayCase[] = [
  {
    name: "the live-streams popup",
    path: "/",
    opener: (page) => page.getByRole("button", { name: "LIVE" }),
    overlay: (page) => page.getByRole("dialog", { name: "Live streams" }),
    covers: true,
  },
  {
    name: "the settings' restart notice",
    path: "/settings",
    opener: (page) => page.getByRole("switch", { name: "Secure Proxy" }),
    overlay: (page) => page.getByRole("dialog", { name: /You must restart the app/ }),
    covers: true,
    // The dialog's button label keeps its design colour (#2083C6, 3.75:1).
    kept: ({ rule, targets }) => rule === "color-contrast" && targets.every((t) => /_button_/.test(t)),
  },
  {
    name: "the circumvention drawer",
    path: "/",
    opener: (page) => page.getByRole("button", { name: "Proxy off" }),
    // The sheet of the open drawer (its wrapper takes no room).
    overlay: (page) => page.locator("[class*='drawerOpen'] > div:last-child"),
    covers: true,
  },
  {
    name: "the category popup",
    path: "/settings/categories",
    opener: (page) => page.getByRole("button", { name: "World", exact: true }),
    overlay: (page) => page.locator("[class*='popupButtonGroup']:not([aria-hidden='true'])"),
    covers: false,
  },
];

/** Where the focus is: inside `overlay`, on the page's body (past the last control) or elsewhere. */
const focusIn = (overlay: Locator) =>
  overlay.evaluate((element) => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return "body";
    return element.contains(focused) ? "inside" : "elsewhere";
  });

/** Whether the screen beneath is inert, judged by its tab bar. */
const screenInert = (page: Page) =>
  page
    .locator("[class*='iconItem']")
    .first()
    .evaluate((item) => item.closest("[inert]") !== null);

test.describe("overlays by keyboard", () => {
  for (const { name, path, opener, overlay, covers, kept = () => false } of OVERLAYS) {
    test(`${name}: Enter opens it with the focus inside, Escape closes it onto its opener`, async ({
      page,
    }) => {
      await openApp(page, path);
      await opener(page).focus();
      await page.keyboard.press("Enter");
      await expect(overlay(page)).toBeVisible();
      expect(await focusIn(overlay(page))).toBe("inside");
      expect(await screenInert(page)).toBe(covers);

      if (covers) {
        // Tab goes round the overlay's controls (past the last one, to the browser), never beneath.
        const seen = new Set<string>();
        for (let step = 0; step < 8; step += 1) {
          await page.keyboard.press("Tab");
          seen.add(await focusIn(overlay(page)));
        }
        expect(seen).not.toContain("elsewhere");
        expect(seen).toContain("inside");
      }
      await page.waitForTimeout(350); // the opening transition is over
      expect((await seriousViolations(page)).filter((problem) => !kept(problem))).toEqual([]);
      await page.screenshot({ path: test.info().outputPath("open.png") });

      await page.keyboard.press("Escape");
      await expect(overlay(page)).toBeHidden();
      await expect(opener(page)).toBeFocused();
      expect(await screenInert(page)).toBe(false);
    });
  }
});

test("the welcome screen covers the frame: Tab reaches only Continue, and Continue hands the focus to the banner", async ({
  page,
}) => {
  await page.goto("/");
  const proceed = page.getByRole("button", { name: "Continue" });
  await expect(proceed).toBeVisible();
  const welcome = page.locator("[class*='_cover_']");
  expect(await screenInert(page)).toBe(true);
  expect(
    await page.getByRole("button", { name: "Download" }).evaluate((b) => b.closest("[inert]") !== null),
  ).toBe(true);
  await page.keyboard.press("Tab");
  await expect(proceed).toBeFocused();
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press("Tab");
    expect(await focusIn(welcome)).not.toBe("elsewhere");
  }
  expect(await seriousViolations(page)).toEqual([]);

  await proceed.focus();
  await page.keyboard.press("Enter");
  await expect(proceed).toHaveCount(0);
  // The banner covers the screens in this build: focus lands on its heading, which it shows.
  const heading = page.getByRole("heading", { name: "Get the New App!" });
  await expect(heading).toBeFocused();
  await expect(heading).toBeInViewport();
  expect(await screenInert(page)).toBe(false);
});

test.describe("the gallery's lightbox, with the update banner over the screens", () => {
  const GALLERY = 7500003;
  // Found also while the lightbox hides the screen from screen readers.
  const photo = (page: Page, index: number) =>
    page
      .getByRole("group", { name: "Photo album", includeHidden: true })
      .getByRole("button", { includeHidden: true })
      .nth(index);
  const lightbox = (page: Page) => page.getByRole("dialog", { name: "Lightbox" });
  const closeButton = (page: Page) => lightbox(page).getByRole("button", { name: "Close" });

  const WAYS: {
    name: string;
    open: (page: Page, opener: Locator) => Promise<void>;
    close: (page: Page) => Promise<void>;
  }[] = [
    {
      name: "opened by Enter, closed by Escape",
      open: (page) => page.keyboard.press("Enter"),
      close: (page) => page.keyboard.press("Escape"),
    },
    {
      name: "opened by Enter, closed by its Close with Enter",
      open: (page) => page.keyboard.press("Enter"),
      close: async (page) => {
        await closeButton(page).focus();
        await page.keyboard.press("Enter");
      },
    },
    {
      name: "opened by a tap, closed by a tap on its Close",
      open: (_page, opener) => opener.tap(),
      close: (page) => closeButton(page).tap(),
    },
    {
      name: "opened by a tap, closed by a tap beside the picture",
      open: (_page, opener) => opener.tap(),
      close: (page) => lightbox(page).tap({ position: { x: 200, y: 120 } }),
    },
  ];

  for (const { name, open, close } of WAYS) {
    test(`${name}: Tab and Shift+Tab stay inside it, and the photo that opened it gets the focus back`, async ({
      page,
    }) => {
      await openCovered(page, `/article/${GALLERY}`);
      const opener = photo(page, 1);
      // The reader's Tab into the screen moves the banner aside.
      await tabTo(page, opener);
      await open(page, opener);
      await expect(closeButton(page)).toBeVisible();
      expect(await focusIn(lightbox(page))).toBe("inside");
      // What it covers takes no focus and no tap.
      expect(await opener.evaluate((element) => element.closest("[inert]") !== null)).toBe(true);

      // On to the next photo, then round its controls both ways.
      await page.keyboard.press("ArrowRight");
      for (const key of ["Tab", "Shift+Tab"])
        for (let step = 0; step < 6; step += 1) {
          await page.keyboard.press(key);
          expect(await focusIn(lightbox(page)), `${key} ${step + 1}`).toBe("inside");
        }

      // A tap while it slides to the next photo would be part of the swipe.
      await transitionsOver(page);
      await close(page);
      await expect(lightbox(page)).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect(opener).toBeInViewport();
    });
  }
});
