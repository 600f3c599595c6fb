/**
 * Runs an analytics call without waiting for it: its failure, thrown or as a rejected promise, never
 * holds up or breaks what the reader asked for.
 */
export function fireAndForget(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // dropped on purpose: the tap's own work goes on
  }
}
