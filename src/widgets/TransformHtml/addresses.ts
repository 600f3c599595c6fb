// Addresses in article markup come from outside. Each one is resolved against the web site and kept
// only when its scheme is one the app is willing to follow or load.

const LINK_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);
const MEDIA_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/**
 * An address with a scheme stands as it is; one that begins with "//" gets "https:"; every other one
 * is taken relative to the root of the web site. Null when the text is no valid address.
 */
export function resolveAddress(address: string, siteOrigin: string): URL | null {
  const trimmed = address.trim();
  // The URL parser ignores tabs and line breaks and reads "\" as "/", so test the form it will see.
  const seen = trimmed.replace(/[\t\n\r]/g, "").replace(/\\/g, "/");
  try {
    return seen.startsWith("//") ? new URL(`https:${trimmed}`) : new URL(trimmed, `${siteOrigin}/`);
  } catch {
    return null;
  }
}

/** A link target: http(s), mailto or tel (relative and "#…" links resolve to the site). */
export function linkAddress(address: string, siteOrigin: string): string | null {
  const url = resolveAddress(address, siteOrigin);
  return url && LINK_SCHEMES.has(url.protocol) ? url.href : null;
}

/** A picture, media or frame source: http(s) only. */
export function mediaAddress(address: string, siteOrigin: string): string | null {
  const url = resolveAddress(address, siteOrigin);
  return url && MEDIA_SCHEMES.has(url.protocol) ? url.href : null;
}

/**
 * A source set ("a.jpg 1x, b.jpg 2x") with each candidate's address checked like a single source;
 * candidates with an unusable address are left out. Empty when none is left.
 */
export function mediaAddressList(srcset: string, siteOrigin: string): string {
  const kept: string[] = [];
  let rest = srcset;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, "");
    if (!rest) break;
    const address = /^\S+/.exec(rest)?.[0] ?? "";
    rest = rest.slice(address.length);
    let url = address;
    let descriptor = "";
    if (url.endsWith(",")) {
      // "a.jpg,b.jpg": a candidate without a descriptor ends at its trailing commas.
      url = url.replace(/,+$/, "");
    } else {
      const end = rest.indexOf(",");
      descriptor = (end < 0 ? rest : rest.slice(0, end)).trim();
      rest = end < 0 ? "" : rest.slice(end + 1);
    }
    const resolved = mediaAddress(url, siteOrigin);
    if (resolved) kept.push(descriptor ? `${resolved} ${descriptor}` : resolved);
  }
  return kept.join(", ");
}

/** A script address, kept only when it is https on one of the trusted hosts exactly. */
export function trustedScriptAddress(
  address: string,
  siteOrigin: string,
  trustedHosts: readonly string[],
): string | null {
  const url = resolveAddress(address, siteOrigin);
  if (!url || url.protocol !== "https:") return null;
  const host = url.host.toLowerCase();
  return trustedHosts.some((trusted) => trusted.trim().toLowerCase() === host) ? url.href : null;
}
