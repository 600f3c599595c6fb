// The update banner after the viewport's height changes (a turn of the phone, a window made lower):
// it covers exactly the visible screen again, its heading and Download whole and nothing blank; set
// aside by the reader's Tab, the screens fill the frame, and Shift+Tab back to Download finds it whole.
import type { Page } from "@playwright/test";
import { storeBeforeStart } from "./screens-helpers";
import {
  bannerDownload,
  bannerHeading,
  drawnDownTheView,
  expectBannerWhole,
  focusHandlingThere,
} from "./support/banner";
import { expect, test } from "./support/fixtures";
import { transitionsOver } from "./support/keyboard";

interface Size {
  width: number;
  height: number;
}

interface Turn {
  name: string;
  from: Size;
  to: Size;
  /** A desktop browser's window rather than a phone. */
  desktop?: boolean;
}

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

const TURNS: Turn[] = [
  { name: "a phone turned from portrait to landscape", from: PORTRAIT, to: LANDSCAPE },
  { name: "a phone turned from landscape to portrait", from: LANDSCAPE, to: PORTRAIT },
  // A web view that makes room for the phone's keyboard.
  { name: "a phone whose keyboard shows", from: PORTRAIT, to: { width: 412, height: 540 } },
  {
    name: "a desktop window made lower",
    from: { width: 1280, height: 900 },
    to: { width: 1280, height: 560 },
    desktop: true,
  },
];

const home = (page: Page) => page.getByRole("main", { name: "Home", exact: true });

/** The banner's box, top and bottom edges in the view. */
const bannerEdges = (page: Page) =>
  bannerHeading(page).evaluate((heading) => {
    const box = heading.closest("[class*='bannerHost']")?.firstElementChild;
    if (!box) throw new Error("no banner box");
    const { top, bottom } = box.getBoundingClientRect();
    return { top: Math.round(top), bottom: Math.round(bottom), view: window.innerHeight };
  });

async function startAt(page: Page, size: Size): Promise<void> {
  await page.setViewportSize(size);
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto("/");
  await expect(bannerHeading(page)).toBeVisible();
  await expect(home(page)).toBeAttached();
  await focusHandlingThere(page);
}

async function expectCoveringExactly(page: Page): Promise<void> {
  await expectBannerWhole(page);
  await expect(home(page)).not.toBeInViewport();
  const edges = await bannerEdges(page);
  expect(edges).toEqual({ top: 0, bottom: edges.view, view: edges.view });
}

for (const { name, from, to, desktop } of TURNS) {
  test.describe(name, () => {
    if (desktop) test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test("the banner covers exactly the visible screen after it", async ({ page }) => {
      await startAt(page, from);
      await expectCoveringExactly(page);
      await page.setViewportSize(to);
      await expectCoveringExactly(page);
      await transitionsOver(page);
      await page.screenshot({ path: test.info().outputPath("turned.png") });
      // And back again.
      await page.setViewportSize(from);
      await expectCoveringExactly(page);
    });

    test("set aside by the reader's Tab, the screens fill the frame after it, and the banner comes back whole", async ({
      page,
    }) => {
      await startAt(page, from);
      await bannerDownload(page).focus();
      await page.keyboard.press("Tab");
      await expect(home(page)).toBeInViewport();
      await page.setViewportSize(to);
      await expect(bannerHeading(page)).not.toBeInViewport();
      await expect(home(page)).toBeInViewport();
      expect(await drawnDownTheView(page)).toEqual(["screens", "screens", "screens"]);
      await transitionsOver(page);
      await page.screenshot({ path: test.info().outputPath("aside-turned.png") });

      await page.keyboard.press("Shift+Tab");
      await expect(bannerDownload(page)).toBeFocused();
      await expectCoveringExactly(page);
    });
  });
}

test("a closed drawer is never seen sliding to its new place after a turn", async ({ page }) => {
  await startAt(page, LANDSCAPE);
  // The drawer is drawn at a quiet moment after the first screen.
  await expect(page.locator("button[class*='closeDrawer']")).toBeAttached();
  await page.setViewportSize(PORTRAIT);
  // Every frame of the next half second: is the drawer's sheet drawn anywhere in the view?
  const drawerSeen = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const sheet = document.querySelector("[class*='_drawer_']");
        if (!sheet) throw new Error("no drawer sheet");
        let seen = false;
        const until = performance.now() + 500;
        const look = () => {
          const shown = getComputedStyle(sheet).visibility === "visible";
          if (shown && sheet.getBoundingClientRect().top < window.innerHeight) seen = true;
          if (performance.now() < until) requestAnimationFrame(look);
          else resolve(seen);
        };
        requestAnimationFrame(look);
      }),
  );
  expect(drawerSeen).toBe(false);
  await expectCoveringExactly(page);
});
