// Which category record the category screen works from, for a path's category id.
import { INITIAL_STATE, type CategoryRecord } from "../../core/store/slices/settings";

const byId = (categories: readonly CategoryRecord[], id: number | null) =>
  id === null ? undefined : categories.find((category) => category.id === id);

/**
 * The category shown: the reader's own record, or else the default list's record with that id (a
 * path kept in the history after the reader removed the category). It names the stored category
 * and the list's scroll id.
 */
export function shownCategory(
  categories: readonly CategoryRecord[],
  id: number | null,
): CategoryRecord | undefined {
  return byId(categories, id) ?? byId(INITIAL_STATE.categories, id);
}

/**
 * The record for the canonical address and the screen view's names: the reader's record, replaced
 * by the default list's record with the same id when it has no address.
 */
export function canonicalCategory(
  categories: readonly CategoryRecord[],
  id: number | null,
): CategoryRecord | undefined {
  const own = byId(categories, id);
  if (own?.url) return own;
  return byId(INITIAL_STATE.categories, id) ?? own;
}

/**
 * The camel case of a category name, for its scroll id: "Science & Health" gives "scienceHealth".
 * Apostrophes are dropped, diacritics removed, and words cut at every other sign, between letters
 * and digits and before an upper-case letter that follows a lower-case one.
 */
export function camelCase(name: string): string {
  const words = name
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/['\u2019]/g, "")
    .replace(/(\p{Ll})(\p{Lu})/gu, "$1 $2")
    .replace(/(\p{L})(\p{N})/gu, "$1 $2")
    .replace(/(\p{N})(\p{L})/gu, "$1 $2")
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join("");
}

/** The scroll id of a category's list; the empty id (not remembered) without a category. */
export function categoryScrollId(category: CategoryRecord | undefined): string {
  return category ? `category-${camelCase(category.name)}` : "";
}
