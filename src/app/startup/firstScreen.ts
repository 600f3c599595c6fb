import type { ApolloClient } from "@apollo/client";
import { HOME_QUERY } from "../../screens/home/homeQuery";

/**
 * When the app opens on the home screen, its query starts as soon as the app is ready (the tunnel
 * up when asked for), without waiting for the frame's code and the router. Only the plain start
 * address counts: telling other addresses apart needs the route table, which comes with the frame.
 * Settles, never failing, once that query has its answer (at once for another address): a failure is
 * the screen's to show.
 */
export function startFirstScreenQuery(
  pathname: string,
  client: Pick<ApolloClient, "query">,
): Promise<unknown> {
  return pathname === "/" || pathname === ""
    ? client.query(HOME_QUERY).catch(() => undefined)
    : Promise.resolve();
}
