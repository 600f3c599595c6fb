// Turning an HTML page into a PDF document, which the plug-in then offers through the share sheet.
import type { PdfOptions } from "./globals";
import { nativePlugin, pluginCall } from "./plugins";

export type { PdfOptions };

export function hasPdf(): boolean {
  return nativePlugin("pdf") !== undefined;
}

/** Resolves once the plug-in is done; at once without the plug-in. Rejects with the plug-in's error. */
export function pdfFromHtml(html: string, options: PdfOptions): Promise<void> {
  const plugin = nativePlugin("pdf");
  if (!plugin) return Promise.resolve();
  const { documentSize, type } = options;
  return pluginCall((success, failure) =>
    plugin.fromHtml(html, { documentSize, type }, success, failure),
  ).then(() => undefined);
}
