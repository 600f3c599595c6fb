// The build settings as the README documents them are the ones the build hands the app, and no other
// variable of the environment gets into the bundle: checked with a real build of the project's
// configuration.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { BUILD_SETTING_NAMES } from "./buildSettings";

/**
 * Compares three lists of setting names, then builds a tiny entry with the real configuration and
 * searches the output for values that must and must not be there. The build test changes
 * process.env and writes a temporary folder, and the afterEach hook undoes both, even when an
 * expectation fails.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * Returns the first capture group of each match. The pattern needs the g flag, or matchAll throws.
 */
function namesIn(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1] ?? "");
}

describe("build settings", () => {
  const saved = { ...process.env };
  const dirs: string[] = [];
  afterEach(() => {
    process.env = { ...saved };
    // splice(0) empties the list while handing it over, so a later test does not remove the same
    // folders again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it("are the README's table and the app's declared environment, one for one", () => {
    const readme = readFileSync(`${root}README.md`, "utf8");
    const start = readme.indexOf("## Build settings");
    const table = readme.slice(start, readme.indexOf("\n## ", start + 1));
    const declared = readFileSync(`${root}src/vite-env.d.ts`, "utf8");
    // toEqual compares order as well, so the table and the declarations must follow the order of
    // BUILD_SETTING_NAMES.
    expect(namesIn(table, /^\| `(OSTRA_\w+)`/gm)).toEqual([...BUILD_SETTING_NAMES]);
    expect(namesIn(declared, /readonly (OSTRA_\w+)\?: string;/g)).toEqual([...BUILD_SETTING_NAMES]);
  });

  it("reach the bundle by name, and no other variable of the environment does", async () => {
    const dir = mkdtempSync(join(tmpdir(), "ostra-build-settings-"));
    dirs.push(dir);
    const entry = join(dir, "probe.ts");
    // Read as the app reads its settings, and the environment object whole, as code should not.
    writeFileSync(
      entry,
      "console.log(import.meta.env.OSTRA_GRAPHQL_ENDPOINT, import.meta.env.OSTRA_FEEDBACK_EMAIL);\n" +
        "console.log(JSON.stringify(import.meta.env));\n",
    );
    // Set before the build, which reads the environment as it runs: a listed setting, an unlisted
    // name with the same prefix, and one with Vite's default prefix.
    process.env.OSTRA_GRAPHQL_ENDPOINT = "https://api.example/graphql";
    process.env.OSTRA_DEPLOY_TOKEN = "deploy-token-5f1c";
    process.env.VITE_DEPLOY_TOKEN = "vite-token-9a2e";

    const result = await build({
      configFile: `${root}vite.config.ts`,
      logLevel: "silent",
      build: {
        write: false,
        outDir: dir,
        emptyOutDir: false,
        manifest: false,
        rollupOptions: { input: entry },
      },
    });
    // Vite returns one output or an array of them, and write: false keeps the code in memory to be
    // searched here.
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const code = outputs
      .flatMap((output) => output.output)
      .map((file) => (file.type === "chunk" ? file.code : ""))
      .join("\n");

    // Shows that the entry was really built with its settings; without it, an empty bundle would
    // pass the checks below.
    expect(code).toContain("https://api.example/graphql");
    for (const secret of ["deploy-token-5f1c", "OSTRA_DEPLOY_TOKEN", "vite-token-9a2e"])
      expect(code).not.toContain(secret);
  });
});
