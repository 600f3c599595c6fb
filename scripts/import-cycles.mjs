// Fails when files of src/ import each other in a circle (type-only imports included): the floors
// keep imports one-way between folders, this keeps them one-way between files.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";
import ts from "typescript";

const root = fileURLToPath(new URL("..", import.meta.url));
const configPath = path.join(root, "tsconfig.app.json");
const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
/**
 * The file list comes from the include and files settings of tsconfig.app.json, expanded against
 * root, so a source file the config leaves out is not checked.
 */
const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
const files = parsed.fileNames.filter((f) => /\.(ts|tsx)$/.test(f) && !f.endsWith(".d.ts"));
const host = ts.createCompilerHost(parsed.options);

const graph = new Map();
for (const file of files) {
  // Scans the text for import specifiers without building a program. Type-only imports, re-exports
  // and import() calls are picked up too.
  const info = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
  const targets = [];
  for (const ref of info.importedFiles) {
    // Only specifiers that start with a dot become edges; package names and path aliases are
    // skipped.
    if (!ref.fileName.startsWith(".")) continue;
    const resolved = ts.resolveModuleName(ref.fileName, file, parsed.options, host).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport && !resolved.resolvedFileName.endsWith(".d.ts"))
      targets.push(path.resolve(resolved.resolvedFileName));
  }
  // Keys and targets both go through path.resolve, so the same file is the same string on either
  // side.
  graph.set(path.resolve(file), targets);
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
let index = 0;
const stack = [];
const meta = new Map();
const circles = [];
/**
 * index is the order of first visit, low the smallest index reached so far among files still on
 * the stack. For a → b → c → a the indexes are 0, 1, 2: c finds a on the stack and gets low 0, b
 * takes it over, and at a low equals index, so all three come off as one circle.
 */
function visit(node) {
  meta.set(node, { index, low: index, onStack: true });
  index += 1;
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next)) continue;
    if (!meta.has(next)) {
      visit(next);
      meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
    } else if (meta.get(next).onStack) {
      // A file already off the stack belongs to a finished component, so its index must not lower
      // this one's low.
      meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
    }
  }
  if (meta.get(node).low === meta.get(node).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      meta.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    if (component.length > 1) circles.push(component);
  }
}
for (const node of graph.keys()) if (!meta.has(node)) visit(node);

if (circles.length === 0) {
  console.log(`no import circles among ${graph.size} files`);
} else {
  for (const circle of circles) {
    console.error(`import circle:\n  ${circle.map((f) => path.relative(root, f)).join("\n  ")}`);
  }
  process.exit(1);
}
