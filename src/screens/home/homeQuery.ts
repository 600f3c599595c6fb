import type { ApolloClient } from "@apollo/client";
// The document alone, not the documents' index: this module is in the entry's code.
import { HomeRouteDocument } from "../../core/documents/HomeRoute";
import { graphqlAudience } from "../../core/labels";

/** The home screen's query; the same one can start before the screen mounts. */
export const HOME_QUERY = { query: HomeRouteDocument, variables: { source: graphqlAudience } } as const;

/**
 * Starts the home query ahead of the screen: the screen's own query then shares the request in
 * flight or finds its answer in the cache. A failure is the screen's to show, so it is dropped here.
 */
export function startHomeQuery(client: Pick<ApolloClient, "query">): void {
  client.query(HOME_QUERY).catch(() => undefined);
}
