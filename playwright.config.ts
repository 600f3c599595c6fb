/*
 * Runs the browser tests under e2e in Chromium, emulating a Pixel 7 phone, with a fixed time zone
 * and locale so that formatted dates don't depend on the machine.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium, QUIET_CHROMIUM_ARGS } from "./e2e/support/chromium";

/**
 * The base URL is built from this port: E2E_PORT=5000 makes relative page addresses open on port
 * 5000.
 */
const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e-report.json" }]],
  globalSetup: "./e2e/support/global-setup.ts",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: "UTC",
    locale: "en-US",
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [...QUIET_CHROMIUM_ARGS, "--autoplay-policy=no-user-gesture-required"],
    },
  },
  projects: [
    {
      name: "phone",
      use: { ...devices["Pixel 7"], browserName: "chromium", defaultBrowserType: "chromium" },
    },
  ],
});
