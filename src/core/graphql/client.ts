import { ApolloClient, ApolloLink } from "@apollo/client";
import { graphqlEndpoint } from "../buildSettings";
import { graphqlAudience } from "../labels";
import { createGraphqlCache } from "./cache";
import { createJsonLink } from "./jsonLink";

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
    cache: createGraphqlCache(),
  });
}

/** The one GraphQL client of the app. */
export const graphqlClient = createGraphqlClient();
