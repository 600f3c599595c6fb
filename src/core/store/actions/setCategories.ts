/*
 * Builds the SET_CATEGORIES action; the spread is shallow, so the action holds the caller's own
 * array, not a copy.
 */
import type { CategoryRecord } from "../../content/model";

export const type = "SET_CATEGORIES";

export type SetCategoriesPayload = {
  categories: CategoryRecord[];
};

export type SetCategoriesAction = SetCategoriesPayload & {
  type: typeof type;
};

export default function setCategories(payload: SetCategoriesPayload): SetCategoriesAction {
  return { ...payload, type };
}
