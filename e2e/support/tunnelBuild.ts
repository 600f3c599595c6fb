// The tunnel needs a build that carries tunnel values; the standard build has none (and so refuses
// to start the tunnel). A test file builds one beside it, with test values, under a base path of
// its own, so files running at the same time never write the same folder.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const TUNNEL_ENV = {
  OSTRA_PSIPHON_PROPAGATION_CHANNEL_ID: "0123456789ABCDEF",
  OSTRA_PSIPHON_SPONSOR_ID: "FEDCBA9876543210",
  OSTRA_PSIPHON_REMOTE_SERVER_LIST_URLS:
    "aHR0cHM6Ly9hLmV4YW1wbGUv,aHR0cHM6Ly9iLmV4YW1wbGUv,aHR0cHM6Ly9jLmV4YW1wbGUv,aHR0cHM6Ly9kLmV4YW1wbGUv",
  OSTRA_PSIPHON_OBFUSCATED_SERVER_LIST_ROOT_URLS:
    "aHR0cHM6Ly9lLmV4YW1wbGUv,aHR0cHM6Ly9mLmV4YW1wbGUv,aHR0cHM6Ly9nLmV4YW1wbGUv,aHR0cHM6Ly9oLmV4YW1wbGUv",
  OSTRA_PSIPHON_SIGNATURE_PUBLIC_KEY: "TEST-KEY-NOT-A-REAL-ONE",
};

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Builds the app with `TUNNEL_ENV` into dist under `base` ("/__name__/"), served at `${base}index.html`. */
export function buildWithTunnel(base: string): void {
  const built = spawnSync(
    process.execPath,
    [
      `${root}node_modules/vite/bin/vite.js`,
      "build",
      "--outDir",
      `${root}dist${base}`,
      "--base",
      base,
      "--logLevel",
      "error",
      // Test files build at the same time, each into a folder of its own.
      "--bypass-lock",
    ],
    { cwd: root, env: { ...process.env, ...TUNNEL_ENV }, encoding: "utf8" },
  );
  expect(built.status, built.stderr).toBe(0);
}

/** Stores the tunnel switched on before the page's first start (not again after a reload). */
export async function storeTunnelOn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("ostra:settings", JSON.stringify({ psiphonEnabled: true }));
  });
}
