/*
 * One call to set the direction must reach both the root element's `dir` attribute and the stream,
 * while the right-to-left query looks at the whole document; each test hands back a left-to-right
 * root.
 */
import { directionObservable, documentIsRtl, setDirection } from "./textDirection";

describe("text direction", () => {
  afterEach(() => setDirection("ltr"));

  it("publishes the direction and sets it on the root element", () => {
    setDirection("rtl");
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
    expect(directionObservable.getValue()).toBe("rtl");
    expect(documentIsRtl()).toBe(true);
    setDirection("ltr");
    expect(documentIsRtl()).toBe(false);
  });

  it("finds a right-to-left element anywhere in the document", () => {
    const box = document.createElement("div");
    // The selector's `i` flag lets the upper-case value match.
    box.setAttribute("dir", "RTL");
    document.body.append(box);
    expect(documentIsRtl()).toBe(true);
    box.remove();
  });
});
