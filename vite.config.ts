import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The host page lives in www/; the bundle is built into dist/, which the sample server hosts.
export default defineConfig({
  root: `${root}www`,
  publicDir: `${root}www/public`,
  envDir: root,
  envPrefix: "OSTRA_",
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: `${root}dist`,
    emptyOutDir: true,
    manifest: true,
    sourcemap: false,
    target: "es2022",
    assetsInlineLimit: 4096,
  },
  css: {
    modules: { localsConvention: "camelCaseOnly" },
  },
  server: { host: "127.0.0.1", fs: { allow: [root] } },
});
