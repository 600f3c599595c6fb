// The PDF page of an article, and its export through the PDF plug-in.
import { hasPdf, pdfFromHtml } from "../../native/pdf";
import { escapeText, toMarkup } from "./markup";
import { sanitizeHtml } from "./sanitize";
import { sanitizeOptions } from "./siteSettings";

export interface PdfRecord {
  title?: string | null;
  /** The byline. */
  by?: string | null;
  /** The publication date as display text. */
  pubDate?: string | null;
  /** The article's markup; it goes through the same sanitising as the body on screen. */
  content?: string | null;
}

/** The PDF page's markup: title, rule, byline and date over the sanitised article body. */
export function getHtml(record: PdfRecord): string {
  const body = toMarkup(sanitizeHtml(record.content, sanitizeOptions).nodes);
  const centred = (tag: string, text: string | null | undefined) =>
    `<${tag} style="text-align: center;">${escapeText(text ?? "")}</${tag}>`;
  return `<html><body>${centred("h1", record.title)}<hr>${centred("h2", record.by)}${centred("h3", record.pubDate)}<div>${body}</div></body></html>`;
}

/** Hands the page to the PDF plug-in, which offers it through the share sheet. Without it, does nothing. */
export function generatePDF(record: PdfRecord): Promise<void> {
  if (!hasPdf()) return Promise.resolve();
  return pdfFromHtml(getHtml(record), { documentSize: "A4", type: "share" });
}
