/*
 * Plays the sample server's media in Chromium and checks that a request header can make one
 * GraphQL operation fail. The playback tests open an embed page to get a document on the server's
 * origin, add a muted media element with the id "player", and poll its clock from the test side
 * until it has moved. The other two tests play nothing: they fetch from inside the page and
 * compare the status, type or address that comes back.
 */
import { fileURLToPath } from "node:url";
import { expect, test } from "./support/fixtures";

// The sample server's media as Chromium meets it: HLS playlists through hls.js, plain files through
// the media element, embed pages read the way the player reads them, and the fault switch set by a
// browser test.
const HLS_SCRIPT = fileURLToPath(new URL("../node_modules/hls.js/dist/hls.min.js", import.meta.url));

/**
 * Optional, because the global exists only after the script tag has been added to the page, and
 * limited to the members used below.
 */
declare global {
  interface Window {
    Hls?: {
      new (): { loadSource(url: string): void; attachMedia(media: HTMLMediaElement): void };
      isSupported(): boolean;
    };
  }
}

test.describe("sample media in the browser", () => {
  for (const [kind, playlist] of [
    ["video", "/media/hls/video/master.m3u8"],
    ["audio", "/media/hls/audio/master.m3u8"],
  ] as const) {
    // The script goes in after the navigation, which would discard it, and before the evaluate
    // that reads window.Hls.
    test(`the HLS ${kind} playlist plays through hls.js`, async ({ page }) => {
      await page.goto("/media/7409999/embed");
      await page.addScriptTag({ path: HLS_SCRIPT });
      await page.evaluate(
        ({ kind, playlist }) => {
          const Hls = window.Hls;
          // Throwing here rejects the evaluate at once, instead of leaving the clock poll to run
          // out after 15 seconds.
          if (!Hls?.isSupported()) throw new Error("hls.js is not supported here");
          const media = document.createElement(kind);
          media.muted = true;
          media.id = "player";
          document.body.append(media);
          const hls = new Hls();
          hls.loadSource(playlist);
          hls.attachMedia(media);
          // A rejected play() is swallowed because the poll below decides: a clock that never
          // moves fails the test.
          void media.play().catch(() => undefined);
        },
        { kind, playlist },
      );
      await expect
        .poll(() => page.locator("#player").evaluate((media: HTMLMediaElement) => media.currentTime), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0.5);
      // Rounding accepts a duration from 5.5 up to just under 6.5, as segment lengths need not add
      // up to a whole second.
      expect(
        await page.locator("#player").evaluate((media: HTMLMediaElement) => Math.round(media.duration)),
      ).toBe(6);
    });
  }

  for (const [kind, file] of [
    ["video", "/media/files/sample-video.mp4"],
    ["audio", "/media/files/sample-audio.mp3"],
  ] as const) {
    test(`the plain ${kind} file plays and seeks`, async ({ page }) => {
      await page.goto("/media/7409999/embed");
      await page.evaluate(
        ({ kind, file }) => {
          const media = document.createElement(kind);
          media.muted = true;
          media.id = "player";
          media.src = file;
          document.body.append(media);
          void media.play().catch(() => undefined);
        },
        { kind, file },
      );
      const player = page.locator("#player");
      await expect
        .poll(() => player.evaluate((media: HTMLMediaElement) => media.currentTime), { timeout: 15_000 })
        .toBeGreaterThan(0.3);
      await player.evaluate((media: HTMLMediaElement) => {
        media.currentTime = 4;
      });
      // Playback goes on after the seek, so the clock may already be past 4 when it is read.
      await expect
        .poll(() => player.evaluate((media: HTMLMediaElement) => media.currentTime))
        .toBeGreaterThanOrEqual(4);
    });
  }

  test("an embed page names its media by its first source, as the player reads it", async ({ page }) => {
    await page.goto("/media/7409999/embed");
    const found = await page.evaluate(async () => {
      const html = await (await fetch("/media/7500010/embed")).text();
      const doc = new DOMParser().parseFromString(html, "text/html");
      const source = doc.querySelector("source") ?? doc.querySelector("video");
      // getAttribute gives the address as written in the HTML, not resolved against the page, so
      // the pattern below proves that the server writes it in full.
      const src = source?.getAttribute("src") ?? "";
      const head = await fetch(src, { method: "HEAD" });
      return { src, status: head.status, type: head.headers.get("content-type") };
    });
    expect(found.src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/files\/sample-video\.mp4$/);
    expect(found).toMatchObject({ status: 200, type: "video/mp4" });
  });

  test("a browser test switches faults on with a request header", async ({ page, problems }) => {
    problems.allow(/status of 500/);
    // Set before the navigation. The headers given to continue replace the whole set, so the
    // request's own are spread in first.
    await page.route("**/graphql", (route) =>
      route.continue({
        headers: { ...route.request().headers(), "x-sample-fault": "error,op=CategorySettings" },
      }),
    );
    await page.goto("/media/7409999/embed");
    const statuses = await page.evaluate(async () => {
      const ask = async (query: string) =>
        (
          await fetch("/graphql", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ query, variables: { source: "enus" } }),
          })
        ).status;
      // Both requests carry the same fault header, but only the first runs the operation it names:
      // hence 500, then 200.
      return [
        await ask("query CategorySettings($source: Audience!) { zones(source: $source) { id } }"),
        await ask("query HomeRoute($source: Audience!) { content(source: $source, topNews: true) { id } }"),
      ];
    });
    expect(statuses).toEqual([500, 200]);
  });
});
