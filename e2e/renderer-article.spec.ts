// The article renderer in Chromium, on its test page, against the sample server's articles: the
// hostile article shows its safe parts and nothing else, and on the simulated phone body links open in
// the in-app browser view and the PDF export hands the plug-in the sanitised markup.
import type { Page } from "@playwright/test";
import { deviceRecords, simulateDevice } from "./support/device";
import { expect, test } from "./support/fixtures";

const HOSTILE_ARTICLE = 7500004;
const ARTICLE_WITH_EMBEDS = 7500008;
const pageFor = (id: number) => `/__tests__/test-pages/renderer.html?id=${id}`;
/**
 * Matches the player's script by its fixed name, a hyphen and any ending without a slash, such as
 * /assets/InlineMediaPlayer-ab12.js.
 */
const PLAYER_CHUNK = /\/InlineMediaPlayer-[^/]*\.js$/;

interface Watch {
  requests: string[];
  dialogs: string[];
}

/**
 * Call this before the page is opened, as requests and dialogs from earlier on are not recorded.
 * The arrays go on filling while the test runs, so a test reads them at its end.
 */
function watch(page: Page): Watch {
  const seen: Watch = { requests: [], dialogs: [] };
  page.on("request", (request) => seen.requests.push(request.url()));
  page.on("dialog", (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a dialog listener is set, Playwright leaves the dialog to it, and an open dialog would
    // block the page. Dismissing it lets the test go on and fail on the recorded message.
    void dialog.dismiss();
  });
  return seen;
}

/**
 * The closing sentence shows that the article is drawn. The wait for a quiet network then gives
 * the requests set off by its markup time to reach the recorded list.
 */
async function openHostileArticle(page: Page): Promise<void> {
  await page.goto(pageFor(HOSTILE_ARTICLE));
  await expect(page.getByText("The end of the hostile markup.")).toBeVisible();
  await page.waitForLoadState("networkidle");
}

/**
 * Reads a mark on the window, which stays undefined as long as no script has set it.
 */
const hostileRan = (page: Page) => page.evaluate(() => (window as { __hostile?: unknown }).__hostile);

test.describe("hostile article markup", () => {
  test("shows its safe parts and runs, opens and loads nothing else", async ({ page, baseURL }) => {
    const seen = watch(page);
    await openHostileArticle(page);
    // With no baseURL the empty string makes the URL constructor throw, so the test stops here and
    // never compares against a wrong origin.
    const origin = new URL(baseURL ?? "").origin;

    // the safe parts
    await expect(page.getByText("This story checks that article markup cannot run code.")).toBeVisible();
    await expect(page.getByText("A paragraph with event attributes.")).toBeVisible();
    await expect(page.getByText("A cell with an event attribute")).toBeVisible();
    const picture = page.getByAltText("A picture with event attributes");
    await expect(picture).toBeVisible();
    // A broken picture can still count as visible through its alt text. A natural width above 0
    // shows that the image data was loaded and decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole("link", { name: "A link with a namespaced attribute" })).toHaveAttribute(
      "href",
      `${origin}/a/a-relative-story/7510001.html`,
    );
    for (const name of [
      "A javascript: link",
      "A mixed-case javascript: link",
      "An entity-encoded javascript: link",
      "A javascript: link behind blanks and a tab",
      "A data: link",
      "A vbscript: link",
    ]) {
      // The words stay but the address is gone. An anchor without href no longer has the link
      // role, so these are found by text. The match is exact because "A javascript: link" also
      // begins the name of the one behind blanks and a tab.
      await expect(page.getByText(name, { exact: true })).not.toHaveAttribute("href");
    }
    // the rest is gone
    await expect(page.getByText("A table head, dropped")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Send" })).toHaveCount(0);
    // Suspicious attributes are names that start with "on" or contain "srcdoc" or a colon, such as
    // onclick or xlink:href, and values that open with one of three script-capable schemes, in any
    // case and after blanks. Each is returned as text, so a failure names the element and
    // attribute.
    const left = await page.locator("main").evaluate((main) => ({
      scripts: main.querySelectorAll("script").length,
      dropped: main.querySelectorAll("svg, form, input, object, embed, meta, base, noscript, thead").length,
      attributes: [...main.querySelectorAll("*")].flatMap((element) =>
        [...element.attributes]
          .filter((a) => /^on|srcdoc|:/.test(a.name) || /^\s*(javascript|data|vbscript):/i.test(a.value))
          .map((a) => `${element.localName} ${a.name}="${a.value}"`),
      ),
    }));
    expect(left).toEqual({ scripts: 0, dropped: 0, attributes: [] });

    // the reader's moves that would fire the event attributes
    await page.getByText("A paragraph with event attributes.").hover();
    await page.getByText("A paragraph with event attributes.").click();
    await page.getByText("A cell with an event attribute").hover();
    await page.getByText("A javascript: link", { exact: true }).click();
    await page.getByText("A mixed-case javascript: link").click();
    // Playing may be refused or fail, and that rejection is swallowed: the test only cares whether
    // the attempt sets off an event attribute.
    await page.locator("audio").evaluate((audio: HTMLAudioElement) => audio.play().catch(() => undefined));
    // The moves above may have started requests, so the network has to settle again before the
    // lists are judged.
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: test.info().outputPath("hostile-article.png"), fullPage: true });

    expect(await hostileRan(page)).toBeUndefined();
    expect(seen.dialogs).toEqual([]);
    // Comparing the filtered list with an empty one, not just its length, makes a failure print
    // the foreign addresses.
    expect(seen.requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // an article without an embedded video never fetches the player
    expect(seen.requests.filter((url) => PLAYER_CHUNK.test(url))).toEqual([]);
  });

  test("a body link opens in the app's own window on a plain web page", async ({
    page,
    baseURL,
    problems,
  }) => {
    // the sample server has no page at the story's site address
    problems.allow(/status of 404/);
    await openHostileArticle(page);
    const origin = new URL(baseURL ?? "").origin;
    const outside = page.getByRole("link", { name: "An outside link asking for a new window" });
    await expect(outside).toHaveAttribute("href", "https://www.example.org/");
    // The outside link is only checked for its address and target, not followed, so the test needs
    // no outside site.
    await expect(outside).toHaveAttribute("target", "_self");
    await page.getByRole("link", { name: "A link with a namespaced attribute" }).click();
    await page.waitForURL(`${origin}/a/a-relative-story/7510001.html`);
  });
});

test.describe("on the phone", () => {
  // The simulation has to be set up before a test opens its page, so it runs ahead of each test in
  // this group.
  test.beforeEach(async ({ page }) => {
    await simulateDevice(page, { platform: "android" });
  });

  test("a tapped body link opens the in-app browser view", async ({ page, baseURL }) => {
    const seen = watch(page);
    await openHostileArticle(page);
    const origin = new URL(baseURL ?? "").origin;
    // Kept to prove later that the taps did not move the page itself.
    const here = page.url();

    await page.getByRole("link", { name: "A link with a namespaced attribute" }).tap();
    await page.getByRole("link", { name: "An outside link asking for a new window" }).tap();
    // a link whose address was taken away opens nothing
    await page.getByText("A javascript: link", { exact: true }).tap();

    // The opens must come in the order of the taps, each with its full address. The third link
    // adds no entry.
    await expect
      .poll(async () => (await deviceRecords(page)).browserOpens)
      .toEqual([
        { url: `${origin}/a/a-relative-story/7510001.html`, target: "_blank" },
        { url: "https://www.example.org/", target: "_blank" },
      ]);
    expect(page.url()).toBe(here);
    expect(await hostileRan(page)).toBeUndefined();
    // The outside address was handed to the browser plug-in, while the page itself requested
    // nothing from another origin.
    expect(seen.requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  });

  test("the PDF export hands the plug-in the sanitised markup", async ({ page }) => {
    await openHostileArticle(page);
    // The title is taken from the screen, so the exported heading is held to what the reader sees
    // and not to a fixed text.
    const title = await page.locator("h1").textContent();
    await page.getByRole("button", { name: "Export PDF" }).click();
    // The status message marks the end of the export, so the device records can be read once,
    // without polling.
    await expect(page.getByRole("status")).toHaveText("PDF exported");

    const { pdfRequests } = await deviceRecords(page);
    expect(pdfRequests).toHaveLength(1);
    const [request] = pdfRequests;
    expect(request?.options).toEqual({ documentSize: "A4", type: "share" });
    // The exported markup is parsed into a separate document, where scripts do not run, and
    // searched with selectors like the page itself. If no markup was handed over, the empty string
    // yields a document without a heading and the comparison below fails.
    const exported = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, "text/html");
      const heading = doc.querySelector("h1");
      return {
        heading: heading?.textContent,
        headingChildren: heading?.children.length,
        text: doc.body.textContent ?? "",
        hasPicture: doc.querySelector('img[alt="A picture with event attributes"]') !== null,
        dropped: doc.querySelectorAll("script, svg, form, input, object, embed, meta, base, noscript, thead")
          .length,
        attributes: [...doc.querySelectorAll("*")].flatMap((element) =>
          [...element.attributes]
            .filter((a) => /^on|srcdoc|:/.test(a.name) || /^\s*(javascript|data|vbscript):/i.test(a.value))
            .map((a) => `${element.localName} ${a.name}="${a.value}"`),
        ),
      };
    }, request?.html ?? "");
    // No child elements in the heading means that the title went out as plain text. toMatchObject
    // ignores the text field, which is checked on its own below.
    expect(exported).toMatchObject({
      heading: title,
      headingChildren: 0,
      hasPicture: true,
      dropped: 0,
      attributes: [],
    });
    expect(exported.text).toContain("A paragraph with event attributes.");
    expect(exported.text).toContain("The end of the hostile markup.");
    // The words of the table head must be gone too, not just its thead element, which the count
    // above covers.
    expect(exported.text).not.toContain("A table head, dropped");
  });
});

test.describe("embedded videos", () => {
  test("play in the app's own player, fetched only for them", async ({ page, baseURL }) => {
    const seen = watch(page);
    await page.goto(pageFor(ARTICLE_WITH_EMBEDS));
    const origin = new URL(baseURL ?? "").origin;
    // the later of two videos in one box, the figure form and a taken-down video; the frame's page
    // has its own video, which is not the app's
    const players = page.locator("main video");
    // A page locator does not look inside frames, so the count covers only the players in the
    // article's own document.
    await expect(players).toHaveCount(3);
    await expect(players.first()).toHaveAttribute("src", `${origin}/media/files/sample-video.mp4`);
    await expect(page.getByText("Hidden")).toHaveCount(0);
    await expect(page.getByText("Poll: which route would you take?")).toHaveCount(0);
    await expect(page.getByText("An ordinary box.")).toBeVisible();
    await expect(page.getByText("A section, which the app drops with its paragraphs.")).toHaveCount(0);
    // Three players share one script, which is fetched a single time.
    expect(seen.requests.filter((url) => PLAYER_CHUNK.test(url))).toHaveLength(1);
    // The embed pages for these two ids must have been requested, and from the app's own origin.
    for (const id of [7500010, 7409999]) expect(seen.requests).toContain(`${origin}/media/${id}/embed`);
  });
});
