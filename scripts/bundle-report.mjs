// Prints the gzipped size of the JavaScript the first screen loads (the entry and its static imports)
// and of every chunk that is only loaded on demand.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Reads the manifest of a finished build, splits its chunks into those reached from the entries
 * and the rest, and prints both groups. Only static imports are followed, so a chunk reached
 * through a dynamic import alone lands in the second group.
 */
const dist = new URL("../dist/", import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const initial = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  // Skipping keys already seen counts a shared chunk once and ends import cycles.
  if (!chunk || initial.has(key)) return;
  initial.add(key);
  for (const dep of chunk.imports ?? []) visit(dep);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const jsOf = (keys) => [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith(".js"));
const firstFiles = jsOf(initial);
/**
 * Style sheets hang on the chunks that need them, so they are gathered from the same set and kept
 * out of the JavaScript total.
 */
const firstCss = [...initial].flatMap((k) => manifest[k].css ?? []);
const firstTotal = firstFiles.reduce((sum, f) => sum + gz(f), 0);

console.log("\nBundle report (gzipped)");
console.log(`  first screen JavaScript: ${kb(firstTotal)} in ${firstFiles.length} file(s)`);
for (const f of firstFiles) console.log(`    ${f}  ${kb(gz(f))}`);
if (firstCss.length) {
  console.log(`  first screen CSS: ${kb(firstCss.reduce((s, f) => s + gz(f), 0))}`);
}
const later = Object.keys(manifest).filter((k) => !initial.has(k) && manifest[k].file.endsWith(".js"));
console.log(`  loaded on demand: ${later.length} chunk(s)`);
// Sorted by manifest key, not by size or by the file name printed.
for (const key of later.sort()) {
  const f = manifest[key].file;
  console.log(`    ${f}  ${kb(gz(f))}${manifest[key].name ? `  (${manifest[key].name})` : ""}`);
}
