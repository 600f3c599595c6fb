// The search screen writes its zone and committed query into the path; it never reads them back.
// The query is encoded as one path segment, so "/", "?", "#" and "%" cannot break the address.

export const SEARCH_PATH = "/search";

/** The zone of all content. */
export const ALL_CONTENT = 0;

/** "/search/<zone>/<query>"; the empty query gives "/search/<zone>/". */
export function searchPath(zoneId: number, query: string): string {
  return `${SEARCH_PATH}/${zoneId}/${encodeURIComponent(query)}`;
}
