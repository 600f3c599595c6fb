/*
 * Checks that `readParsedHtml` gives back what its reader returned, and that the document has lost
 * its audio and video elements whether the reader returns or throws.
 */
import { describe, expect, it } from "vitest";
import { readParsedHtml } from "./parsedHtml";

describe("reading parsed markup", () => {
  const MARKUP =
    '<p>Intro</p><video poster="/still.jpg"><source src="/a.mp4"></video><audio src="/b.mp3"></audio>';

  it("hands the parsed document to the reader and gives back what it read", () => {
    const poster = readParsedHtml(MARKUP, (doc) => doc.querySelector("video")?.getAttribute("poster"));
    expect(poster).toBe("/still.jpg");
  });

  it.each([
    ["after a read", () => undefined],
    [
      "after a read that throws",
      () => {
        throw new Error("unreadable");
      },
    ],
  ])("leaves no media element in the document %s", (_name, fail) => {
    // Kept outside the reader so that the document can be examined after the call; the text
    // "Intro" shows that the paragraph stays when the media elements go.
    let parsed: Document | undefined;
    try {
      readParsedHtml(MARKUP, (doc) => {
        parsed = doc;
        fail();
      });
    } catch {
      // the reader's own failure
    }
    expect(parsed?.querySelectorAll("audio, video")).toHaveLength(0);
    expect(parsed?.body.textContent).toBe("Intro");
  });
});
