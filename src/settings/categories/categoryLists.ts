// The list arithmetic of the category settings: which zones are left to add, and moved lists.
import type { CategoryRecord, Maybe } from "../../core/content/model";

/** The zones of an answer; like every list of the content API it may hold null entries, which are skipped. */
export type Zones = readonly Maybe<CategoryRecord>[];

const present = (zones: Zones): CategoryRecord[] =>
  zones.filter((zone): zone is CategoryRecord => zone !== null && zone !== undefined);

/** The zones that the reader's list does not hold, in the zones' order. */
export function filterCategories(zones: Zones, categories: readonly CategoryRecord[]): CategoryRecord[] {
  const held = new Set(categories.map((category) => category.id));
  return present(zones).filter((zone) => !held.has(zone.id));
}

/** Where a move up or down takes the category at `index` of a list of `length`. */
export function moveTarget(index: number, length: number, direction: "up" | "down"): number {
  return direction === "up" ? Math.max(index - 1, 0) : Math.min(index + 1, length - 1);
}

/**
 * The list with the category of `id` taken out and put back at `target` of the shorter list, as the
 * zones hold it (so its name and address are refreshed), else as it was stored.
 */
export function jumpCategory(
  categories: readonly CategoryRecord[],
  zones: Zones,
  id: number,
  target: number,
): CategoryRecord[] {
  const stored = categories.find((category) => category.id === id);
  if (!stored) return [...categories];
  const record = present(zones).find((zone) => zone.id === id) ?? stored;
  const rest = categories.filter((category) => category.id !== id);
  return [...rest.slice(0, target), record, ...rest.slice(target)];
}
