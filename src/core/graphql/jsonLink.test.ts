/*
 * Drives the JSON link through a real Apollo client with a fake fetch, so the checks see what a
 * query's caller sees as well as the request that went out. Each test builds a fetcher, wraps it
 * in a client of its own and runs the same small query. The first group covers the request, the
 * failures and cancelling; the second replaces the clock to reach the time-out without waiting for
 * it.
 */
import { ApolloClient, InMemoryCache } from "@apollo/client";
import { parse } from "graphql";
import { ANSWER_TIMEOUT_MS, createJsonLink } from "./jsonLink";

const document = parse("query Probe($source: Audience!) { content(source: $source) { id title } }");
const ANSWER = { data: { content: [{ __typename: "Content", id: 1, title: "First" }] } };

type Fetcher = (uri: string, init: RequestInit) => Promise<Response>;

function clientOver(fetcher: Fetcher) {
  return new ApolloClient({
    link: createJsonLink("https://api.example/graphql", fetcher as typeof fetch),
    cache: new InMemoryCache(),
  });
}

/**
 * The Response is built inside the function because a body can be read once; a shared one would
 * fail on a second request.
 */
const answering = (status: number, body: string): Fetcher =>
  vi.fn(() =>
    Promise.resolve(new Response(body, { status, headers: { "content-type": "application/json" } })),
  );

describe("the content API link", () => {
  it("posts the operation as JSON, without variables the operation does not declare", async () => {
    const fetcher = answering(200, JSON.stringify(ANSWER));
    const { data } = await clientOver(fetcher).query({
      query: document,
      variables: { source: "enus", unused: 1 },
    });
    expect(data).toEqual(ANSWER.data);
    const [uri, init] = vi.mocked(fetcher).mock.calls[0]!;
    expect(uri).toBe("https://api.example/graphql");
    expect(init.method).toBe("POST");
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    expect(body).toMatchObject({ operationName: "Probe", variables: { source: "enus" } });
    // Just the operation's header is compared: the cache adds `__typename` to nested selections
    // before the link prints them, so the sent text differs from the one parsed above.
    expect(body.query).toContain("query Probe($source: Audience!)");
  });

  // Each row stops the link at a later or earlier step: the status check runs before parsing, so a
  // 500 fails despite its valid body; `<html>` fails in `JSON.parse`; `{}` parses but holds
  // neither key; a rejected fetch never reaches `readAnswer`.
  it.each([
    ["an answer that is not OK", answering(500, JSON.stringify(ANSWER)), /status code 500/],
    ["an answer that is no JSON", answering(200, "<html>"), /JSON/],
    ["an answer without data or errors", answering(200, "{}"), /malformed/],
    ["a request that fails", vi.fn(() => Promise.reject(new TypeError("offline"))), /offline/],
  ])("fails the query on %s", async (_label, fetcher, message) => {
    await expect(
      clientOver(fetcher).query({ query: document, variables: { source: "enus" } }),
    ).rejects.toThrow(message);
  });

  it("aborts the request when nobody waits for the answer any more", async () => {
    let signal: AbortSignal | undefined;
    const fetcher: Fetcher = vi.fn((_uri, init) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const subscription = clientOver(fetcher)
      .watchQuery({ query: document, variables: { source: "enus" } })
      .subscribe(() => undefined);
    // The signal is captured when the link calls the fetcher, so unsubscribing has to wait for
    // that call.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalled());
    subscription.unsubscribe();
    await vi.waitFor(() => expect(signal?.aborted).toBe(true));
  });
});

describe("an answer that does not come", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const pending = () => new Promise<Response>(() => undefined);
  // Headers in, then a body that never ends.
  const endless = () =>
    Promise.resolve(new Response(new ReadableStream({ start: () => undefined }), { status: 200 }));

  // The rows hang at different points, the fetch itself and `response.text()`, yet one timer
  // covers both because it is cleared only at teardown.
  it.each([
    ["no answer at all", pending],
    ["an answer whose body never ends", endless],
  ])("fails the query after 30 s of %s, not sooner, and calls the request off", async (_label, never) => {
    let signal: AbortSignal | undefined;
    const fetcher: Fetcher = vi.fn((_uri, init) => {
      signal = init.signal ?? undefined;
      return never();
    });
    let outcome: unknown = "waiting";
    void clientOver(fetcher)
      .query({ query: document, variables: { source: "enus" } })
      .then(
        () => (outcome = "answered"),
        (error: unknown) => (outcome = error),
      );

    // The clock stops at 29,999 ms with the query still open; one more millisecond fires the
    // timer, whose error also runs the teardown that aborts.
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1);
    expect(outcome).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Error);
    expect(signal?.aborted).toBe(true);
  });

  it("lets a slow answer through and asks afresh when the query runs again", async () => {
    const fetcher: Fetcher = vi
      .fn()
      .mockImplementationOnce(pending)
      .mockImplementation(
        () =>
          new Promise<Response>((resolve) =>
            setTimeout(() => resolve(new Response(JSON.stringify(ANSWER), { status: 200 })), 6_500),
          ),
      );
    const client = clientOver(fetcher);
    const first = client.query({ query: document, variables: { source: "enus" } });
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening and be reported as unhandled.
    const failed = expect(first).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    await failed;

    const again = client.query({
      query: document,
      variables: { source: "enus" },
      fetchPolicy: "network-only",
    });
    await vi.advanceTimersByTimeAsync(6_500);
    await expect(again).resolves.toMatchObject({ data: ANSWER.data });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
