// Build steps of the production bundle (vite.config.ts): GraphQL documents parsed at build time and
// printed by a printer of their own, the GraphQL client's hooks on React's own store hook, the first
// screen's chunks fetched beside the entry instead of after it, and the icon files.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parse } from "graphql";
import type { Plugin } from "vite";

const DOCUMENT_MODULE = /\/src\/core\/documents\/[^/]+\.ts$/;
// parse(`…`) or parse("…"), with a trailing comma or not.
const PARSE_CALL = /\bparse\(\s*(?:`([^`]*)`|"((?:[^"\\\n]|\\.)*)")\s*,?\s*\)/g;

/**
 * Replaces each `parse(`…`)` of a documents module by the document it parses to, so the bundle
 * carries neither the query texts' parsing at start nor the GraphQL parser.
 */
export function parseDocumentsAtBuild(code: string, id: string): string | null {
  if (!DOCUMENT_MODULE.test(id) || !code.includes("parse(")) return null;
  const replaced = code.replace(
    PARSE_CALL,
    (_call, template: string | undefined, quoted: string | undefined) => {
      if (template?.includes("${")) {
        throw new Error(`${id}: a document must be one plain text to be parsed at build`);
      }
      const text = template ?? (JSON.parse(`"${quoted ?? ""}"`) as string);
      return `(${JSON.stringify(parse(text, { noLocation: true }))})`;
    },
  );
  if (/\bparse\(/.test(replaced.replace(/^import .*$/gm, ""))) {
    throw new Error(`${id}: a parse call the build cannot read`);
  }
  // The parser is no longer called: its import goes, so the bundle leaves it out.
  return replaced.replace(/^import \{ parse \} from "graphql";\n/m, "");
}

export function graphqlDocumentsAtBuild(): Plugin {
  return {
    name: "ostra:graphql-documents-at-build",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      const result = parseDocumentsAtBuild(code, id.split("?")[0] ?? id);
      return result === null ? null : { code: result, map: null };
    },
  };
}

// The GraphQL client's module that turns a document into the text it sends; it takes `print` from
// graphql.
const CLIENT_PRINT_MODULE = /\/@apollo\/client\/utilities\/graphql\/print\.js$/;

/**
 * Gives the GraphQL client the app's own document printer (`printer`, a module exporting `print`)
 * in place of graphql's, which carries the printing of whole schemas into the first screen.
 */
export function documentPrinter(printer: string): Plugin {
  return {
    name: "ostra:document-printer",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const from = importer?.split("?")[0];
      return source === "graphql" && from && CLIENT_PRINT_MODULE.test(from) ? printer : null;
    },
  };
}

// The GraphQL client's hooks take React's `useSyncExternalStore` from this module, which keeps a
// stand-in for the React versions without one.
const CLIENT_STORE_HOOK_MODULE = /\/@apollo\/client\/react\/hooks(?:-compiled)?\/useSyncExternalStore\.js$/;

/** Gives the GraphQL client's hooks React's own `useSyncExternalStore`, without the stand-in. */
export function reactStoreHook(): Plugin {
  return {
    name: "ostra:react-store-hook",
    apply: "build",
    enforce: "pre",
    load(id) {
      return CLIENT_STORE_HOOK_MODULE.test(id.split("?")[0] ?? id)
        ? 'export { useSyncExternalStore } from "react";\n'
        : null;
    },
  };
}

/**
 * Adds to the host page a module preload for the chunks of the given modules (and what they import),
 * and a style preload for their style sheets, so they download beside the entry.
 */
export function preloadFirstScreen(modules: readonly RegExp[]): Plugin {
  let base = "/";
  return {
    name: "ostra:preload-first-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === "chunk" ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && modules.some((pattern) => pattern.test(chunk.facadeModuleId ?? ""))) {
            visit(chunk.fileName);
          }
        }
        return [
          ...[...scripts].map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          ...[...styles].map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * The scoped name of a style module's class (or animation): "_<name>_<hash of the sheet>". The
 * name stays readable in the page and the hash keeps sheets apart; unlike the bundler's default,
 * no line number follows, which the scripts would carry for every class of every sheet.
 */
export function scopedClassName(name: string, _file: string, css: string): string {
  return `_${name}_${createHash("sha256").update(css).digest("hex").slice(0, 5)}`;
}

export const ICON_SET_MODULE = "virtual:icon-set";
const ICON_FOLDER = fileURLToPath(new URL("../src/widgets/icons/svg", import.meta.url));
const RESOLVED_ICON_SET = `\0${ICON_SET_MODULE}`;

/** What the icon set module says of a folder of SVG files: their names and one hash of them all. */
export function describeIconSet(files: readonly { name: string; source: Uint8Array | string }[]): {
  names: string[];
  hash: string;
} {
  const sorted = [...files].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const digest = createHash("sha256");
  for (const file of sorted) digest.update(file.name).update("\0").update(file.source).update("\0");
  return {
    names: sorted.map((file) => file.name.replace(/\.svg$/, "")),
    // Eight letters of the name-safe base64, like the bundler's own asset hashes.
    hash: digest.digest("base64url").slice(0, 8),
  };
}

/**
 * The icons as files of their own: the module `virtual:icon-set` names them, and a built page finds
 * each beside its scripts as "<name>-<hash>.svg", the hash being one of the whole set. The script
 * then carries the names once and the hash once, rather than an address per icon.
 */
export function iconSet(folder = ICON_FOLDER): Plugin {
  let building = false;
  let assetsDir = "assets";
  const read = () =>
    readdirSync(folder)
      .filter((name) => name.endsWith(".svg"))
      .map((name) => ({ name, source: readFileSync(join(folder, name)) }));
  return {
    name: "ostra:icon-set",
    configResolved(config) {
      building = config.command === "build";
      assetsDir = config.build.assetsDir;
    },
    resolveId(id) {
      return id === ICON_SET_MODULE ? RESOLVED_ICON_SET : null;
    },
    load(id) {
      if (id !== RESOLVED_ICON_SET) return null;
      const files = read();
      for (const file of files) this.addWatchFile(join(folder, file.name));
      const { names, hash } = describeIconSet(files);
      // Served from source, an icon is its own file in the folder beside the icon module.
      const [before, after] = building ? ["", `-${hash}.svg`] : ["svg/", ".svg"];
      return [
        `export const ICON_NAMES = ${JSON.stringify(names.join(" "))}.split(" ");`,
        `export const iconFile = (name) => ${JSON.stringify(before)} + name + ${JSON.stringify(after)};`,
      ].join("\n");
    },
    generateBundle() {
      if (!building) return;
      const files = read();
      const { hash } = describeIconSet(files);
      for (const file of files) {
        this.emitFile({
          type: "asset",
          fileName: `${assetsDir}/${file.name.replace(/\.svg$/, "")}-${hash}.svg`,
          source: file.source,
        });
      }
    },
  };
}
