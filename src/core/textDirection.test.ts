/*
 * Checks that a direction set reaches both the root element and the observable, and that
 * right-to-left detection counts the app's own elements but not those inside an article body.
 */
import { ARTICLE_BODY } from "./appMarks";
import { directionObservable, documentIsRtl, setDirection } from "./textDirection";

describe("text direction", () => {
  afterEach(() => {
    // The root attribute and the observable outlive a test; an rtl root left behind would fail the
    // cases that expect false.
    setDirection("ltr");
    document.body.replaceChildren();
  });

  it("publishes the direction and sets it on the root element", () => {
    setDirection("rtl");
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
    expect(directionObservable.getValue()).toBe("rtl");
    expect(documentIsRtl()).toBe(true);
    setDirection("ltr");
    expect(documentIsRtl()).toBe(false);
  });

  // The page's body under a left-to-right root.
  it.each([
    ["an element of the app", true, `<div dir="RTL"></div>`],
    [
      "an element of the app around an article body",
      true,
      `<div dir="rtl"><div ${ARTICLE_BODY}></div></div>`,
    ],
    ["an element of an article body", false, `<div ${ARTICLE_BODY}><div><p dir="rtl"></p></div></div>`],
    ["an element of an article body, in another case", false, `<div ${ARTICLE_BODY}><p dir="Rtl"></p></div>`],
  ])("%s carrying dir rtl: right to left is %s", (_, rtl, markup) => {
    // The root is not rtl here, so only this markup can match, whatever the letter case of its
    // dir.
    document.body.innerHTML = markup;
    expect(documentIsRtl()).toBe(rtl);
  });

  it("follows a right-to-left build whatever an article body says", () => {
    document.body.innerHTML = `<div ${ARTICLE_BODY}><p dir="ltr"></p></div>`;
    // The root lies outside the article body, so its rtl matches; the paragraph's ltr is never
    // consulted.
    setDirection("rtl");
    expect(documentIsRtl()).toBe(true);
  });
});
