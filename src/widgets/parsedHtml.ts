/**
 * Reads markup from outside as an inert document (nothing of it runs or loads) and hands it to `read`.
 * Afterwards the document's audio and video elements are taken out of it: Chromium keeps a media
 * element of a parsed document alive, and the whole document with it, while the element is in it.
 */
export function readParsedHtml<T>(html: string, read: (doc: Document) => T): T {
  const doc = new DOMParser().parseFromString(html, "text/html");
  try {
    return read(doc);
  } finally {
    for (const media of doc.querySelectorAll("audio, video")) media.remove();
  }
}
