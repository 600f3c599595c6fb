// Build steps of the production bundle (vite.config.ts): GraphQL documents parsed at build time, and
// the first screen's chunks fetched beside the entry instead of after it.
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
