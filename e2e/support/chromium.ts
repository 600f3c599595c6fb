import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium the browser tests drive: CHROMIUM_PATH, else the `chromium` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install Debian's Chromium " +
      "(sudo apt-get install -y chromium fonts-liberation) or set CHROMIUM_PATH to a Chromium binary.",
  );
}

/** Flags for a quiet, repeatable Chromium: no background traffic or updates, no QUIC, no GPU. */
export const QUIET_CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-quic",
  "--no-first-run",
  "--disable-sync",
  "--disable-gpu",
];
