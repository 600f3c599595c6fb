// The built app started as a phone's web view starts it: the packaged page opened from a file.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { print } from "graphql";
import { HomeRouteDocument } from "../src/core/documents";
import { listTitles, scrollBody } from "./screens-helpers";
import { simulateDevice } from "./support/device";
import { expect, test as base } from "./support/fixtures";

const root = fileURLToPath(new URL("..", import.meta.url));
const server = `http://127.0.0.1:${process.env.E2E_PORT ?? 4317}`;

// A web view that loads a packaged page lets it read the files beside it (Android's
// allowFileAccessFromFileURLs); a desktop Chromium does so only with this switch.
const test = base.extend<object, { launchOptions: object }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = (launchOptions as { args?: string[] }).args ?? [];
      await use({ ...launchOptions, args: [...args, "--allow-file-access-from-files"] });
    },
    { scope: "worker" },
  ],
});

let packaged = "";

// The production build as a phone build packages it: the content API at an absolute address, a
// bridge script of the container's own beside the page, and no update banner (a build setting).
test.beforeAll(() => {
  packaged = mkdtempSync(join(tmpdir(), "ostra-packaged-"));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    OSTRA_GRAPHQL_ENDPOINT: `${server}/graphql`,
    OSTRA_SITE_ORIGIN: server,
    OSTRA_UPDATE_BANNER: "off",
  };
  delete env.OSTRA_TEST_PAGES;
  const built = spawnSync(
    process.execPath,
    [
      join(root, "node_modules/vite/bin/vite.js"),
      "build",
      "--outDir",
      packaged,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    { cwd: root, env, encoding: "utf8" },
  );
  if (built.status !== 0) throw new Error(`the packaged build failed:\n${built.stderr}`);
  writeFileSync(join(packaged, "native-bridge.js"), "window.packagedBridgeLoaded = true;\n");
});

test.afterAll(() => {
  if (packaged) rmSync(packaged, { recursive: true, force: true });
});

test("the packaged page opened from a file starts on the home screen and moves along its own paths", async ({
  page,
}) => {
  const titles = await listTitles(page, print(HomeRouteDocument), {});
  await simulateDevice(page, { platform: "android" });
  const start = pathToFileURL(join(packaged, "index.html")).href;
  await page.goto(start);
  await page.getByRole("button", { name: "Continue" }).click();

  const list = scrollBody(page, "category-home");
  await expect(list.getByText(titles[0] ?? "missing").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Get the New App!" })).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Headlines" })).toHaveAttribute("aria-selected", "true");
  expect(await page.evaluate(() => (window as { packagedBridgeLoaded?: boolean }).packagedBridgeLoaded)).toBe(
    true,
  );
  await page.screenshot({ path: "test-results/host-file-home.png" });

  // The app's paths live in the address's fragment; the page itself stays where it was opened.
  await page.getByRole("tab", { name: "World" }).click();
  await expect(page).toHaveURL(`${start}#/articles/2702`);
  await expect(page.getByRole("tab", { name: "World" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("button", { name: "SEARCH", exact: true }).click();
  await expect(page).toHaveURL(`${start}#/search/0/`);
  await expect(page.getByRole("button", { name: "SEARCH", exact: true })).toHaveClass(/activeItem/);
  await page.goBack();
  await expect(page).toHaveURL(`${start}#/search`);
});
