// Installs the npm dependencies when they are missing or older than package-lock.json.
import { spawnSync } from "node:child_process";
import { statSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function ensureDeps() {
  const lock = statSync(`${root}package-lock.json`, { throwIfNoEntry: false });
  const installed = statSync(`${root}node_modules/.package-lock.json`, { throwIfNoEntry: false });
  if (installed && lock && installed.mtimeMs >= lock.mtimeMs) return;
  console.log("Installing npm dependencies (npm ci) ...");
  const { status } = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (status !== 0) {
    console.error("npm ci failed");
    process.exit(1);
  }
}
