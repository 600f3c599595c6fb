// Ids that come from outside (route paths, push payloads) are trusted only when they are plain
// digits: anything else runs no query, and the screen or toast shows its empty or not-found state.

const DIGITS = /^\d+$/;

/** The id a path segment or payload field names (digits as text, or a whole number), else null. */
export function parseOutsideId(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !DIGITS.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}

/** Whether a value is an id as `parseOutsideId` takes one. */
export const isOutsideId = (value: unknown): boolean => parseOutsideId(value) !== null;
