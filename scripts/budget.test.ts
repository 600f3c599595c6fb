// Which chunks the first-screen budget counts: what the host page fetches at once, their static
// imports and the frame's chunk; never chunks loaded later, nor style sheets.
import { describe, expect, it } from "vitest";
import { firstScreenChunks, pageScripts, type Manifest } from "./budget";

/**
 * Exercises the chunk selection on a small hand-made build, with no files read. The manifest and
 * the page below belong together: the page's addresses, less their leading slash, must equal the
 * manifest's file values. Each way into the budget has its own chunk, so losing one way fails one
 * case. The frame also imports the entry again, which puts an already counted chunk in the path of
 * the walk.
 */
const MANIFEST: Manifest = {
  "index.html": { file: "assets/index-AAAAAAAA.js", isEntry: true, imports: ["_vendor.js"] },
  "_vendor.js": { file: "assets/vendor-BBBBBBBB.js" },
  "../src/app/AppFrame.tsx": {
    file: "assets/AppFrame-CCCCCCCC.js",
    src: "../src/app/AppFrame.tsx",
    isDynamicEntry: true,
    imports: ["index.html", "_screens.js"],
    dynamicImports: ["../src/screens/article/ArticleRoute.tsx"],
  },
  "_screens.js": { file: "assets/screens-DDDDDDDD.js" },
  "../src/screens/article/ArticleRoute.tsx": {
    file: "assets/ArticleRoute-EEEEEEEE.js",
    src: "../src/screens/article/ArticleRoute.tsx",
    isDynamicEntry: true,
    imports: ["_gallery.js"],
  },
  "_gallery.js": { file: "assets/gallery-FFFFFFFF.js" },
  "_home.js": { file: "assets/home-GGGGGGGG.js", isDynamicEntry: true },
  "style.css": { file: "assets/index-HHHHHHHH.css" },
};

/**
 * Holds one tag of each sort: a classic script and a style sheet to be skipped, a module script
 * and a preload to be taken.
 */
const PAGE = `<!doctype html><head>
<script src="/native-bridge.js"></script>
<script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>
<link rel="modulepreload" crossorigin href="/assets/home-GGGGGGGG.js">
<link rel="stylesheet" href="/assets/index-HHHHHHHH.css">
</head>`;

describe("the first-screen budget", () => {
  it("reads the module scripts and preloads of the host page, not its classic scripts or styles", () => {
    expect(pageScripts(PAGE)).toEqual(["assets/index-AAAAAAAA.js", "assets/home-GGGGGGGG.js"]);
  });

  it.each([
    ["the entry and its static imports", ["index.html", "_vendor.js"]],
    ["the frame and what it imports", ["../src/app/AppFrame.tsx", "_screens.js"]],
    ["a chunk the page preloads", ["_home.js"]],
  ])("counts %s", (_label, keys) => {
    // arrayContaining ignores extra keys, so unwanted chunks are left to the next test.
    expect(firstScreenChunks(MANIFEST, PAGE)).toEqual(expect.arrayContaining(keys));
  });

  it("leaves out chunks loaded later and style sheets", () => {
    const counted = firstScreenChunks(MANIFEST, PAGE);
    // The article is named only under dynamicImports, and the gallery is imported only by the
    // article.
    for (const key of ["../src/screens/article/ArticleRoute.tsx", "_gallery.js", "style.css"])
      expect(counted).not.toContain(key);
  });
});
