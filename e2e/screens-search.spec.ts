// The search and editors' picks screens in Chromium against the sample content server.
import type { Page } from "@playwright/test";
import { print } from "graphql";
import { EditorsChoiceRouteDocument, SearchDocument } from "../src/core/documents";
import { listTitles, openApp, scrollBody, uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * Expected results are first requested from the sample server with the app's own search query,
 * then compared with the tickets the screen shows. The tests follow the path as the record of a
 * search: zone id first, then the keywords, which stay empty until a search is committed. Keywords
 * are committed by Enter or by a pause in typing.
 */
const field = (page: Page) => page.getByRole("searchbox", { name: "Search" });
const zone = (page: Page) => page.getByRole("combobox");
const results = (page: Page) => scrollBody(page, "search").locator("[class*='_ticket_']");

/**
 * `fill` replaces any earlier text in one go, and Enter commits it without waiting for the pause
 * after typing.
 */
async function search(page: Page, keywords: string) {
  await field(page).fill(keywords);
  await field(page).press("Enter");
}

test.describe("search screen", () => {
  test("finds articles by keywords in all content, and a reload opens it afresh", async ({ page }) => {
    // Zone 0 stands for all content. This answer holds its list under "search", so the helper's
    // default root "content" is overridden.
    const expected = await listTitles(
      page,
      print(SearchDocument),
      { query: "cargo pilots", zoneId: 0 },
      "search",
    );
    // Without any expected result, the comparison of counts below would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    await openApp(page);
    await page.getByRole("button", { name: "SEARCH", exact: true }).click();
    await expect(page).toHaveURL(/\/search\/0\/$/);
    await expect(field(page)).toBeFocused();

    await search(page, "cargo pilots");
    await expect(page).toHaveURL(/\/search\/0\/cargo%20pilots$/);
    await expect(results(page)).toHaveCount(expected.length);
    await expect(results(page).first()).toContainText(expected[0] ?? "missing");
    await page.waitForTimeout(400); // the tickets slide their pictures in
    await page.screenshot({ path: "test-results/screens-search.png" });

    await results(page).first().click();
    await expect(page).toHaveURL(/\/article\/\d+$/);

    // The path is written, never read: back from the article, and after a reload, it starts afresh.
    await page.goBack();
    await expect(page).toHaveURL(/\/search\/0\/$/);
    await expect(field(page)).toHaveValue("");
    // Going back has emptied the field, so the search is repeated to let the reload start from a
    // path that holds keywords.
    await search(page, "cargo pilots");
    await expect(page).toHaveURL(/\/search\/0\/cargo%20pilots$/);
    await page.reload();
    await uncoverScreens(page);
    await expect(page).toHaveURL(/\/search\/0\/$/);
    await expect(field(page)).toHaveValue("");
  });

  test("finds articles by keywords in one category after typing stops", async ({ page }) => {
    const inAfrica = await listTitles(
      page,
      print(SearchDocument),
      { query: "Nairobi", zoneId: 2703 },
      "search",
    );
    const inAsia = await listTitles(
      page,
      print(SearchDocument),
      { query: "Nairobi", zoneId: 2705 },
      "search",
    );
    // The two counts must differ, or the switch from Africa to Asia below could not be told from a
    // list that never changed.
    expect(inAfrica.length).toBeGreaterThan(inAsia.length);
    await openApp(page, "/search");

    await zone(page).selectOption({ label: "Africa" });
    await expect(page).toHaveURL(/\/search\/2703\/$/);
    // Keys are sent one by one and no Enter follows, so only the pause after typing can commit the
    // search.
    await field(page).pressSequentially("Nairobi");
    // Committed a second after the last key, without a submit.
    await expect(page).toHaveURL(/\/search\/2703\/Nairobi$/);
    await expect(results(page)).toHaveCount(inAfrica.length);

    // Changing the zone keeps the typed keywords and searches again without a submit.
    await zone(page).selectOption({ label: "Asia" });
    await expect(page).toHaveURL(/\/search\/2705\/Nairobi$/);
    await expect(results(page)).toHaveCount(inAsia.length);

    // Going back reaches the Africa search, so the zone change must have added a history entry,
    // not replaced the current one.
    await page.goBack();
    await expect(page).toHaveURL(/\/search\/2703\/Nairobi$/);
  });

  test("a search that finds nothing shows an empty list", async ({ page }) => {
    await openApp(page, "/search");
    await search(page, "zzqx");
    await expect(page).toHaveURL(/\/search\/0\/zzqx$/);
    // The list must be visible before zero tickets means anything.
    await expect(scrollBody(page, "search")).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByText("An error occurred.")).toBeHidden();
  });
});

test.describe("editors' picks screen", () => {
  test('"/editorsChoice" lists the editors\' picks under a Search button', async ({ page }) => {
    const picks = await listTitles(page, print(EditorsChoiceRouteDocument), {});
    // One card and two secondary cards use up three picks, so a ticket needs at least a fourth.
    expect(picks.length).toBeGreaterThan(3);
    await openApp(page, "/editorsChoice");

    await expect(page.getByRole("heading", { name: "Editor's Picks" })).toBeVisible();
    await expect(page.locator("[class*='_card_']")).toContainText(picks[0] ?? "missing");
    await expect(page.locator("[class*='_secondaryCard_']")).toHaveCount(2);
    // The rows on screen and a few beyond are in the page.
    await expect(page.locator("[class*='_ticket_']").first()).toBeVisible();
    await page.screenshot({ path: "test-results/screens-editors-choice.png" });

    // The exact name is case-sensitive, so a button labelled "SEARCH" would not match.
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page).toHaveURL(/\/search\/0\/$/);
  });
});
