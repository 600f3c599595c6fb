import type { ApolloClient } from "@apollo/client";
import { matchRoutePath } from "../../core/routeMatch";
import { startHomeQuery } from "../../screens/home/homeQuery";

/**
 * When the app opens on the home screen, its query starts as soon as the app is ready (the tunnel
 * up when asked for), without waiting for the frame's code and the router.
 */
export function startFirstScreenQuery(pathname: string, client: Pick<ApolloClient, "query">): void {
  if (matchRoutePath(pathname)?.path === "/") startHomeQuery(client);
}
