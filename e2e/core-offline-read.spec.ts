// What was read stays readable, on the phone at Pixel 7 size: a gallery article read once opens again
// from what the app holds, after list screens that ask for less of it, without a connection and
// without asking again while online.
import type { Page } from "@playwright/test";
import { openApp, scrollBody } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

const GALLERY = 7500003;
const GALLERY_TITLE = "Photos: Ostrich farmers of the Karoo weather a long drought";

const heading = (page: Page) => page.getByRole("heading", { level: 1, name: GALLERY_TITLE });
const photos = (page: Page) => page.locator("[class*='_articleRoute_'] img[src*='/images/']");

/** Moves to `path` inside the running app, as a link would: the page, and what it holds, stay. */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The article queries the page sends from now on. */
function countArticleQueries(page: Page): { count: number } {
  const asked = { count: 0 };
  page.on("request", (request) => {
    if (request.url().includes("/graphql") && request.postData()?.includes("query ArticleRoute")) {
      asked.count += 1;
    }
  });
  return asked;
}

const LISTS = [
  {
    name: "editors' picks",
    open: async (page: Page) => {
      await visit(page, "/editorsChoice");
      await expect(page.getByRole("heading", { name: "Editor's Picks" })).toBeVisible();
    },
    body: "",
  },
  {
    name: "search",
    open: async (page: Page) => {
      await visit(page, "/search");
      const field = page.getByRole("searchbox", { name: "Search" });
      await field.fill("Ostrich farmers");
      await field.press("Enter");
    },
    body: "search",
  },
] as const;

test.describe("a gallery article read once", () => {
  for (const list of LISTS) {
    for (const connection of ["online", "offline"] as const) {
      test(`opens again ${connection} from ${list.name}, which asks for less of it`, async ({
        page,
        problems,
      }) => {
        const asked = countArticleQueries(page);
        await openApp(page);
        await scrollBody(page, "category-home").getByText(GALLERY_TITLE).first().click();
        await expect(heading(page)).toBeVisible();
        await expect.poll(() => photos(page).count()).toBeGreaterThanOrEqual(8);
        expect(asked.count).toBe(1);

        await list.open(page);
        const row = scrollBody(page, list.body).getByText(GALLERY_TITLE).first();
        await expect(row).toBeVisible();
        if (connection === "offline") {
          problems.allow(/Failed to load resource/);
          await page.context().setOffline(true);
        }
        await row.click();

        await expect(page).toHaveURL(new RegExp(`/article/${GALLERY}$`));
        await expect(heading(page)).toBeVisible();
        await expect(page.getByText("Farmers in the Karoo are adapting")).toBeVisible();
        // The gallery is known, photos and all, and its pictures come from what the browser holds.
        await expect.poll(() => photos(page).count()).toBeGreaterThanOrEqual(8);
        await expect(page.getByText("Gallery loading...")).toHaveCount(0);
        if (connection === "offline") {
          await page.screenshot({ path: `test-results/core-offline-read-${list.body || "picks"}.png` });
          await page.context().setOffline(false);
        }
        await expect(page.getByText("An error occurred.")).toHaveCount(0);
        expect(asked.count).toBe(1);
      });
    }
  }
});
