// The canonical web address of the screen on show, worked out from the route path and the page record
// that the screens keep in `window.canonical`.

export interface CanonicalRecord {
  url?: string;
}

declare global {
  interface Window {
    /** The web address (whole, or a path from the site origin) of the page on screen; screens write it. */
    canonical?: CanonicalRecord | null;
  }
}

const PATH_REWRITES: Readonly<Record<string, string>> = {
  "/android_asset/www/index.html": "/",
  "/index.html": "/",
  "/programs/audio/0": "/programs/audio",
  "/programs/video/0": "/programs/video",
};

/** What a rule yields: a fixed path, or the `url` of the page record. */
type CanonicalTarget = string | { fromRecord: true };
const FROM_RECORD = { fromRecord: true } as const;

// First match decides. "Digits" end the path; "/search/<zone>/<anything>" needs the second slash.
const RULES: readonly (readonly [RegExp, CanonicalTarget])[] = [
  [/^\/$/, "/"],
  [/^\/articles?\/\d+$/, FROM_RECORD],
  [/^\/search(\/\d+\/.*)?$/, "/search"],
  [/^\/programs\/audio$/, "/listen/programs"],
  [/^(\/programs\/audio\/|\/audioProgram\/)\d+$/, FROM_RECORD],
  [/^\/programs\/video$/, "/watch/programs"],
  [/^(\/programs\/video\/|\/videoProgram\/)\d+$/, FROM_RECORD],
  [/^\/settings(\/.*)?$/, "/user"],
];

/** The route path as the rules see it: the part after the app bundle on iOS, start pages as "/". */
export function normalisePath(pathname: string, ios: boolean): string {
  let path = pathname;
  if (ios) {
    const at = path.lastIndexOf(".app/www");
    if (at >= 0) path = path.slice(at + ".app/www".length);
  }
  return PATH_REWRITES[path] ?? path;
}

function recordUrl(record: CanonicalRecord | null | undefined): string {
  const url: unknown = record?.url;
  return typeof url === "string" ? url : "";
}

/** The canonical path or address for a normalised route path; "" when the path has none. */
export function canonicalFor(path: string, record: CanonicalRecord | null | undefined): string {
  for (const [pattern, target] of RULES) {
    if (pattern.test(path)) return typeof target === "string" ? target : recordUrl(record);
  }
  return "";
}

/** A path from the site origin gets the origin before it; a whole address stays as it is. */
export function withOrigin(result: string, origin: string | undefined): string {
  return result.startsWith("/") && origin ? origin + result : result;
}

/** The whole rule: route path (and platform) plus page record and site origin to the canonical URL. */
export function resolveCanonicalUrl(
  pathname: string,
  ios: boolean,
  record: CanonicalRecord | null | undefined,
  origin: string | undefined,
): string {
  return withOrigin(canonicalFor(normalisePath(pathname, ios), record), origin);
}
