/*
 * Plays sample media through the article and inline players on a standalone test page and reads
 * the outcome from the real media element. A test describes its player in the query string;
 * openPlayer loads the page and collects script addresses, and playedPast waits for real progress
 * before reporting source, speed and errors. The script list lets the article tests tell whether
 * hls.js was fetched. The last test needs no browser page: it reads the built files in dist, so a
 * build has to exist before it runs.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { expect, test } from "./support/fixtures";
import { nativeCalls, simulateDevice } from "./support/device";

// The players on their test page (www/test-pages/player.html), against the sample server's media.
const PAGE = "/__tests__/test-pages/player.html";
/**
 * The part after "hls-" is a hash that changes between builds, so it is matched by pattern.
 */
const HLS_CHUNK = /\/assets\/hls-[\w-]+\.js$/;

/** Opens the test page and records every script the page loads. */
async function openPlayer(page: Page, query: Record<string, string>) {
  // The listener goes on adding to this array after the function has returned, so callers must
  // look at it after playback has begun, not straight away.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  // URLSearchParams escapes the values, so a source with a query of its own stays one parameter:
  // "?token=sample" travels as "%3Ftoken%3Dsample" and does not become a parameter of the test
  // page.
  await page.goto(`${PAGE}?${new URLSearchParams(query).toString()}`);
  return scripts;
}

/** Waits until the page's media element has played past `seconds` and tells how it plays. */
async function playedPast(page: Page, seconds: number) {
  const media = page.locator("video, audio").first();
  await expect
    .poll(() => media.evaluate((element: HTMLMediaElement) => element.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(seconds);
  // The src attribute is returned as written, so a plain file can be compared with its relative
  // path; currentSrc would give the absolute address. A missing error object becomes null.
  return media.evaluate((element: HTMLMediaElement) => ({
    tag: element.tagName,
    src: element.getAttribute("src"),
    rate: element.playbackRate,
    paused: element.paused,
    error: element.error?.code ?? null,
  }));
}

test.describe("the article player", () => {
  test("plays a tokenised HLS video playlist through hls.js, loaded only then", async ({ page }) => {
    const scripts = await openPlayer(page, {
      player: "article",
      video: "1",
      src: "/media/hls/video/master.m3u8?token=sample",
    });
    const played = await playedPast(page, 0.5);
    // hls.js feeds the element through a media source, whose address is a blob: of the page.
    expect(played).toMatchObject({ tag: "VIDEO", rate: 1, paused: false, error: null });
    expect(played.src).toMatch(/^blob:/);
    // Exactly one matching request shows both that the library was needed and that it was not
    // fetched twice.
    expect(scripts.filter((path) => HLS_CHUNK.test(path))).toHaveLength(1);
    await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
    await page.screenshot({ path: "test-results/player-article-hls-video.png" });
  });

  test("plays the HLS audio playlist at the stored speed of 1.5", async ({ page }) => {
    await openPlayer(page, {
      player: "article",
      video: "0",
      rate: "1.5",
      src: "/media/hls/audio/master.m3u8",
      poster: "/images/morning-briefing/hero.svg",
    });
    // The playlist is played in an audio element, so the picture checked next is a separate image
    // and not a video poster.
    expect(await playedPast(page, 0.5)).toMatchObject({ tag: "AUDIO", rate: 1.5, error: null });
    await expect(page.locator("img").first()).toBeVisible();
    await page.screenshot({ path: "test-results/player-article-hls-audio.png" });
  });

  test("plays a plain video file at 1.5 without loading hls.js", async ({ page }) => {
    const scripts = await openPlayer(page, {
      player: "article",
      video: "1",
      rate: "1.5",
      src: "/media/files/sample-video.mp4",
    });
    expect(await playedPast(page, 0.5)).toMatchObject({
      tag: "VIDEO",
      src: "/media/files/sample-video.mp4",
      rate: 1.5,
      error: null,
    });
    // By now the file has played for half a second, so the empty list shows that playback managed
    // without the library.
    expect(scripts.filter((path) => HLS_CHUNK.test(path))).toEqual([]);
  });

  test("without media shows the error line and the placeholder picture", async ({ page }) => {
    await openPlayer(page, { player: "article", title: "Missing clip", src: "" });
    await expect(page.getByText("ERROR: Missing clip")).toBeVisible();
    await expect(page.locator("img").first()).toBeVisible();
    await page.screenshot({ path: "test-results/player-article-error.png" });
  });
});

test.describe("the inline player", () => {
  test("plays a live audio item at speed 1 whatever the setting, pausing and resuming", async ({ page }) => {
    // The speed of 1.5 is set on purpose together with live: the expected rate of 1 below shows
    // that live playback overrides the setting.
    await openPlayer(page, {
      player: "inline",
      type: "audio",
      rate: "1.5",
      live: "1",
      details: "1",
      title: "Night Desk",
      poster: "/images/night-desk/hero.svg",
      src: "/media/files/sample-audio.mp3",
    });
    // The inline player is started by hand here, unlike the article player in the tests above,
    // which plays without a click.
    await page.getByRole("button", { name: "Play" }).click();
    expect(await playedPast(page, 0.3)).toMatchObject({ tag: "AUDIO", rate: 1, paused: false });
    await page.getByRole("button", { name: "Pause" }).click();
    await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
    await expect(page.getByText("Live", { exact: true })).toBeVisible();
    await expect(page.getByRole("slider")).toHaveCount(0);
    await page.screenshot({ path: "test-results/player-inline-live-audio.png" });
    // Read while paused, so the value stands still and any later increase must come from resuming.
    const time = await page.locator("audio").evaluate((element: HTMLMediaElement) => element.currentTime);
    await page.getByRole("button", { name: "Play" }).click();
    await expect
      .poll(() => page.locator("audio").evaluate((element: HTMLMediaElement) => element.currentTime))
      .toBeGreaterThan(time);
  });

  test("plays the video an embed page names, with its poster", async ({ page }) => {
    await openPlayer(page, { player: "inline", type: "video", embed: "1", src: "/media/7500010/embed" });
    const video = page.locator("video");
    // The test passes the embed page's address, so a source under /media/files or /media/hls must
    // have been taken from that page's content.
    await expect(video).toHaveAttribute("src", /\/media\/(files|hls)\//);
    await expect(video).toHaveAttribute("poster", /^https?:\/\//);
    await page.getByRole("button", { name: "Play" }).click();
    expect(await playedPast(page, 0.3)).toMatchObject({ tag: "VIDEO", error: null });
  });

  test("an embed page of a video taken down leaves a silent player", async ({ page }) => {
    await openPlayer(page, { player: "inline", type: "video", embed: "1", src: "/media/7409999/embed" });
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    // The pattern matches any src of at least one character, so the check holds when the attribute
    // is absent.
    await expect(page.locator("video")).not.toHaveAttribute("src", /./);
    await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
  });

  test("seeks where the thumb is dropped", async ({ page }) => {
    await openPlayer(page, { player: "inline", type: "video", src: "/media/files/sample-video.mp4" });
    const video = page.locator("video");
    // The duration is NaN until the metadata has loaded, and NaN is never greater than 5, so the
    // poll also waits for the metadata. Seeking needs a known duration.
    await expect
      .poll(() => video.evaluate((element: HTMLMediaElement) => element.duration))
      .toBeGreaterThan(5);
    const slider = page.getByRole("slider", { name: "Position" });
    const box = await slider.boundingBox();
    // The thumb has no role or name to find it by, so it is taken as the second div inside the
    // slider. Changing the slider's markup can break this.
    const thumb = slider.locator("div").nth(1);
    const start = await thumb.boundingBox();
    // boundingBox returns null for an element that is not visible; the check gives a clear message
    // and narrows the types for the arithmetic below.
    if (!box || !start) throw new Error("the seek bar is not laid out");
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // The track is taken to be inset by 8 pixels at both ends. For a slider 316 pixels wide, 300
    // remain, and the target is 8 + 150 = 158 from its left edge, the middle. The four steps
    // produce intermediate moves, as a real drag does.
    await page.mouse.move(box.x + 8 + (box.width - 16) / 2, start.y + 5, { steps: 4 });
    await page.mouse.up();
    const position = await video.evaluate(
      (element: HTMLMediaElement) => element.currentTime / element.duration,
    );
    // The margin allows for pixel rounding: in a ten-second video, anything between 4.5 and 5.5
    // seconds passes.
    expect(position).toBeGreaterThan(0.45);
    expect(position).toBeLessThan(0.55);
  });

  test("full screen hides the bars and the status bar, and brings them back", async ({ page }) => {
    await simulateDevice(page, { platform: "android" });
    // An init script runs before the page's own scripts, so the listeners are in place for the
    // first navigation event. The array sits on window to be read at the end.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __navigation: string[] }).__navigation = seen;
      for (const name of ["HideNavigation", "ShowNavigation"])
        window.addEventListener(name, () => seen.push(name));
    });
    await openPlayer(page, {
      player: "inline",
      type: "video",
      details: "1",
      title: "Cargo pilots",
      src: "/media/files/sample-video.mp4",
    });
    await page.getByRole("button", { name: "Play" }).click();
    await playedPast(page, 0.2);
    await page.getByRole("button", { name: "Full screen" }).click();
    // The controls group is only part of the player, so the size is measured on its parent
    // element.
    const root = page.getByRole("group", { name: "Media controls" }).locator("..");
    const viewport = page.viewportSize();
    // Polled because the layout may change some time after the click.
    await expect.poll(async () => (await root.boundingBox())?.width).toBe(viewport?.width);
    await page.screenshot({ path: "test-results/player-fullscreen.png" });
    // The button keeps its name in full screen, so the same query finds it for leaving.
    await page.getByRole("button", { name: "Full screen" }).click();
    const navigation = await page.evaluate(
      () => (window as unknown as { __navigation: string[] }).__navigation,
    );
    expect(navigation).toEqual(["HideNavigation", "ShowNavigation"]);
    // Other plug-ins may have been called too, so the status bar's calls are picked out before
    // their order is compared.
    const statusBar = (await nativeCalls(page)).filter((call) => call.plugin === "statusBar");
    expect(statusBar.map((call) => call.action)).toEqual(["hide", "show"]);
    await page.screenshot({ path: "test-results/player-inline.png" });
  });
});

test("hls.js stays out of the first screen's JavaScript", () => {
  // Vite's manifest maps a chunk's key, usually its source path, to the built file and to the keys
  // of the chunks it imports statically.
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const firstScreen = new Set<string>();
  // Collects a chunk and whatever it reaches through static imports. Dynamic imports are listed
  // separately in the manifest and are not followed, which is why a library loaded on demand stays
  // out of the set. The check for known keys also stops the recursion when chunks import each
  // other.
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || firstScreen.has(key)) return;
    firstScreen.add(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // Without an entry chunk the loop below would check nothing and the test would pass for no
  // reason.
  expect(firstScreen.size).toBeGreaterThan(0);
  for (const key of firstScreen) {
    // The key catches the library as a chunk of its own; the search in the code below also catches
    // it when it was bundled into a chunk with another name.
    expect(key).not.toMatch(/hls\.js/);
    const code = readFileSync(`dist/${manifest[key]?.file ?? ""}`, "utf8");
    // One of hls.js's own event names: none of its code may be in the first screen's files.
    expect(code).not.toContain("hlsManifestParsed");
  }
});
