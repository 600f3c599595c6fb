// The home and category screens in Chromium against the sample content server.
import type { Locator } from "@playwright/test";
import { print } from "graphql";
import { CategoryRouteDocument, HomeRouteDocument } from "../src/core/documents";
import { clearFault, listTitles, openApp, pullDown, scrollBody, setFault } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * Expected titles come from the sample server through the app's own query documents, and the tests
 * then look for them in the scrolling list of the matching category. The list tests cover layout,
 * pull to refresh, scroll position and errors; the category tests cover the strip and paths with
 * bad ids. Requests are counted or given a fault in the browser, so those hooks must be set before
 * the app opens.
 */
const card = "[class*='_card_']";
/**
 * The `card` selector does not match these, because its fragment needs an underscore right before
 * a lower-case "card".
 */
const secondaryCard = "[class*='_secondaryCard_']";
const ticket = "[class*='_ticket_']";

/** Where the text of an element is drawn, which may be less than its box. */
const textBox = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range around the contents measures the drawn text, whereas a block element's own box can
    // span the full width of its parent and would seem to overlap.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

test.describe("home screen", () => {
  test("lists the top news as a card, two secondary cards and tickets", async ({ page }) => {
    // The answer's order is the expected order on screen: title 0 on the card, 1 and 2 on the
    // secondary cards, the rest on tickets.
    const titles = await listTitles(page, print(HomeRouteDocument), {});
    await openApp(page);
    const list = scrollBody(page, "category-home");

    await expect(list.locator(card)).toHaveCount(1);
    // Should the answer be empty, "missing" is looked for instead, so the check fails instead of
    // passing on an empty text.
    await expect(list.locator(card)).toContainText(titles[0] ?? "missing");
    await expect(list.locator(secondaryCard)).toHaveCount(2);
    await expect(list.locator(secondaryCard).nth(1)).toContainText(titles[2] ?? "missing");
    // Only the rows on screen and a few beyond are in the page; the last comes with scrolling.
    await expect(list.locator(ticket).first()).toBeVisible();
    // The three titles shown on cards are taken off. With 30 titles there would be 27 tickets, and
    // fewer than 27 may be in the page.
    expect(await list.locator(ticket).count()).toBeLessThan(titles.length - 3);
    const firstTicket = await list.locator(ticket).first().boundingBox();
    // Rounding accepts a fraction lost in layout, so 103.6 counts as 104. A null box is passed
    // through and fails the comparison.
    expect(firstTicket && Math.round(firstTicket.height)).toBeGreaterThanOrEqual(104);
    await expect(page.getByRole("tab", { name: "Headlines" })).toHaveAttribute("aria-selected", "true");
    await page.screenshot({ path: "test-results/screens-home.png" });
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The last row is only added once the scroll has happened, and the check retries until it
    // appears. `last()` picks one element if the title occurs more than once.
    await expect(list.getByText(titles[titles.length - 1] ?? "missing").last()).toBeInViewport();
  });

  test("cards write their dates readably, and a secondary card's credit keeps clear of its text", async ({
    page,
  }) => {
    await openApp(page);
    const list = scrollBody(page, "category-home");
    const pair = list.locator(secondaryCard);
    // Both credits must be there first, because `all()` below returns whatever matches at that
    // moment without waiting.
    await expect(pair.locator("[class*='_imageCredit_']")).toHaveCount(2);
    // The first of them carries a date and a length: the longest date line of the sample.
    await expect(pair.first().locator("[class*='_minorText_']")).toHaveText(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M \| \d+:\d{2}$/,
    );
    for (const card of await pair.all()) {
      const at = (name: string) => textBox(card.locator(`[class*='${name}']`));
      const [credit, date, title] = await Promise.all([
        at("_imageCredit_"),
        at("_minorText_"),
        at("_titleText_"),
      ]);
      for (const text of [date, title]) {
        // Two rectangles are apart when one ends before the other begins on either axis; touching
        // edges count as apart. A credit from x 10 with width 50 ends at 60, so text starting at
        // 60 passes.
        const apart =
          credit.x + credit.width <= text.x ||
          text.x + text.width <= credit.x ||
          credit.y + credit.height <= text.y ||
          text.y + text.height <= credit.y;
        expect(apart).toBe(true);
      }
    }
    await pair.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/screens-home-cards.png" });
  });

  test("refreshes on a pull", async ({ page }) => {
    // The listener is added before the app opens so that the first query is counted. Only requests
    // whose body mentions HomeRoute count, which leaves other GraphQL queries out.
    let runs = 0;
    page.on("request", (request) => {
      if (request.url().includes("/graphql") && request.postData()?.includes("HomeRoute")) runs += 1;
    });
    await openApp(page);
    await expect(scrollBody(page, "category-home").locator(card)).toHaveCount(1);
    expect(runs).toBe(1);

    // The pull is sent as ten moves of 16 pixels each, starting near the top of the list.
    await pullDown(page, "category-home", 160);
    await expect(page.getByRole("progressbar")).toBeVisible();
    await expect.poll(() => runs).toBe(2);
    await expect(page.getByRole("progressbar")).toBeHidden();
    await expect(scrollBody(page, "category-home").locator(card)).toHaveCount(1);
  });

  test("keeps its scroll position when the reader comes back from an article", async ({ page }) => {
    await openApp(page);
    const list = scrollBody(page, "category-home");
    // Waits for enough rows, since a scroll in a list that is still short would stop before 900.
    await expect(list.locator(ticket).nth(8)).toBeVisible();
    await list.evaluate((element) => element.scrollTo({ top: 900 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(900);

    // The index counts the tickets now in the page, not those of the whole list. Playwright
    // scrolls a target into view before it clicks, so a row outside the view would move the list
    // away from 900.
    const opened = list.locator(ticket).nth(4);
    await opened.click();
    await expect(page).toHaveURL(/\/article\/\d+$/);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/$/);
    // Polled because the position may be restored a moment after the path changes.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(900);
  });

  test("a failed query shows the error with Retry, and Retry recovers", async ({ page, problems }) => {
    // Chromium logs an error for a response with status 500; the fixture is told to expect it
    // here.
    problems.allow(/status of 500/);
    await setFault(page, "error,op=HomeRoute");
    await openApp(page);
    await expect(page.getByText("An error occurred.")).toBeVisible();
    const retry = page.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: "test-results/screens-home-error.png" });

    // With the fault still active, a retry has to end in the error again.
    await retry.click();
    await expect(page.getByText("An error occurred.")).toBeVisible();

    // The fault goes before the click, so that the next query is sent without the header.
    await clearFault(page);
    await retry.click();
    await expect(scrollBody(page, "category-home").locator(card)).toHaveCount(1);
    await expect(page.getByText("An error occurred.")).toBeHidden();
  });
});

test.describe("category screen", () => {
  test("the strip switches categories, and back to the headlines", async ({ page }) => {
    // The same numbers appear in the paths below, so each expected list belongs to the category
    // its tab opens.
    const world = await listTitles(page, print(CategoryRouteDocument), { category: 2702 });
    const africa = await listTitles(page, print(CategoryRouteDocument), { category: 2703 });
    await openApp(page);

    await page.getByRole("tab", { name: "World" }).click();
    await expect(page).toHaveURL(/\/articles\/2702$/);
    // Each category's list has its own scroll id, so this locator can't match the headlines list
    // left behind.
    const worldList = scrollBody(page, "category-world");
    await expect(worldList.locator(card)).toContainText(world[0] ?? "missing");
    await expect(page.getByRole("tab", { name: "World" })).toHaveAttribute("aria-selected", "true");
    await page.screenshot({ path: "test-results/screens-category.png" });

    await page.getByRole("tab", { name: "Africa" }).click();
    await expect(page).toHaveURL(/\/articles\/2703$/);
    await expect(scrollBody(page, "category-africa").locator(card)).toContainText(africa[0] ?? "missing");

    await page.getByRole("tab", { name: "Headlines" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(scrollBody(page, "category-home").locator(card)).toHaveCount(1);
  });
});

test.describe("category paths from outside", () => {
  // One id isn't a number, though `parseInt` would read 27 from it; the other is a number that
  // should have no articles.
  for (const path of ["/articles/27x02", "/articles/99999"]) {
    test(`${path} shows an empty list, not a crash`, async ({ page }) => {
      await openApp(page, path);
      // The strip is awaited first, since the two checks for absence would also pass on a blank
      // page.
      await expect(page.getByRole("tablist")).toBeVisible();
      await expect(page.getByText("An error occurred.")).toBeHidden();
      await expect(page.locator(card)).toHaveCount(0);
    });
  }
});
