// The update banner when an embedded frame lies on the reader's Tab road, with the banner shown as this
// build shows it: a toast's "Read more ..." lands the focus on an article under the banner, whose first
// Tab stop is a frame (of another origin, as every article frame is). A Tab that takes the focus into
// the screens sets the banner aside, into a frame, inside it and out of it to the next link alike; the
// reader's Shift+Tab back to Download brings it back.
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { ESCAPE_ARTICLE_ID, SHADOWING_NAMES } from "../server/data/escapeArticle";
import { storeBeforeStart } from "./screens-helpers";
import {
  bannerDownload,
  bannerHeading,
  drawnDownTheView,
  expectBannerWhole,
  focusHandlingThere,
} from "./support/banner";
import { deliverPush, fireHostEvent, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";

const FIRST_FRAME = `A frame named ${SHADOWING_NAMES.frames[0]}`;
const LAST_FRAME = "A frame asking for the camera";
const NEXT_LINK = "A link to the end of the story";

const articleBox = (page: Page) => page.locator("[data-focus-landing='screen']");
const nextLink = (page: Page) => page.getByRole("link", { name: NEXT_LINK });

/** The title of the frame that holds the focus, or null when the focus is in the app's own document. */
const frameFocused = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused instanceof HTMLIFrameElement ? focused.title : null;
  });

/** The banner has stepped aside: the screens are in view, with the focus. */
async function expectAside(page: Page): Promise<void> {
  await expect(bannerHeading(page)).not.toBeInViewport();
  await expect(bannerDownload(page)).not.toBeInViewport();
  await expect.poll(() => drawnDownTheView(page)).toEqual(["screens", "screens", "screens"]);
}

/** From the settings, a toast's "Read more ..." opens the article: focus on its box, under the banner. */
async function openFromToast(page: Page): Promise<void> {
  await simulateDevice(page, { platform: "android" });
  await storeBeforeStart(page, { progress: { introDone: true } });
  await page.goto("/settings");
  await expect(bannerHeading(page)).toBeVisible();
  await focusHandlingThere(page);
  await deliverPush(
    page,
    { title: "Arrived", body: "While reading", articleId: String(ESCAPE_ARTICLE_ID) },
    { tapped: false },
  );
  await page.getByRole("alert").getByRole("button", { name: "Read more ..." }).tap();
  await expect(articleBox(page)).toBeFocused();
  await expectBannerWhole(page);
}

interface Road {
  name: string;
  /** Takes the focus from the article's box into a frame; gives the frame's title. */
  intoFrame: (page: Page, frame: (title: string) => FrameLocator) => Promise<string>;
  /** Whether the banner has stepped aside once the focus is in the frame. */
  asideInFrame: boolean;
}

const ROADS: Road[] = [
  {
    name: "the reader's Tab into the frame, through it and out",
    intoFrame: async (page) => {
      await page.keyboard.press("Tab");
      return FIRST_FRAME;
    },
    asideInFrame: true,
  },
  {
    // A script inside a frame may take the focus; that move is not the reader's.
    name: "a frame's own script taking the focus, then the reader's Tab out of it",
    intoFrame: async (_page, frame) => {
      await frame(LAST_FRAME).locator("video").focus();
      return LAST_FRAME;
    },
    asideInFrame: false,
  },
];

test.describe("an embedded frame on the reader's Tab road", () => {
  for (const { name, intoFrame, asideInFrame } of ROADS) {
    test(`${name}: the banner steps aside for the reader's Tab, and Shift+Tab to Download brings it back`, async ({
      page,
    }) => {
      await openFromToast(page);

      const title = await intoFrame(page, (frameTitle) => page.frameLocator(`iframe[title="${frameTitle}"]`));
      await expect.poll(() => frameFocused(page)).toBe(title);
      if (asideInFrame) await expectAside(page);
      else await expectBannerWhole(page);

      // On through the frames' controls to the next link of the article.
      for (let presses = 0; presses < 20 && (await frameFocused(page)) !== null; presses += 1) {
        await page.keyboard.press("Tab");
        if (asideInFrame) await expectAside(page);
      }
      await expect(nextLink(page)).toBeFocused();
      await expectAside(page);
      await expect(nextLink(page)).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath("past-the-frame.png") });

      // Back, past the frames, to the banner's Download.
      for (let presses = 0; presses < 40; presses += 1) {
        if (await bannerDownload(page).evaluate((button) => button === document.activeElement)) break;
        await page.keyboard.press("Shift+Tab");
      }
      await expect(bannerDownload(page)).toBeFocused();
      await expectBannerWhole(page);
    });
  }
});

interface AppMove {
  name: string;
  move: (page: Page) => Promise<void>;
  /** The new screen's box, where the app lands the focus. */
  landing: (page: Page) => Locator;
}

const APP_MOVES: AppMove[] = [
  {
    name: "a notification tapped",
    move: (page) =>
      deliverPush(page, { title: "Tapped", body: "Opened", articleId: "7500002" }, { tapped: true }),
    landing: (page) => page.getByRole("region", { name: /^Listen:/ }),
  },
  {
    name: "the hardware back button",
    move: (page) => fireHostEvent(page, "backbutton"),
    landing: (page) => page.getByRole("main", { name: "Settings", exact: true }),
  },
];

test.describe("a frame's script holds the focus, then the app changes the screen", () => {
  for (const { name, move, landing } of APP_MOVES) {
    test(`${name}: the focus lands on the new screen, and the banner stays over it`, async ({ page }) => {
      await openFromToast(page);
      await page.frameLocator(`iframe[title="${LAST_FRAME}"]`).locator("video").focus();
      await expect.poll(() => frameFocused(page)).toBe(LAST_FRAME);
      await move(page);
      await expect(landing(page)).toBeFocused();
      await expectBannerWhole(page);
    });
  }
});
