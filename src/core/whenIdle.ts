// Work that should not compete with the first screen: run at the page's first quiet moment.

/** Longest wait for a quiet moment before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/** Runs `callback` once the page has a quiet moment; the returned function cancels it. */
export function whenIdle(callback: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(callback, IDLE_TIMEOUT_MS);
  return () => window.clearTimeout(timer);
}
