import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { graphqlEndpoint } from "../buildSettings";
import { graphqlAudience } from "../labels";
import { createJsonLink } from "./jsonLink";

// Records without an id of their own: documents that select different fields of them must merge
// into one cached record rather than replace each other's.
const MERGED_TYPES = ["Image", "Video", "Audio", "Author", "AuthorName"] as const;

/** Every operation asks for the build's audience; a view that names none still gets it. */
export const audienceLink = new ApolloLink((operation, forward) => {
  if (operation.variables.source === undefined) {
    operation.variables = { ...operation.variables, source: graphqlAudience };
  }
  return forward(operation);
});

export function createGraphqlClient(uri: string = graphqlEndpoint): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([audienceLink, createJsonLink(uri)]),
    cache: new InMemoryCache({
      typePolicies: Object.fromEntries(MERGED_TYPES.map((name) => [name, { merge: true }])),
    }),
  });
}

/** The one GraphQL client of the app. */
export const graphqlClient = createGraphqlClient();
