// Runs every check of the project in order: type check, lint and format, unit and component tests,
// the production build and its size budget, then the browser tests against the built app on the
// sample content server.
// Ends with one line "N passed, N failed" that sums every runner.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

/**
 * Ends in a slash, so the paths below are appended to it without one.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;
const results = [];

/**
 * The program writes straight to the terminal, so only its exit status comes back. A program that
 * cannot be started or is killed by a signal has status null and counts as failed.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  console.log(
    `--- ${label}: ${status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return status === 0;
}

/**
 * Counts a whole program as one pass or one failure in the summary; the test runners below add
 * their own counts from their reports instead.
 */
function check(label, cmd, args, env = {}) {
  const ok = run(label, cmd, args, env);
  results.push({ label, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}

/**
 * A missing report and an unreadable one both give null, which the callers count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/**
 * Returns null when a browser is found, otherwise the message to print. A CHROMIUM_PATH that is
 * set decides alone: if it points nowhere, the search path is not tried.
 */
function chromiumProblem() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv)
    return existsSync(fromEnv) ? null : `CHROMIUM_PATH points at ${fromEnv}, which does not exist.`;
  const which = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  });
  if (which.status === 0 && which.stdout.trim()) return null;
  return (
    "No Chromium found for the browser tests. Install Debian's Chromium with\n" +
    "  sudo apt-get install -y --no-install-recommends chromium fonts-liberation\n" +
    "or set CHROMIUM_PATH to a Chromium binary."
  );
}

ensureDeps();
mkdirSync(`${root}test-results`, { recursive: true });

check("type check", bin("tsc"), ["-b", "--noEmit"]);
check("lint", bin("eslint"), [".", "--max-warnings", "0"]);
check("import circles", "node", ["scripts/import-cycles.mjs"]);
check("format", bin("prettier"), ["--check", "."]);

const unitReport = `${root}test-results/unit-report.json`;
// Removes the last run's report, so a runner that dies before writing one is not credited with old
// results.
rmSync(unitReport, { force: true });
const unitOk = run("unit and component tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  // A suite that fails to load has no failed test of its own: count the run as one failure then.
  const extra = unitOk || unit.numFailedTests > 0 ? 0 : 1;
  results.push({ label: "unit", passed: unit.numPassedTests, failed: unit.numFailedTests + extra });
} else {
  results.push({ label: "unit", passed: 0, failed: 1 });
}

/**
 * built decides whether the browser tests run. A failed size budget leaves it true, but a failed
 * build of the test pages below sets it to false.
 */
let built = check("production build", "npm", ["run", "--silent", "build"]);
if (built) check("first-screen size budget", process.execPath, ["--import", "tsx", "scripts/budget.ts"]);

// Widget test pages, served at /__tests__/test-pages/<name>.html beside the production build.
const testPagesDir = `${root}www/test-pages`;
// Without any HTML page in the folder the second build is left out, and built keeps its value.
if (built && existsSync(testPagesDir) && readdirSync(testPagesDir).some((f) => f.endsWith(".html"))) {
  built = check("test pages build", bin("vite"), ["build", "--logLevel", "warn"], { OSTRA_TEST_PAGES: "1" });
}

const problem = chromiumProblem();
if (problem) {
  console.error(`\n${problem}`);
  results.push({ label: "browser tests", passed: 0, failed: 1 });
} else if (!built) {
  console.error("\nThe browser tests need the production build, which failed.");
  results.push({ label: "browser tests", passed: 0, failed: 1 });
} else {
  const e2eReport = `${root}test-results/e2e-report.json`;
  rmSync(e2eReport, { force: true });
  const e2eOk = run("browser tests", bin("playwright"), ["test"]);
  // The report's path is not passed to the command, so Playwright's own configuration has to write
  // it to the same place.
  const stats = readJson(e2eReport)?.stats;
  if (stats) {
    // A run that fails without an unexpected test, for example in its setup, still counts as one
    // failure: 0 unexpected and a failed exit give 1.
    const failed = stats.unexpected + (e2eOk || stats.unexpected > 0 ? 0 : 1);
    // A flaky test, one that passed on a retry, counts as passed. Skipped tests are in neither
    // count.
    results.push({ label: "browser tests", passed: stats.expected + stats.flaky, failed });
  } else {
    results.push({ label: "browser tests", passed: 0, failed: 1 });
  }
}

console.log("\n=== summary ===");
for (const r of results) console.log(`  ${r.label}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((s, r) => s + r.passed, 0);
const failed = results.reduce((s, r) => s + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
