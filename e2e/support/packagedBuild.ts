// The production build as a phone build packages it, opened from a file: the content API at an
// absolute address on the sample server and no update banner (a build setting).
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { test as base } from "./fixtures";

const root = fileURLToPath(new URL("../..", import.meta.url));
const server = `http://127.0.0.1:${process.env.E2E_PORT ?? 4317}`;

/**
 * A web view that loads a packaged page lets it read the files beside it (Android's
 * allowFileAccessFromFileURLs); a desktop Chromium does so only with this switch.
 */
export const test = base.extend<object, { launchOptions: object }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = (launchOptions as { args?: string[] }).args ?? [];
      await use({ ...launchOptions, args: [...args, "--allow-file-access-from-files"] });
    },
    { scope: "worker" },
  ],
});

/** Builds the packaged app into a fresh folder; answers its page's file address and a clean-up. */
export function buildPackaged(): { page: string; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), "ostra-packaged-"));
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
      folder,
      "--emptyOutDir",
      "--logLevel",
      "error",
      // Test files build at the same time, each into a folder of its own.
      "--bypass-lock",
    ],
    { cwd: root, env, encoding: "utf8" },
  );
  if (built.status !== 0) throw new Error(`the packaged build failed:\n${built.stderr}`);
  return {
    page: pathToFileURL(join(folder, "index.html")).href,
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
