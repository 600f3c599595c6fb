import type { ApolloClient } from "@apollo/client";
import { startHomeQuery } from "../../screens/home/homeQuery";

/**
 * When the app opens on the home screen, its query starts as soon as the app is ready (the tunnel
 * up when asked for), without waiting for the frame's code and the router. Only the plain start
 * address counts: telling other addresses apart needs the route table, which comes with the frame.
 */
export function startFirstScreenQuery(pathname: string, client: Pick<ApolloClient, "query">): void {
  if (pathname === "/" || pathname === "") startHomeQuery(client);
}
