import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import { buildSettings, NO_ENV_PREFIX } from "./scripts/buildSettings.ts";
import {
  documentPrinter,
  graphqlDocumentsAtBuild,
  iconSet,
  preloadFirstScreen,
  reactStoreHook,
  scopedClassName,
} from "./scripts/vitePlugins.ts";

const root = fileURLToPath(new URL(".", import.meta.url));
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Pages that mount single widgets for the browser tests. They are built only by the test command
// (OSTRA_TEST_PAGES=1), into dist/__tests__/, after the production build; the app never links to them.
const testPages = process.env.OSTRA_TEST_PAGES === "1";
const testPageInputs = () =>
  Object.fromEntries(
    readdirSync(`${root}www/test-pages`)
      .filter((name) => name.endsWith(".html"))
      .map((name) => [name.replace(/\.html$/, ""), `${root}www/test-pages/${name}`]),
  );

// The modules the first headline waits for besides the entry: fetched beside it, not after it.
const FIRST_SCREEN_MODULES = [/\/src\/app\/AppFrame\.tsx$/];

// The host page lives in www/; the bundle is built into dist/, which the sample server hosts. The
// built page names its files relative to itself, so it also starts when a phone's web view opens it
// from its package folder (file://); under a route path over HTTP the server finds them at its root.
export default defineConfig({
  root: `${root}www`,
  publicDir: testPages ? false : `${root}www/public`,
  // Vite serves a relative base from "/" in development.
  base: testPages ? "/__tests__/" : "./",
  envDir: root,
  // The documented build settings reach the bundle by name (the plug-in), and nothing else does.
  envPrefix: NO_ENV_PREFIX,
  plugins: [
    react(),
    buildSettings(root),
    graphqlDocumentsAtBuild(),
    documentPrinter(`${root}src/core/graphql/printDocument.ts`),
    reactStoreHook(),
    preloadFirstScreen(FIRST_SCREEN_MODULES),
    iconSet(),
  ],
  resolve: {
    // rxjs's modern build (native classes, no helper library) rather than its ES5 one.
    conditions: [...defaultClientConditions, "es2015"],
    // dayjs's ES modules rather than its prebuilt files, which would each come in a CommonJS
    // wrapper. The date library and every plug-in are taken from the same build, so the plug-ins
    // extend the one dayjs the app formats with.
    alias: [
      { find: /^dayjs$/, replacement: "dayjs/esm/index.js" },
      { find: /^dayjs\/plugin\/(\w+)$/, replacement: "dayjs/esm/plugin/$1/index.js" },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: testPages ? `${root}dist/__tests__` : `${root}dist`,
    emptyOutDir: true,
    manifest: !testPages,
    rollupOptions: testPages ? { input: testPageInputs() } : undefined,
    sourcemap: false,
    target: "es2022",
    // Pictures stay files of their own, fetched beside the scripts and cached for good, rather than
    // text inside them (an SVG drawn from text is also worked out while the page computes its styles).
    assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? false : undefined),
    // The web views the app runs in preload modules themselves.
    modulePreload: { polyfill: false },
  },
  css: {
    modules: { localsConvention: "camelCaseOnly", generateScopedName: scopedClassName },
  },
  server: { host: "127.0.0.1", fs: { allow: [root] } },
});
