// The reader's keyboard roads, with the update banner over the screens as this build shows it.
import type { Locator, Page } from "@playwright/test";
import { storeBeforeStart } from "../screens-helpers";
import { expect } from "./fixtures";

/**
 * Opens the app at `path` for a reader past the welcome screen (with the other stored `slices`), the
 * update banner still over it.
 */
export async function openCovered(
  page: Page,
  path: string,
  slices: Record<string, unknown> = {},
): Promise<void> {
  await storeBeforeStart(page, { progress: { introDone: true }, ...slices });
  await page.goto(path);
  await expect(page.getByRole("button", { name: "Download" })).toBeInViewport();
}

/** Presses Tab until `target` has the focus, as a reader would; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} presses`);
}

/** Until every transition and finite animation on the page has run its course. */
export async function transitionsOver(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export interface RingSides {
  top: boolean;
  right: boolean;
  bottom: boolean;
  left: boolean;
}

/**
 * Which sides of the focused `target` show a focus ring: pixels of the ring's colour, within a few px
 * either side of each edge (along its middle half), that are not there once focus has moved to
 * `away`, a control far from it.
 */
export async function ringSides(page: Page, target: Locator, away: Locator): Promise<RingSides> {
  const PAD = 6;
  // An overlay that slides or fades in: its box is measured where it comes to rest.
  await transitionsOver(page);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} has no box`);
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x - PAD));
  const y = Math.max(0, Math.floor(box.y - PAD));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width + PAD)) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height + PAD)) - y,
  };
  await expect(target).toBeFocused();
  const focused = await page.screenshot({ clip, scale: "css", animations: "disabled" });
  await away.focus();
  const unfocused = await page.screenshot({ clip, scale: "css", animations: "disabled" });
  const edges = {
    left: box.x - x,
    top: box.y - y,
    right: box.x + box.width - x,
    bottom: box.y + box.height - y,
  };
  return page.evaluate(
    async ({ shots, edges, pad }) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [on, off] = await Promise.all(shots.map(pixels));
      // The ring's blue, #0061B0, also where a shadow falls on it (the banner's, slid up above).
      const ring = (data: Uint8ClampedArray, at: number) => {
        const [red, green, blue] = [data[at]!, data[at + 1]!, data[at + 2]!];
        return red < 40 && blue > 100 && blue - green > 40;
      };
      const gained = (px: number, py: number) => {
        if (px < 0 || py < 0 || px >= on!.width || py >= on!.height) return false;
        const at = (py * on!.width + px) * 4;
        return ring(on!.data, at) && !ring(off!.data, at);
      };
      // Along the middle half of an edge, from `pad` px outside it to `pad` px inside it.
      const side = (along: "x" | "y", at: number) => {
        const [from, to] = along === "x" ? [edges.left, edges.right] : [edges.top, edges.bottom];
        let count = 0;
        for (let s = Math.round(from + (to - from) / 4); s <= Math.round(to - (to - from) / 4); s += 1) {
          for (let o = -pad; o <= pad; o += 1) {
            const across = Math.round(at + o);
            if (along === "x" ? gained(s, across) : gained(across, s)) count += 1;
          }
        }
        return count >= 3;
      };
      return {
        top: side("x", edges.top),
        right: side("y", edges.right),
        bottom: side("x", edges.bottom),
        left: side("y", edges.left),
      };
    },
    { shots: [focused.toString("base64"), unfocused.toString("base64")], edges, pad: PAD + 2 },
  );
}
