// Ids that come from outside (route paths) are trusted only when they are plain digits: anything
// else runs no query, and the screen shows its empty or not-found state.

const DIGITS = /^\d+$/;

/** The id written in a path segment, or null when the segment is not all digits. */
export function parseRouteId(segment: string | null | undefined): number | null {
  if (typeof segment !== "string" || !DIGITS.test(segment)) return null;
  const id = Number.parseInt(segment, 10);
  return Number.isSafeInteger(id) ? id : null;
}
