// npm run bench [-- --quick | --rounds N]: installs what is missing, then runs the benchmark
// (scripts/bench/main.ts). Not part of npm test: it measures time, which tests never do.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
ensureDeps();
const { status } = spawnSync(
  process.execPath,
  ["--import", "tsx", "scripts/bench/main.ts", ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit" },
);
process.exit(status ?? 1);
