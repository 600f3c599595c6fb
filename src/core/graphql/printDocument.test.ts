// The app's printer writes what graphql's own printer writes for every operation the app sends, so
// the requests and the client's de-duplication keys stay as they were.
import { InMemoryCache } from "@apollo/client";
import {
  parse,
  print as graphqlPrint,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from "graphql";
import { describe, expect, it } from "vitest";
import { ALL_DOCUMENTS } from "../documents";
import { print } from "./printDocument";

// Every kind of node an operation can hold, the short query form, a field whose arguments pass the
// line length at some depth, and the escapes of ordinary strings.
const EVERY_KIND: [string, string][] = [
  [
    "a query with descriptions, defaults, directives, aliases, fragments and every kind of value",
    `"The whole set" query Everything(
      "The story" $id: Int = 7 @tagged(as: "id")
      $tags: [String!]! = ["a", "b"]
      $where: Filter = {near: {lat: 1.5, lng: -0.25}, kinds: [NEWS, VIDEO], gone: null, live: true, old: false}
    ) @cached(ttl: 60) {
      first: content(id: $id, text: "quote \\" backslash \\\\ line \\n tab \\t bell \\u0007 del \\u007F \\u0085 é", tags: $tags) @include(if: true) {
        ...Parts @skip(if: false)
        ... on Article { body }
        ... @include(if: true) { id }
        ... { id }
      }
      content(source: enus, type: [PhotoGallery, Article, Clip], topNews: true, category: 2702, zone: 0) {
        nested { deeper(query: "a text long enough to push this field's line well past eighty characters") { id } }
      }
    }
    fragment Parts on Content @shared { id title }`,
  ],
  [
    "fields whose arguments fill the line and pass it by one",
    `{ fits: f(a: "${"x".repeat(66)}") over: f(a: "${"x".repeat(67)}") }`,
  ],
  ["a mutation", "mutation Save($input: Input!) { save(input: $input) { id } }"],
  ["an anonymous subscription", "subscription { news { id } }"],
  ["the short query form", "{ shorthand }"],
  ["an anonymous query with variables", "query ($a: Int) { short(a: $a) }"],
];

/**
 * The document as the client hands it to the link: the cache's transform adds `__typename` to
 * nested selection sets, so it prints differently from the source.
 */
const sentForm = (document: DocumentNode): DocumentNode => new InMemoryCache().transformDocument(document);

describe("the document printer", () => {
  // The rows come from the object's entries, so an operation added to `ALL_DOCUMENTS` is tested
  // without a change here. Both forms are compared as exact strings, white space included.
  it.each(Object.entries(ALL_DOCUMENTS))(
    "writes the %s operation as graphql writes it",
    (_name, document) => {
      expect(print(document)).toBe(graphqlPrint(document));
      expect(print(sentForm(document))).toBe(graphqlPrint(sentForm(document)));
    },
  );

  // The line-length row sits on the limit: `fits: f` is 7 characters and its argument 71, which
  // with two parentheses makes 80 and stays on one line; `over` makes 81 and breaks.
  it.each(EVERY_KIND)("writes %s as graphql writes it", (_label, text) => {
    const document = parse(text);
    expect(print(document)).toBe(graphqlPrint(document));
    expect(print(sentForm(document))).toBe(graphqlPrint(sentForm(document)));
  });

  // Here the two printers differ on purpose, as graphql's keeps the triple quotes, so the check
  // parses the printed text again and compares values instead of strings.
  it("writes a block string as an ordinary string of the same value", () => {
    const argument = (document: DocumentNode) =>
      ((document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode)
        .arguments?.[0]?.value;
    // Parsing strips the common indent of two and the blank first line, leaving `first "line"` and
    // `  second """ ` as the value. Without `noLocation` the nodes would carry source offsets,
    // which differ between the two texts.
    const document = parse('{ a(text: """\n  first "line"\n    second \\""" """) }', { noLocation: true });
    const printed = print(document);
    expect(printed).not.toContain('"""');
    expect(argument(parse(printed, { noLocation: true }))).toEqual({ ...argument(document), block: false });
  });

  // `join` drops empty parts, so a printer that returned "" for an unknown kind would lose the
  // definition silently; the throw in its default case prevents that.
  it("refuses what is not part of an operation rather than leave it out", () => {
    expect(() => print(parse("type Story { id: Int }"))).toThrow();
  });
});
