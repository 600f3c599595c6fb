// Notifications that arrive while the app runs, on the simulated phone at Pixel 7 size: the toasts,
// their article, the ways to close them and the push analytics that reach the fakes.
import type { Locator, Page } from "@playwright/test";
import { deliverPush, deviceRecords, simulateDevice } from "./support/device";
import { openApp } from "./screens-helpers";
import { expect, test } from "./support/fixtures";

/**
 * The tests send this id as a string, as a number and with a letter added. The analytics records
 * are expected to hold it as a number.
 */
const ARTICLE = 7500001;
const ARTICLE_TITLE = "Watch: Jakarta's new flood defenses face their first big test";

const toasts = (page: Page) => page.getByRole("alert");
const toastTitled = (page: Page, title: string) => toasts(page).filter({ hasText: title });

/**
 * The device is simulated before the app opens, so the app finds it from its first load. The poll
 * then holds each test back until the device-ready event is on record, so no push is sent during
 * startup.
 */
async function startPhone(page: Page): Promise<void> {
  await simulateDevice(page, { platform: "android" });
  await openApp(page);
  await expect.poll(async () => (await deviceRecords(page)).deviceReadyFired).toBe(true);
}

/**
 * Without an article id the key is left out of the payload altogether, not sent as undefined. An
 * id of 0 or an empty string would still be sent, as only undefined counts as missing.
 */
const push = (page: Page, title: string, body: string, articleId?: string | number) =>
  deliverPush(page, { title, body, ...(articleId === undefined ? {} : { articleId }) }, { tapped: false });

/** The push records analytics sent: Firebase event names and the Tealium events' push fields. */
async function pushRecords(page: Page) {
  // Both lists keep only names that start with "pn_", so other analytics events cannot upset the
  // exact comparisons in the tests. The Tealium events are cut down to five fields for the same
  // reason.
  const { firebaseEvents, tealiumEvents } = (await deviceRecords(page)).analytics;
  return {
    firebase: firebaseEvents.map((e) => e.name).filter((name) => name.startsWith("pn_")),
    tealium: tealiumEvents
      .filter((e) => String(e.app_events).startsWith("pn_"))
      .map(({ app_events, page_name, pn_message, pn_alert_type, pn_cmp_id }) => ({
        app_events,
        page_name,
        pn_message,
        pn_alert_type,
        pn_cmp_id,
      })),
  };
}

/** A horizontal touch drag across `target` by `distance` px, as a finger makes it. */
async function swipe(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
  // session, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger lands 20 px inside the left edge, at half the height. A positive distance drags to
  // the right.
  const x = box.x + 20;
  // The end of a touch must carry no touch points, so leaving out atX sends an empty list.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", atX?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: atX === undefined ? [] : [{ x: atX, y }],
    });
  await touch("touchStart", x);
  // Twelve equal moves make the drag gradual: a distance of 360 px moves the finger 30 px a step,
  // and the last step lands on the full distance.
  for (let step = 1; step <= 12; step += 1) await touch("touchMove", x + (distance * step) / 12);
  await touch("touchEnd");
  await cdp.detach();
}

/** Counts the article queries the page sends from now on. */
function countArticleQueries(page: Page): { count: number } {
  // The caller gets the object itself, not a number, so later requests still show in the count it
  // holds.
  const asked = { count: 0 };
  page.on("request", (request) => {
    // Both the address and the posted text must match, so other GraphQL queries are not counted.
    if (request.url().includes("/graphql") && request.postData()?.includes("ArticleRoute")) asked.count += 1;
  });
  return asked;
}

test.describe("in-app notification toast", () => {
  test("shows at the top with its title and body, offers Read more once its article has loaded, and opens it", async ({
    page,
  }) => {
    await startPhone(page);
    // The listener has to be in place before the push, or the query that the push sets off could
    // be missed.
    const articleAsked = countArticleQueries(page);
    await push(
      page,
      "Flood defenses tested",
      "Jakarta's new walls face their first big storm.",
      String(ARTICLE),
    );

    const toast = toastTitled(page, "Flood defenses tested");
    await expect(toast).toBeVisible();
    await expect(toast.getByText("Jakarta's new walls face their first big storm.")).toBeVisible();
    await expect(toast.getByRole("button", { name: "Dismiss" })).toBeVisible();
    await expect(toast.getByRole("button", { name: "Read more ..." })).toBeVisible();
    // Read more appears only once the article has loaded, so the count can be read here without
    // polling: the one push asked for its article once.
    expect(articleAsked.count).toBe(1);

    // At the top of the phone's screen, across its width less the card's margin.
    const box = await toast.boundingBox();
    const width = page.viewportSize()!.width;
    expect(box!.y).toBeLessThanOrEqual(10);
    expect(box!.x).toBeGreaterThanOrEqual(4);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width - 4);
    // On a screen 400 px wide the card must start at 4 or further right, end at 396 or before, and
    // be wider than 380.
    expect(box!.width).toBeGreaterThan(width - 20);
    await page.waitForTimeout(400); // the zoom-in is over
    await page.screenshot({ path: "test-results/push-toast-one.png" });

    await toast.getByRole("button", { name: "Read more ..." }).tap();
    await expect(page).toHaveURL(new RegExp(`/article/${ARTICLE}$`));
    await expect(page.getByRole("heading", { level: 1, name: ARTICLE_TITLE })).toBeVisible();
    // Opening the article through the button also closes the toast.
    await expect(toasts(page)).toHaveCount(0);

    // The records are polled because they can arrive after the screen has changed. The order
    // counts too: the launch comes before the view.
    await expect.poll(async () => (await pushRecords(page)).firebase).toEqual(["pn_launch", "pn_view"]);
    // The launch carries the name of the page on which the toast appeared, the view carries the
    // article's title. The id went out as a string and must come back as a number, since toEqual
    // tells the two apart.
    expect((await pushRecords(page)).tealium).toEqual([
      {
        app_events: "pn_launch",
        page_name: "settings",
        pn_message: "Jakarta's new walls face their first big storm.",
        pn_alert_type: "Article Link",
        pn_cmp_id: ARTICLE,
      },
      {
        app_events: "pn_view",
        page_name: ARTICLE_TITLE,
        pn_message: "Jakarta's new walls face their first big storm.",
        pn_alert_type: "Article Link",
        pn_cmp_id: ARTICLE,
      },
    ]);
  });

  test("several stack oldest first; Dismiss, a tap and a wide swipe each close one, a short drag none", async ({
    page,
  }) => {
    await startPhone(page);
    await push(page, "First alert", "The oldest of three.", ARTICLE);
    await push(page, "Second alert", "Breaking news without an article.");
    await push(page, "Third alert", "The newest, lowest of the stack.");
    await expect(toasts(page)).toHaveCount(3);
    // The first toast gains its button only after its article loads, so this wait comes before the
    // positions are measured.
    await expect(
      toastTitled(page, "First alert").getByRole("button", { name: "Read more ..." }),
    ).toBeVisible();
    const tops = await toasts(page).evaluateAll((all) => all.map((t) => t.getBoundingClientRect().top));
    // The toasts must already lie in ascending order down the screen: tops of 10, 90 and 170 pass,
    // 90, 10 and 170 fail. The copy matters, because sort changes the array it is called on.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(toasts(page).first()).toContainText("First alert");
    await expect(toasts(page).last()).toContainText("Third alert");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/push-toast-stacked.png" });

    // A drag of a third of the width slides back: the toast stays.
    const third = toastTitled(page, "Third alert");
    await swipe(page, third, (await third.boundingBox())!.width / 3);
    // A toast on its way out could still be visible right after the drag, so the check waits until
    // a closing movement would be over.
    await page.waitForTimeout(400);
    await expect(third).toBeVisible();

    await toastTitled(page, "First alert").getByRole("button", { name: "Dismiss" }).tap();
    await expect(toastTitled(page, "First alert")).toHaveCount(0);
    // This tap lands on the body text, not on a button, and closes the toast as well.
    await toastTitled(page, "Second alert").getByText("Breaking news without an article.").tap();
    await expect(toastTitled(page, "Second alert")).toHaveCount(0);
    // Nine tenths of the width is far enough to close it. The swipe measures the toast's box
    // afresh, which it needs to do as the two toasts above have gone since the first drag.
    await swipe(page, third, (await third.boundingBox())!.width * 0.9);
    await expect(third).toHaveCount(0);

    // Every toast reported its launch (the one with an article once it had loaded); only that one
    // its Dismiss.
    await expect
      .poll(async () =>
        (await pushRecords(page)).tealium
          .map((r) => `${String(r.app_events)} ${String(r.pn_alert_type)}`)
          .sort(),
      )
      .toEqual([
        "pn_dismiss Article Link",
        "pn_launch Article Link",
        "pn_launch Breaking News",
        "pn_launch Breaking News",
      ]);
  });

  test("an article id that is not all digits loads nothing and offers no Read more; markup shows as text", async ({
    page,
  }) => {
    await startPhone(page);
    const articleAsked = countArticleQueries(page);
    // The id becomes "7500001x": a real article's number with one letter too many, so a lenient
    // number parse would still find the article.
    await push(page, "<b>Not bold</b>", "<img src=x onerror=alert(1)>", `${ARTICLE}x`);
    const toast = toastTitled(page, "<b>Not bold</b>");
    await expect(toast).toBeVisible();
    await expect(toast.getByText("<img src=x onerror=alert(1)>")).toBeVisible();
    // The tags were found as literal text above. Here no b or img element may exist inside the
    // toast, so the markup was not parsed.
    await expect(toast.locator("b, img")).toHaveCount(0);
    await expect.poll(async () => (await pushRecords(page)).firebase).toEqual(["pn_launch"]);
    // With an unusable id the push is reported like one that has no article.
    expect((await pushRecords(page)).tealium[0]).toMatchObject({ pn_alert_type: "Breaking News" });
    // A check for something absent passes at once, so this pause gives a late button or query time
    // to show up.
    await page.waitForTimeout(300);
    await expect(toast.getByRole("button", { name: "Read more ..." })).toHaveCount(0);
    expect(articleAsked.count).toBe(0);
  });
});
