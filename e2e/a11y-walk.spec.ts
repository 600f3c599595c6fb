// Every screen and overlay of the app, one after another, as axe-core's WCAG 2.x A and AA rules see
// the whole page, in Chromium at phone size against the sample content server. A serious or critical
// violation fails its case; what the app's design gives on purpose is set aside by element and rule.
import type { Page } from "@playwright/test";
import { openApp, storeBeforeStart, uncoverScreens } from "./screens-helpers";
import { seriousViolations, type AxeProblem } from "./support/axe";
import { deliverPush, deviceRecords, simulateDevice } from "./support/device";
import { expect, test, type PageProblems } from "./support/fixtures";
import { buildWithTunnel } from "./support/tunnelBuild";

const WITH_VIDEO = 7500001;
const WITH_AUDIO = 7500002;
const GALLERY = 7500003;
const HOSTILE = 7500004; // frames without a source or a title of their own
const TUNNEL_BASE = "/__a11y-walk__/";

interface WalkCase {
  name: string;
  /** Opens the screen or overlay and waits until it shows what is checked. */
  open: (page: Page, problems: PageProblems) => Promise<void>;
  /** What the design gives as it is, found by axe on this page. */
  given?: (problem: AxeProblem) => boolean;
  /** It builds the app beside the standard build first. */
  builds?: boolean;
}

// The screens' lists and their first row.
const LIST = "[class*='_listScreen_']";
const PROGRAMMES = "[class*='_listArea_']";
const SEARCH = "[data-scroll-id='search']";
const firstRow = (page: Page, list: string) => page.locator(`${list} a[href]`).first();
const heading = (page: Page) => page.getByRole("heading", { level: 1 });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

// The modal's button label is in the colour the design gives it (#2083C6 on white, 3.75:1).
const modalButtonColour = ({ rule, targets }: AxeProblem) =>
  rule === "color-contrast" && targets.every((target) => /_button_/.test(target));

async function openList(page: Page, path: string, list: string): Promise<void> {
  await openApp(page, path);
  await expect(firstRow(page, list)).toBeVisible();
}

async function openArticle(page: Page, id: number): Promise<void> {
  await openApp(page, `/article/${id}`);
  await expect(heading(page)).toBeVisible();
}

async function favour(page: Page, id: number): Promise<void> {
  await page.goto(`/article/${id}`);
  await uncoverScreens(page);
  await button(page, "FAVORITE").click();
  await expect(button(page, "FAVORITE")).toHaveAttribute("aria-pressed", "true");
}

const CASES: WalkCase[] = [
  { name: "home", open: (page) => openList(page, "/", LIST) },
  { name: "category", open: (page) => openList(page, "/articles/2702", LIST) },
  { name: "article with video", open: (page) => openArticle(page, WITH_VIDEO) },
  { name: "article with a gallery", open: (page) => openArticle(page, GALLERY) },
  { name: "article with audio", open: (page) => openArticle(page, WITH_AUDIO) },
  { name: "article with hostile markup", open: (page) => openArticle(page, HOSTILE) },
  {
    name: "search with results",
    open: async (page) => {
      await openApp(page, "/search");
      const field = page.getByRole("searchbox", { name: "Search" });
      await field.fill("Nairobi");
      await field.press("Enter");
      await expect(firstRow(page, SEARCH)).toBeVisible();
    },
  },
  { name: "editors' picks", open: (page) => openList(page, "/editorsChoice", LIST) },
  { name: "video programmes", open: (page) => openList(page, "/programs/video", PROGRAMMES) },
  { name: "audio programmes", open: (page) => openList(page, "/programs/audio", PROGRAMMES) },
  {
    name: "media item",
    open: async (page) => {
      await openList(page, "/programs/video", PROGRAMMES);
      await firstRow(page, PROGRAMMES).click();
      await expect(page).toHaveURL(/\/videoProgram\/\d+$/);
      await expect(page.getByRole("slider", { name: "Position" })).toBeVisible();
    },
  },
  {
    name: "live popup",
    open: async (page) => {
      await openApp(page);
      await button(page, "LIVE").click();
      await expect(page.getByRole("dialog", { name: "Live streams" })).toBeVisible();
    },
  },
  {
    name: "settings",
    open: async (page) => {
      await openApp(page, "/settings");
      await expect(page.getByRole("switch").first()).toBeVisible();
    },
  },
  {
    name: "settings' modal",
    open: async (page) => {
      await openApp(page, "/settings");
      await page.getByRole("switch", { name: "Secure Proxy" }).click();
      await expect(page.getByRole("dialog", { name: /You must restart the app/ })).toBeVisible();
    },
    given: modalButtonColour,
  },
  {
    name: "category settings with its popup",
    open: async (page) => {
      await openApp(page, "/settings/categories");
      await button(page, "World").click();
      await expect(button(page, "Move down")).toBeVisible();
    },
  },
  {
    name: "favourites with entries",
    open: async (page) => {
      await openApp(page);
      for (const id of [WITH_AUDIO, GALLERY]) await favour(page, id);
      await page.goto("/settings/favorites");
      await uncoverScreens(page);
      await expect(page.locator("[class*='swipeToDelete']")).toHaveCount(2);
    },
  },
  {
    name: "drawer",
    open: async (page) => {
      await openApp(page);
      await button(page, "Proxy off").click();
      await expect(page.getByRole("link", { name: "You can change this in Settings" })).toBeInViewport();
    },
  },
  {
    name: "open toast",
    open: async (page) => {
      // Over the update banner, as a notification arrives for the reader.
      await simulateDevice(page, { platform: "android" });
      await storeBeforeStart(page, { progress: { introDone: true } });
      await page.goto("/");
      await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
      const payload = { title: "Flood defenses tested", body: "Walls face a storm.", articleId: WITH_VIDEO };
      await deliverPush(page, payload, { tapped: false });
      await expect(page.getByRole("alert").getByRole("button", { name: "Read more ..." })).toBeVisible();
    },
  },
  {
    name: "welcome screen",
    open: async (page) => {
      await page.goto("/");
      await expect(button(page, "Continue")).toBeVisible();
    },
  },
  {
    name: "loading screen's way past a tunnel that fails",
    builds: true,
    open: async (page, problems) => {
      problems.allow(/FATAL: psiphon failed to start correctly/);
      buildWithTunnel(TUNNEL_BASE);
      await page.addInitScript(() => {
        localStorage.setItem("ostra:settings", JSON.stringify({ psiphonEnabled: true }));
      });
      await simulateDevice(page, { platform: "android", psiphon: { start: "fail" } });
      await page.goto(`${TUNNEL_BASE}index.html`);
      await expect(button(page, "Continue without the proxy")).toBeVisible();
    },
  },
];

/** Until every transition and finite animation on the page has run its course. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

test.describe("every screen and overlay, as axe-core's WCAG A and AA rules see the whole page", () => {
  for (const { name, open, given = () => false, builds } of CASES) {
    test(`${name}: no serious violation`, async ({ page, problems }) => {
      if (builds) test.slow();
      await open(page, problems);
      await settled(page);
      expect((await seriousViolations(page)).filter((problem) => !given(problem))).toEqual([]);
    });
  }
});
