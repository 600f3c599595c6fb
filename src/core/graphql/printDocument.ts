// The text of a GraphQL operation as the app sends it. The build hands this printer to the GraphQL
// client in place of graphql's own (see scripts/vitePlugins.ts): it lays out operations and
// fragments exactly as that one does, in a fraction of its size in the first screen's script,
// and prints no schema definitions, which the app never sends. A block string is written as an
// ordinary string of the same value.
import { Kind, type ASTNode } from "graphql";

// graphql's printer puts a field's arguments on lines of their own past this length.
const MAX_LINE_LENGTH = 80;

type Part = ASTNode | string | undefined;

const text = (part: Part): string => (typeof part === "string" ? part : part ? print(part) : "");

const join = (parts: readonly Part[] | undefined, separator = ""): string =>
  (parts ?? []).map(text).filter(Boolean).join(separator);

const wrap = (start: string, part: Part, end = ""): string => {
  const inner = text(part);
  return inner && start + inner + end;
};

const indent = (lines: string): string => lines && "  " + lines.replace(/\n/g, "\n  ");

const block = (parts: readonly Part[]): string => wrap("{\n", indent(join(parts, "\n")), "\n}");

const ESCAPES: Readonly<Record<string, string>> = {
  "\b": "\\b",
  "\t": "\\t",
  "\n": "\\n",
  "\f": "\\f",
  "\r": "\\r",
  '"': '\\"',
  "\\": "\\\\",
};

const printString = (value: string): string =>
  `"${value.replace(
    // eslint-disable-next-line no-control-regex
    /[\x00-\x1f"\\\x7f-\x9f]/g,
    (char) => ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0")}`,
  )}"`;

/** The text of a node of an executable document, laid out as graphql's `print` lays it out. */
export function print(node: ASTNode): string {
  switch (node.kind) {
    case Kind.NAME:
    case Kind.INT:
    case Kind.FLOAT:
    case Kind.ENUM:
      return node.value;
    case Kind.VARIABLE:
      return "$" + node.name.value;
    case Kind.DOCUMENT:
      return join(node.definitions, "\n\n");
    case Kind.OPERATION_DEFINITION: {
      const definitions = (node.variableDefinitions ?? []).map(print);
      const variables = definitions.some((definition) => definition.includes("\n"))
        ? wrap("(\n", definitions.join("\n"), "\n)")
        : wrap("(", definitions.join(", "), ")");
      const prefix = join([
        wrap("", node.description, "\n"),
        join([node.operation, join([node.name, variables]), join(node.directives, " ")], " "),
      ]);
      // An anonymous query with nothing before its selections takes the short form.
      return (prefix === "query" ? "" : prefix + " ") + print(node.selectionSet);
    }
    case Kind.VARIABLE_DEFINITION:
      return join([
        wrap("", node.description, "\n"),
        node.variable,
        ": ",
        node.type,
        wrap(" = ", node.defaultValue),
        wrap(" ", join(node.directives, " ")),
      ]);
    case Kind.SELECTION_SET:
      return block(node.selections);
    case Kind.FIELD: {
      const prefix = join([wrap("", node.alias, ": "), node.name]);
      const args = (node.arguments ?? []).map(print);
      const line = args.join(", ");
      return join([
        prefix,
        prefix.length + line.length + 2 > MAX_LINE_LENGTH && args.length
          ? wrap("(\n", indent(args.join("\n")), "\n)")
          : wrap("(", line, ")"),
        wrap(" ", join(node.directives, " ")),
        wrap(" ", node.selectionSet),
      ]);
    }
    case Kind.ARGUMENT:
    case Kind.OBJECT_FIELD:
      return join([node.name, ": ", node.value]);
    case Kind.FRAGMENT_SPREAD:
      return join(["...", node.name, wrap(" ", join(node.directives, " "))]);
    case Kind.INLINE_FRAGMENT:
      return join(
        ["...", wrap("on ", node.typeCondition), join(node.directives, " "), node.selectionSet],
        " ",
      );
    case Kind.FRAGMENT_DEFINITION:
      return join([
        wrap("", node.description, "\n"),
        "fragment ",
        node.name,
        wrap("(", join(node.variableDefinitions, ", "), ")"),
        " on ",
        node.typeCondition,
        " ",
        wrap("", join(node.directives, " "), " "),
        node.selectionSet,
      ]);
    case Kind.STRING:
      return printString(node.value);
    case Kind.BOOLEAN:
      return node.value ? "true" : "false";
    case Kind.NULL:
      return "null";
    case Kind.LIST:
      return "[" + join(node.values, ", ") + "]";
    case Kind.OBJECT:
      return "{" + join(node.fields, ", ") + "}";
    case Kind.DIRECTIVE:
      return join(["@", node.name, wrap("(", join(node.arguments, ", "), ")")]);
    case Kind.NAMED_TYPE:
      return node.name.value;
    case Kind.LIST_TYPE:
      return "[" + print(node.type) + "]";
    case Kind.NON_NULL_TYPE:
      return print(node.type) + "!";
    default:
      throw new Error(`No printing for a ${node.kind} node`);
  }
}
