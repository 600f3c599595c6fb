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

/**
 * Matches `pattern` against the leading segments of `pathname`, letter case aside: a literal segment
 * must be equal, a `:name` segment takes any one non-empty segment as the parameter `name` (raw, as it
 * stands in the path); further segments and a trailing "/" may follow.
 */
export function matchPattern(pattern: string, pathname: string): RouteMatch | null {
  const wanted = pattern.split("/").filter(Boolean);
  const [root, ...segments] = pathname.split("/");
  if (root !== "") return null;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const segment = segments[index];
    if (!segment) return null;
    if (part.startsWith(":")) params[part.slice(1)] = segment;
    else if (part.toLowerCase() !== segment.toLowerCase()) return null;
  }
  const rest = segments.slice(wanted.length);
  return {
    params,
    path: pattern,
    url: `/${segments.slice(0, wanted.length).join("/")}`,
    isExact: rest.every((segment) => segment === ""),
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
