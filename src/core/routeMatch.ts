import { matchPath } from "react-router";
import type { RouteMatch } from "./routeTypes";

/** The route paths in matching order: the first whose pattern matches the path's leading segments wins. */
export const ROUTE_PATTERNS = [
  "/article/:id",
  "/audioProgram/:id",
  "/videoProgram/:id",
  "/search/:zoneId/:query",
  "/search/:zoneId",
  "/search",
  "/settings/favorites",
  "/settings/categories",
  "/settings",
  "/editorsChoice",
  "/programs/:type/:zone",
  "/programs/:type",
  "/programs",
  "/articles/:category",
  "/",
] as const;

export type RoutePattern = (typeof ROUTE_PATTERNS)[number];

/** Matches `pattern` against the leading segments of `pathname`, letter case aside. */
export function matchPattern(pattern: string, pathname: string): RouteMatch | null {
  const found = matchPath({ path: pattern, end: false, caseSensitive: false }, pathname);
  if (!found) return null;
  return {
    params: { ...found.params },
    path: pattern,
    url: found.pathnameBase,
    isExact: found.pathname.replace(/\/+$/, "") === pathname.replace(/\/+$/, ""),
  };
}

/** The first route path that matches `pathname`, with its match. */
export function matchRoutePath(pathname: string): RouteMatch | null {
  for (const pattern of ROUTE_PATTERNS) {
    const match = matchPattern(pattern, pathname);
    if (match) return match;
  }
  return null;
}
