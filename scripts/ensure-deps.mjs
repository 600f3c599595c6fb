// Installs the npm dependencies when any package of package.json is missing or at another version.
// (File times are no guide: a fresh checkout or a second work tree has a newer package-lock.json.)
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

function installed() {
  const pkg = readJson(`${root}package.json`);
  const wanted = { ...pkg.dependencies, ...pkg.devDependencies };
  return Object.entries(wanted).every(
    ([name, version]) => readJson(`${root}node_modules/${name}/package.json`)?.version === version,
  );
}

export function ensureDeps() {
  if (installed()) return;
  console.log("Installing npm dependencies (npm ci) ...");
  const { status } = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (status !== 0) {
    console.error("npm ci failed");
    process.exit(1);
  }
}
