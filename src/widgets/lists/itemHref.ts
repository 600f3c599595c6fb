import { appHistory } from "../../core/history";

/** The path of an item's article screen. */
export const articlePath = (id: number | string): string => `/article/${id}`;

/**
 * The address the app's history writes for a path: the path itself, or "#/…" in a page opened
 * from a file, where the app's paths live in the fragment.
 */
export const itemHref = (path: string): string => appHistory.createHref(path);
