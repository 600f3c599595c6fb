import { describe, expect, it } from "vitest";
import { inlineStyle, styleSheet } from "./css";

const ORIGIN = "https://site.example";

describe("inline styles", () => {
  // An address that can't be used costs only its own declaration: with url(javascript:alert(1)) in
  // the middle, the color before it and the font-weight after it survive. Escapes, image-set() and
  // an unclosed url( cost theirs too. The last row has a semicolon inside a comment, which must
  // not split the declaration.
  it.each([
    ["color: red; font-weight: bold", "color: red; font-weight: bold"],
    ["color: red; background: url(/a.png)", `color: red; background: url("${ORIGIN}/a.png")`],
    [
      "background: url('//cdn.example/a.png') no-repeat",
      'background: url("https://cdn.example/a.png") no-repeat',
    ],
    ['background: URL( "https://cdn.example/b.png" )', 'background: url("https://cdn.example/b.png")'],
    ["color: red; background: url(javascript:alert(1)); font-weight: bold", "color: red; font-weight: bold"],
    ['background: url("data:image/png;base64,AA")', ""],
    ["background: \\75 rl(javascript:alert(1))", ""],
    ['background-image: image-set("a.png" 1x)', ""],
    ["background-image: -webkit-image-set(url(/a.png) 1x)", ""],
    ["background: url(/a.png", ""],
    ["  ;  ", ""],
    ["color: red; /* ; */ font-weight: bold", "color: red; /* ; */ font-weight: bold"],
  ])("%s", (css, expected) => {
    expect(inlineStyle(css, ORIGIN)).toBe(expected);
  });

  // Each spelling sits between two plain declarations, so a wrong split around its comments,
  // capitals or !important would show up as damage to a neighbour.
  it.each([
    "-webkit-user-modify: read-write",
    "-WEBKIT-USER-MODIFY:read-write-plaintext-only !important",
    "user-modify: read-write",
    "/* a */ -webkit-user-modify /* b */ : read-write",
    "/* ; */ -webkit-user-modify: read-write",
  ])("leaves out %s, which makes the element editable", (editing) => {
    expect(inlineStyle(`color: red; ${editing}; font-weight: bold`, ORIGIN)).toBe(
      "color: red; font-weight: bold",
    );
  });

  it.each([
    // The style record's key of each ("webkitUserModify", "WebkitUserModify") is one the browser
    // takes for -webkit-user-modify.
    "webkit-user-modify: read-write",
    "WebKit-User-Modify: read-write",
    "/* a */ Webkit-user-modify:read-write-plaintext-only",
    "touch-action: none",
    "TOUCH-ACTION: pan-x !important",
    "/* ; */ Touch-Action: manipulation",
  ])("leaves out %s, which the page takes for a property an article may not set", (declaration) => {
    expect(inlineStyle(`color: red; ${declaration}; font-weight: bold`, ORIGIN)).toBe(
      "color: red; font-weight: bold",
    );
  });

  // The leading "--" makes it a different property, so the name has to be compared whole, not
  // searched for "touch-action".
  it("keeps a custom property named like one an article may not set, which sets nothing", () => {
    expect(inlineStyle("--touch-action: none; color: red", ORIGIN)).toBe("--touch-action: none; color: red");
  });
});

describe("style blocks", () => {
  const scoped = (css: string) => `@scope {\n${css}\n}`;

  it.each([
    ["p { color: red }", "p { color: red }"],
    ["* { color: red } body { display: none }", "* { color: red } body { display: none }"],
    ["p { background: url(/a.png) }", `p { background: url("${ORIGIN}/a.png") }`],
    ["@media (max-width: 600px) { p { color: red } }", "@media (max-width: 600px) { p { color: red } }"],
    [
      "@supports (display: grid) { div { display: grid } }",
      "@supports (display: grid) { div { display: grid } }",
    ],
    ['p::after { content: "} {" } /* } */', 'p::after { content: "} {" } /* } */'],
    ["a[title='@font-face'] { color: red }", "a[title='@font-face'] { color: red }"],
    // Style text reads a name as written: without its hyphen this one names no property.
    ["p { webkit-user-modify: read-write }", "p { webkit-user-modify: read-write }"],
  ])("keeps %s for the element that holds it", (css, expected) => {
    expect(styleSheet(css, ORIGIN)).toBe(scoped(expected));
  });

  // The cut takes the declaration with the blanks and comments around it but leaves its semicolon,
  // hence "p {; color: red }" and ";;". CSS skips such empty declarations.
  it.each([
    [":scope { -webkit-user-modify: read-write }", ":scope {}"],
    [
      ":scope{color:red;-webkit-user-modify:read-write;font-weight:bold}",
      ":scope{color:red;;font-weight:bold}",
    ],
    ["p { USER-MODIFY: read-write !important; color: red }", "p {; color: red }"],
    ["color: red; -webkit-user-modify: read-write", "color: red;"],
    ["@media (min-width: 1px) { p { -webkit-user-modify: read-write } }", "@media (min-width: 1px) { p {} }"],
    ["div { p { -webkit-user-modify: read-write } }", "div { p {} }"],
    ['p::after { content: "}" } p { -webkit-user-modify: read-write }', 'p::after { content: "}" } p {}'],
    ["p { /* ; */ -webkit-user-modify /* : */ : read-write }", "p {}"],
    [
      'p::after { content: "; -webkit-user-modify: read-write" }',
      'p::after { content: "; -webkit-user-modify: read-write" }',
    ],
  ])("leaves out what makes content editable: %s", (css, expected) => {
    expect(styleSheet(css, ORIGIN)).toBe(scoped(expected));
  });

  // A block with nothing left is still a valid sheet: the second row expects an empty scope, not
  // null.
  it.each([
    ["p { touch-action: none; color: red }", "p {; color: red }"],
    ["touch-action: pan-x", ""],
    ["@media (pointer: coarse) { div { Touch-Action: pan-x } }", "@media (pointer: coarse) { div {} }"],
    ["div { p { TOUCH-ACTION: none !important } }", "div { p {} }"],
  ])("leaves out touch-action, which would stop the screen's touch scrolling: %s", (css, expected) => {
    expect(styleSheet(css, ORIGIN)).toBe(scoped(expected));
  });

  it.each([
    ["an unusable address", "p { background: url(javascript:alert(1)) }"],
    ["another sheet", "@import url(https://x.example/a.css); p { color: red }"],
    ["another sheet, in capitals", "@IMPORT 'x.css';"],
    ["an escape", 'p::before { content: "\\201C" }'],
    ["a block closed early", "p { color: red } } body { display: none }"],
    ["a block left open", "p { color: red"],
    ["a comment left open", "p { color: red } /* } body { display: none }"],
    ["a string left open", 'p { content: "a } body { display: none }'],
    ["a string broken by a line", 'p { content: "a\n} body { display: none } p { content: "b" }'],
    ["a font face", "@font-face { font-family: F; src: url(https://fonts.example/f.woff2) }"],
    ["keyframes", "@keyframes spin { to { transform: rotate(1turn) } }"],
    ["keyframes with a vendor prefix", "@-webkit-keyframes spin { to { opacity: 0 } }"],
    [
      "a registered property",
      "@property --accent { syntax: '<color>'; inherits: false; initial-value: red }",
    ],
    ["a scope of its own", "@scope (html) { body { display: none } }"],
    ["a layer", "@layer base { p { color: red } }"],
  ])("drops a block with %s", (_, css) => {
    expect(styleSheet(css, ORIGIN)).toBeNull();
  });
});
