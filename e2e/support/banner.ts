// The update banner as this build shows it over the screens: where it lies, and the focus handling
// that moves it aside for the reader's Tab.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const bannerHeading = (page: Page) => page.getByRole("heading", { name: "Get the New App!" });
export const bannerDownload = (page: Page) => page.getByRole("button", { name: "Download", exact: true });

/**
 * Waits until the focus handling, which loads at the first quiet moment after the first screen, is
 * installed: its module is asked for once more, which settles after the app's own ask has.
 */
export async function focusHandlingThere(page: Page): Promise<void> {
  const handle = await page.waitForFunction(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .find((name) => name.includes("/overlayFocus-")),
  );
  const script = String(await handle.jsonValue());
  await page.evaluate(async (address) => {
    await import(/* @vite-ignore */ address);
    await new Promise((resolve) => setTimeout(resolve));
  }, script);
}

/** What is drawn at the top, the middle and the bottom of the view: inside the banner, or which else. */
export const drawnDownTheView = (page: Page) =>
  page.evaluate(() =>
    [2, window.innerHeight / 2, window.innerHeight - 2].map((y) => {
      const found = document.elementFromPoint(window.innerWidth / 2, y);
      if (!found || found === document.body || found === document.documentElement) return "blank";
      return found.closest("[class*='bannerHost']") ? "banner" : "screens";
    }),
  );

/** The banner covers the whole view, its heading and Download whole. */
export async function expectBannerWhole(page: Page): Promise<void> {
  await expect(bannerHeading(page)).toBeInViewport({ ratio: 1 });
  await expect(bannerDownload(page)).toBeInViewport({ ratio: 1 });
  await expect.poll(() => drawnDownTheView(page)).toEqual(["banner", "banner", "banner"]);
}
