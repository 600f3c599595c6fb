import { describe, expect, it } from "vitest";
import { inlineStyle, styleSheet } from "./css";

const ORIGIN = "https://site.example";

describe("inline styles", () => {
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
  ])("%s", (css, expected) => {
    expect(inlineStyle(css, ORIGIN)).toBe(expected);
  });
});

describe("style blocks", () => {
  it.each([
    ["p { color: red }", "p { color: red }"],
    ["p { background: url(/a.png) }", `p { background: url("${ORIGIN}/a.png") }`],
    [
      "@font-face { font-family: F; src: url(https://fonts.example/f.woff2) }",
      '@font-face { font-family: F; src: url("https://fonts.example/f.woff2") }',
    ],
    ["p { background: url(javascript:alert(1)) }", null],
    ["@import url(https://x.example/a.css); p { color: red }", null],
    ["@IMPORT 'x.css';", null],
    ['p::before { content: "\\201C" }', null],
  ])("%s", (css, expected) => {
    expect(styleSheet(css, ORIGIN)).toBe(expected);
  });
});
