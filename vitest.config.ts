import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { iconSet } from "./scripts/vitePlugins.ts";

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  plugins: [react(), iconSet()],
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    root,
    passWithNoTests: true,
    // The whole suite runs its files in parallel; a component test that waits for a lazily loaded
    // part can take seconds on a loaded machine, so the limit is a hang guard, not a speed check.
    testTimeout: 20_000,
    env: { TZ: "UTC" },
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
          globals: true,
          css: { modules: { classNameStrategy: "non-scoped" } },
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
