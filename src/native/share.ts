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

/** Whether the browser has a share sheet of its own (the Web Share API). */
export function hasBrowserShare(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

/**
 * The plain browser's stand-in for the share sheet: the browser's own share, where it has one. It
 * never names the app the reader chose. Answers null without one; never rejects (a cancel or a
 * refusal answers not completed).
 */
export function browserShare(options: ShareRequest): Promise<ShareOutcome | null> {
  if (!hasBrowserShare()) return Promise.resolve(null);
  const data: ShareData = {};
  if (options.message !== undefined) data.text = options.message;
  if (options.subject !== undefined) data.title = options.subject;
  if (options.url !== undefined) data.url = options.url;
  try {
    return navigator.share(data).then(
      () => ({ completed: true }),
      () => ({ completed: false }),
    );
  } catch {
    return Promise.resolve({ completed: false });
  }
}
