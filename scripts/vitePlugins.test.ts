// Documents parsed at build: the bundle gets the same document the parser gives at run time, without
// the parser; a document the build cannot read stops the build.
import { parse } from "graphql";
import { describe, expect, it } from "vitest";
import {
  describeIconSet,
  documentPrinter,
  parseDocumentsAtBuild,
  reactStoreHook,
  scopedClassName,
} from "./vitePlugins";

/**
 * The path has to match the documents folder pattern: for any other id parseDocumentsAtBuild
 * returns null, and the cases that expect a throw would get none.
 */
const ID = "/repo/src/core/documents/HomeRoute.ts";
const QUERY = "query HomeRoute($source: Audience!) { content(source: $source) { id title } }";

/**
 * Turns the module into a function body, as `new Function` accepts neither import nor export:
 * "export const D = ({...})" becomes "return ({...})". The m flag matters because a blank line
 * stays in front of the export once the import is removed.
 */
const evaluate = (code: string): unknown => {
  const body = code.replace(/^export const (\w+) = /m, "return ");
  return new Function(body)();
};

describe("documents parsed at build", () => {
  // One case for each alternative of the call pattern: backticks around a text with line breaks,
  // and a JSON-quoted string followed by a trailing comma.
  it.each([
    ["a template text", `import { parse } from "graphql";\n\nexport const D = parse(\`\n${QUERY}\n\`);\n`],
    [
      "a quoted text",
      `import { parse } from "graphql";\n\nexport const D = parse(\n  ${JSON.stringify(QUERY)},\n);\n`,
    ],
  ])("turns %s into the parsed document, with no parser left", (_label, module) => {
    const code = parseDocumentsAtBuild(module, ID) ?? "";
    expect(code).not.toMatch(/\bparse\b/);
    // The built document is a JSON literal, so the expected one makes the same trip through JSON.
    // Both sides parse with noLocation, or the expected nodes would carry positions the built ones
    // lack.
    expect(evaluate(code)).toEqual(JSON.parse(JSON.stringify(parse(QUERY, { noLocation: true }))));
  });

  // Each case stops at a different point: the placeholder in the replace callback, the variable in
  // the check for calls left over, and the broken query in graphql's own parser.
  it.each([
    [
      "a text with a placeholder",
      'import { parse } from "graphql";\nexport const D = parse(`query { ${FIELDS} }`);\n',
    ],
    ["a parse call of a variable", 'import { parse } from "graphql";\nexport const D = parse(TEXT);\n'],
    ["a query that does not parse", 'import { parse } from "graphql";\nexport const D = parse(`query {`);\n'],
  ])("stops the build on %s", (_label, module) => {
    expect(() => parseDocumentsAtBuild(module, ID)).toThrow();
  });

  it("leaves other modules alone", () => {
    expect(parseDocumentsAtBuild(`const d = parse("x");`, "/repo/src/widgets/Card/Card.tsx")).toBeNull();
  });
});

describe("the document printer", () => {
  const PRINTER = "/repo/src/core/graphql/printDocument.ts";
  const CLIENT_PRINT = "/repo/node_modules/@apollo/client/utilities/graphql/print.js";
  // A plugin hook may be a plain function or an object with a handler, so both are unwrapped. The
  // empty `this` is enough because this hook doesn't use its context.
  const resolve = (source: string, importer: string | undefined): unknown => {
    const hook = documentPrinter(PRINTER).resolveId;
    const handler = typeof hook === "function" ? hook : hook?.handler;
    return handler?.call({} as never, source, importer, {} as never);
  };

  it("hands the GraphQL client's printing module the app's printer in place of graphql", () => {
    expect(resolve("graphql", CLIENT_PRINT)).toBe(PRINTER);
    // The query is cut off before matching, since the module pattern is anchored at ".js".
    expect(resolve("graphql", `${CLIENT_PRINT}?v=1`)).toBe(PRINTER);
  });

  // Each row breaks one condition of the match, the importer or the source, and null passes the
  // import on to the next resolver.
  it.each([
    ["another module's graphql import", "graphql", "/repo/node_modules/@apollo/client/core/QueryManager.js"],
    ["the app's own graphql import", "graphql", "/repo/src/core/documents/HomeRoute.ts"],
    ["the printing module's other imports", "@apollo/client/utilities/environment", CLIENT_PRINT],
    ["an entry without an importer", "graphql", undefined],
  ])("leaves %s alone", (_label, source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });
});

describe("the GraphQL client's store hook", () => {
  const load = (id: string): unknown => {
    const hook = reactStoreHook().load;
    const handler = typeof hook === "function" ? hook : hook?.handler;
    return handler?.call({} as never, id, {} as never);
  };

  it.each(["hooks", "hooks-compiled"])("is React's own in the client's %s", (folder) => {
    expect(load(`/repo/node_modules/@apollo/client/react/${folder}/useSyncExternalStore.js`)).toBe(
      'export { useSyncExternalStore } from "react";\n',
    );
  });

  // The first has the right folder but another file, the second the right file name outside the
  // client's package.
  it.each([
    "/repo/node_modules/@apollo/client/react/hooks/useQuery.js",
    "/repo/src/core/store/useSyncExternalStore.js",
  ])("leaves %s alone", (id) => {
    expect(load(id)).toBeNull();
  });
});

describe("scoped class names", () => {
  const TICKET = ".ticket { display: flex }\n.content { flex: 1 }\n";

  it("keep the class's own name between underscores, as the page and its tests find it", () => {
    expect(scopedClassName("ticket", "/repo/src/widgets/Ticket/Ticket.module.css", TICKET)).toMatch(
      /^_ticket_[0-9a-f]{5}$/,
    );
  });

  it("are the same for the same sheet and differ between sheets", () => {
    // The path stays fixed, so only the sheet's text can change the hash.
    const name = (css: string) => scopedClassName("content", "/repo/src/x.module.css", css);
    expect(name(TICKET)).toBe(name(TICKET));
    expect(name(TICKET)).not.toBe(name(".content { flex: 2 }\n"));
  });
});

describe("the icon set", () => {
  const files = [
    { name: "play.svg", source: "<svg>play</svg>" },
    { name: "close.svg", source: "<svg>close</svg>" },
  ];

  it("names the icons in order, without the ending, under one hash of the whole set", () => {
    const set = describeIconSet(files);
    expect(set.names).toEqual(["close", "play"]);
    expect(set.hash).toMatch(/^[A-Za-z0-9_-]{8}$/);
    expect(describeIconSet([...files].reverse())).toEqual(set);
  });

  // The rename keeps the artwork the same, so it shows that names go into the hash too.
  it.each([
    ["an icon's artwork changes", [files[0], { name: "close.svg", source: "<svg>cross</svg>" }]],
    ["an icon is renamed", [files[0], { name: "cross.svg", source: "<svg>close</svg>" }]],
    ["an icon is added", [...files, { name: "share.svg", source: "<svg>share</svg>" }]],
  ])("gets a new hash when %s", (_label, changed) => {
    expect(describeIconSet(changed.flatMap((file) => (file ? [file] : []))).hash).not.toBe(
      describeIconSet(files).hash,
    );
  });
});
