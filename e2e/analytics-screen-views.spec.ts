import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { deviceRecords, simulateDevice } from "./support/device";

// Screen views of the running app on a simulated phone reach both analytics fakes: Tealium gets the
// record (with the tunnel state and the canonical URL of the screen on show), Firebase the screen name.

async function analyticsOf(page: Page) {
  return (await deviceRecords(page)).analytics;
}

test.describe("screen views on a simulated Android phone", () => {
  test("the welcome screen's view reaches Tealium and Firebase", async ({ page, baseURL }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");

    await expect.poll(async () => (await analyticsOf(page)).firebaseScreens).toContain("Welcome Screen");
    const analytics = await analyticsOf(page);
    expect(analytics.tealiumSetup).toEqual([
      { account: "trelk", profile: "mob-apps-android", environment: "prod", isLifecycleEnabled: "false" },
    ]);
    expect(analytics.tealiumViews).toContainEqual(
      expect.objectContaining({
        page_name: "welcome",
        screen_title: "welcome",
        subcontent_type: "welcome screen",
        track_event_type: "view",
        language: "english",
        proxy_status: "proxy_off",
        canonical_url: `${baseURL}/`,
      }),
    );
  });

  // Pending until the category screen is in the route table here; passes with it.
  test("a category screen's view carries the canonical URL of its category", async ({ page, baseURL }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/articles/2702");

    await expect.poll(async () => (await analyticsOf(page)).firebaseScreens).toContain("World");
    const analytics = await analyticsOf(page);
    expect(analytics.tealiumViews).toContainEqual(
      expect.objectContaining({
        page_name: "World",
        section: "World",
        subcontent_type: "section",
        proxy_status: "proxy_off",
        canonical_url: `${baseURL}/z/2702`,
      }),
    );
  });

  // Pending until the article screen is in the route table here; passes with it.
  test("an article screen's view carries the article's own address", async ({ page, baseURL, request }) => {
    const answer = await request.post("/graphql", {
      data: {
        query:
          "query ($source: Audience!, $id: Int) { content(source: $source, type: [], id: $id) { title url } }",
        variables: { source: "enus", id: 7500002 },
      },
    });
    const article = ((await answer.json()) as { data: { content: { title: string; url: string }[] } }).data
      .content[0];
    expect(article?.url).toBeTruthy();
    const expectedUrl = article?.url.startsWith("/") ? `${baseURL}${article.url}` : article?.url;

    await simulateDevice(page, { platform: "android" });
    await page.goto("/article/7500002");

    await expect.poll(async () => (await analyticsOf(page)).firebaseScreens).toContain(article?.title);
    const analytics = await analyticsOf(page);
    expect(analytics.tealiumViews).toContainEqual(
      expect.objectContaining({
        page_name: article?.title,
        content_type: "article",
        article_uid: "7500002",
        proxy_status: "proxy_off",
        canonical_url: expectedUrl,
      }),
    );
  });
});
