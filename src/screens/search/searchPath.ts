// The search screen keeps its zone and query in the path, so that a reload or the back button
// brings the same search back. The query is encoded as one path segment and decoded when read.
import { parseRouteId } from "../../core/routeIds";

export const SEARCH_PATH = "/search";

/** "/search/<zone>/<query>"; the empty query gives "/search/<zone>/". */
export function searchPath(zoneId: number, query: string): string {
  return `${SEARCH_PATH}/${zoneId}/${encodeURIComponent(query)}`;
}

export interface SearchPathState {
  /** The zone written in the path, 0 when there is none, null when it is not all digits. */
  zoneId: number | null;
  query: string;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Typed by hand and not encoded ("100%"): taken as it stands.
    return segment;
  }
}

/** The zone and query of a search path such as "/search/12/rain%20fall". */
export function readSearchPath(pathname: string): SearchPathState {
  const [, , zone, query] = pathname.split("/");
  return {
    zoneId: zone === undefined || zone === "" ? 0 : parseRouteId(zone),
    query: query === undefined ? "" : decodeSegment(query),
  };
}
