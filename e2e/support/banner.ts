// The update banner as this build shows it over the screens: where it lies, and the focus handling
// that moves it aside for the reader's Tab.
import type { Locator, Page } from "@playwright/test";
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

/** The banner covers the whole view: its heading and Download whole, the screens out of view. */
export async function expectBannerWhole(page: Page, screenBox: Locator): Promise<void> {
  await expect(bannerHeading(page)).toBeInViewport({ ratio: 1 });
  await expect(bannerDownload(page)).toBeInViewport({ ratio: 1 });
  await expect(screenBox).not.toBeInViewport();
}
