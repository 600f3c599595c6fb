/*
 * Runs the audience link and the `withQuery` wrapper against a real Apollo client whose network
 * end is replaced by a link that records variables and answers at once. Each test makes its own
 * client and `seen` list, so neither cached answers nor recorded requests carry over.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { render, screen } from "@testing-library/react";
import { parse } from "graphql";
import { of } from "rxjs";
import { audienceLink } from "./client";
import { withQuery, type QueryData } from "./withQuery";

/**
 * `$source` is required here, yet the first query below omits it; the audience link has to fill it
 * in.
 */
const document = parse(
  "query Probe($source: Audience!, $id: Int) { content(source: $source, id: $id) { id title } }",
);

function clientAnswering(seen: Record<string, unknown>[]) {
  const answer = new ApolloLink((operation) => {
    // Recorded as a copy, after `audienceLink` has run, since this link ends the chain.
    seen.push({ ...operation.variables });
    return of({ data: { content: [{ __typename: "Content", id: 1, title: "First" }] } });
  });
  return new ApolloClient({ link: ApolloLink.from([audienceLink, answer]), cache: new InMemoryCache() });
}

type Data = { content: { id: number; title: string }[] };

function View({ data, label }: { data: QueryData<Data>; label: string }) {
  if (data.loading) return <p>loading</p>;
  return (
    <p>
      {label}: {data.content?.[0]?.title}
    </p>
  );
}

describe("GraphQL client", () => {
  it("sends the build's audience as source when a query names none, and keeps a given one", async () => {
    const seen: Record<string, unknown>[] = [];
    const client = clientAnswering(seen);
    await client.query({ query: document, variables: { id: 1 } });
    // `network-only` sends this request to the links whatever the cache holds.
    await client.query({
      query: document,
      variables: { id: 2, source: "enus" },
      fetchPolicy: "network-only",
    });
    expect(seen).toEqual([
      { id: 1, source: "enus" },
      { id: 2, source: "enus" },
    ]);
  });

  it("withQuery hands the view the answer's root fields beside the query state", async () => {
    const seen: Record<string, unknown>[] = [];
    const Wrapped = withQuery<Data, { label: string; id: number }>(document, (props) => ({
      variables: { source: "enus", id: props.id },
    }))(View);
    render(
      <ApolloProvider client={clientAnswering(seen)}>
        <Wrapped label="Top" id={5} />
      </ApolloProvider>,
    );
    // The first render comes before the answer, with `loading` true and no root fields.
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("Top: First")).toBeInTheDocument();
    expect(seen).toEqual([{ source: "enus", id: 5 }]);
  });
});
