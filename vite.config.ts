import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { graphqlDocumentsAtBuild, preloadFirstScreen } from "./scripts/vitePlugins";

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

// react-router's package points every import at its development build; a build takes the production one.
const productionBuilds = {
  "react-router": fileURLToPath(
    new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
  ),
};

// The host page lives in www/; the bundle is built into dist/, which the sample server hosts.
export default defineConfig(({ command }) => ({
  root: `${root}www`,
  publicDir: testPages ? false : `${root}www/public`,
  base: testPages ? "/__tests__/" : "/",
  envDir: root,
  envPrefix: "OSTRA_",
  plugins: [react(), graphqlDocumentsAtBuild(), preloadFirstScreen(FIRST_SCREEN_MODULES)],
  resolve: { alias: command === "build" ? productionBuilds : {} },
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
    assetsInlineLimit: 4096,
  },
  css: {
    modules: { localsConvention: "camelCaseOnly" },
  },
  server: { host: "127.0.0.1", fs: { allow: [root] } },
}));
