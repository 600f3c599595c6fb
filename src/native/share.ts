// The phone's share sheet.
import type { ShareOutcome, ShareRequest } from "./globals";
import { nativePlugin, pluginCall } from "./plugins";

export type { ShareOutcome, ShareRequest };

export function hasShare(): boolean {
  return nativePlugin("share") !== undefined;
}

/**
 * Offers the message and link through the share sheet. Answers whether the share was completed and
 * the app the reader chose (when the platform tells); null without the plug-in. Rejects with the
 * plug-in's error, so the caller must catch.
 */
export function shareSheet(options: ShareRequest): Promise<ShareOutcome | null> {
  const plugin = nativePlugin("share");
  if (!plugin) return Promise.resolve(null);
  const request: ShareRequest = {};
  if (options.message !== undefined) request.message = options.message;
  if (options.subject !== undefined) request.subject = options.subject;
  if (options.url !== undefined) request.url = options.url;
  return pluginCall<unknown>((success, failure) => plugin.share(request, success, failure)).then((answer) => {
    const record = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
    const outcome: ShareOutcome = { completed: record.completed === true };
    if (typeof record.app === "string" && record.app !== "") outcome.app = record.app;
    return outcome;
  });
}
