// Shared steps of the browser tests of the screens and their layouts.
import type { Page } from "@playwright/test";
import { expect } from "./support/fixtures";

/**
 * Opens the app at `path` past the welcome screen. In this build the update banner covers every
 * routed screen for good; its host is set aside to reach the screens beneath.
 */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await page.getByRole("button", { name: "Continue" }).click();
  await uncoverScreens(page);
}

/** Sets the update banner aside (again after a reload). */
export async function uncoverScreens(page: Page): Promise<void> {
  const host = page.locator("[class*='bannerHost']");
  await expect(host).toBeVisible();
  await host.evaluate((element) => {
    (element as HTMLElement).style.display = "none";
  });
}

/** Makes the sample server misbehave for GraphQL requests until `clearFault`. */
export async function setFault(page: Page, fault: string): Promise<void> {
  await page.route("**/graphql", (route) =>
    route.continue({ headers: { ...route.request().headers(), "x-sample-fault": fault } }),
  );
}

export async function clearFault(page: Page): Promise<void> {
  await page.unroute("**/graphql");
}

/** The list screens' scrolling body, by its scroll id. */
export const scrollBody = (page: Page, scrollId: string) => page.locator(`[data-scroll-id="${scrollId}"]`);

/**
 * Pulls a list body down by `distance` pixels with a touch, from its top; `held` runs while the finger
 * is still down, before it lifts.
 */
export async function pullDown(
  page: Page,
  scrollId: string,
  distance: number,
  held?: () => Promise<void>,
): Promise<void> {
  const box = await scrollBody(page, scrollId).boundingBox();
  if (!box) throw new Error(`no list ${scrollId}`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = (type: string, atY: number) =>
    page.evaluate(
      ({ type, x, atY, id }) => {
        const target = document.querySelector(`[data-scroll-id="${id}"]`);
        if (!target) throw new Error("no list");
        const point = new Touch({ identifier: 1, target, clientX: x, clientY: atY });
        const ending = type === "touchend";
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: ending ? [] : [point],
            targetTouches: ending ? [] : [point],
            changedTouches: [point],
          }),
        );
      },
      { type, x, atY, id: scrollId },
    );
  await touch("touchstart", y);
  for (let step = 1; step <= 10; step += 1) await touch("touchmove", y + (distance * step) / 10);
  await held?.();
  await touch("touchend", y + distance);
}

/** Asks the sample server directly, as the app would, for the titles of a list query's answer. */
export async function listTitles(
  page: Page,
  query: string,
  variables: Record<string, unknown>,
  root = "content",
): Promise<string[]> {
  const response = await page.request.post("/graphql", {
    data: { query, variables: { source: "enus", ...variables } },
  });
  const body = (await response.json()) as { data: Record<string, { title: string }[]> };
  return (body.data[root] ?? []).map((item) => item.title);
}

/** Starts the app on a reader who has seen the welcome screen, with the given stored settings. */
export async function storeBeforeStart(page: Page, slices: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // In the app's page, not in an article's frames (a sandboxed one may not read the storage).
    if (window !== window.top) return;
    // Only on the first load: a reload must find what the app itself stored.
    if (sessionStorage.getItem("screens-preset")) return;
    sessionStorage.setItem("screens-preset", "1");
    for (const [slice, value] of Object.entries(entries)) {
      localStorage.setItem(`ostra:${slice}`, JSON.stringify(value));
    }
  }, slices);
}
