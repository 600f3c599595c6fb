// The size budget of the first screen: the JavaScript fetched before the first headline, gzipped, at
// most 150 KB. That is what the host page loads (its entry script and the chunks it preloads) with
// their static imports, and the frame's chunk, which the App root loads before any screen can draw.
// Run after a build: node --import tsx scripts/budget.ts (part of npm test).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const BUDGET_BYTES = 150 * 1024;

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The module whose chunk holds the frame; the first headline always waits for it. */
const FRAME_MODULE = /\/AppFrame\.tsx$/;

/** The scripts the host page fetches at once: its module scripts and module preloads. */
export function pageScripts(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isModule = /\btype=["']module["']/i.test(tag) || /\brel=["']modulepreload["']/i.test(tag);
    const address = /\b(?:src|href)=["']([^"']+)["']/i.exec(tag)?.[1];
    if (isModule && address) found.push(address.replace(/^\//, ""));
  }
  return found;
}

/** Manifest keys of the JavaScript fetched before the first headline. */
export function firstScreenChunks(manifest: Manifest, html: string): string[] {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const chosen = new Set<string>();
  const visit = (key: string | undefined) => {
    const chunk = key === undefined ? undefined : manifest[key];
    if (!key || !chunk || chosen.has(key)) return;
    chosen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const file of pageScripts(html)) visit(byFile.get(file));
  for (const [key, chunk] of Object.entries(manifest))
    if (chunk.src && FRAME_MODULE.test(chunk.src)) visit(key);
  return [...chosen].filter((key) => manifest[key]?.file.endsWith(".js"));
}

export interface BudgetLine {
  file: string;
  bytes: number;
}

export function firstScreenJs(dist: string): { lines: BudgetLine[]; total: number } {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Manifest;
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const lines = firstScreenChunks(manifest, html)
    .map((key) => manifest[key]?.file ?? key)
    .map((file) => ({ file, bytes: gzipSync(readFileSync(join(dist, file))).length }))
    .sort((a, b) => b.bytes - a.bytes);
  return { lines, total: lines.reduce((sum, line) => sum + line.bytes, 0) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main(): void {
  const dist = fileURLToPath(new URL("../dist/", import.meta.url));
  const { lines, total } = firstScreenJs(dist);
  console.log("JavaScript fetched before the first headline (gzipped):");
  for (const line of lines) {
    console.log(
      `  ${line.file.padEnd(44)} ${kb(line.bytes).padStart(9)}  ${((line.bytes / total) * 100).toFixed(0)} %`,
    );
  }
  const verdict = total <= BUDGET_BYTES ? "within" : "OVER";
  console.log(`  total ${kb(total)}: ${verdict} the budget of ${kb(BUDGET_BYTES)}`);
  if (total > BUDGET_BYTES) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
