/*
 * Renders one toast against canned Apollo answers and spied analytics, and checks which ids lead
 * to a query, when "Read more ..." appears and which reports go out with which fields. The spies
 * are set anew before each test, and their call lists are compared whole, so an extra report fails
 * the test. The cases run from ids that name no article, through loaded, empty and failed answers,
 * to texts that hold markup.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { MockLink } from "@apollo/client/testing";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { analyticsHelper } from "../analytics";
import { renderWithStore } from "../chrome/testing/renderWithStore";
import { ArticleRouteDocument } from "../core/documents";
import type { OstraNotification } from "../core/push/pushService";
import NotificationToastContent from "./NotificationToastContent";

/**
 * Of these fields, id, title and pubDate end up in the reports.
 */
const ARTICLE = {
  __typename: "Content",
  id: 12,
  title: "Storm reaches the coast",
  pubDate: "2025-06-14T15:55:00Z",
  lastUpdated: null,
  url: "/a/12",
  content: "<p>Body</p>",
  authors: [],
  image: null,
  video: null,
  audio: null,
  photoGallery: [],
  relatedStories: [],
  type: "Article",
};

/**
 * MockLink answers an operation whose query and variables match. The id here is the number 12, so
 * a component that sent the text "12" would get no answer.
 */
const answer = (content: unknown[]): MockLink.MockedResponse => ({
  request: { query: ArticleRouteDocument, variables: { source: "enus", id: 12 } },
  result: { data: { content } },
});
/**
 * Fails the request itself, so no data comes back and the component does not count the answer as
 * arrived.
 */
const failure: MockLink.MockedResponse = {
  request: { query: ArticleRouteDocument, variables: { source: "enus", id: 12 } },
  error: new Error("offline"),
};

/**
 * The spies' own call lists, one entry of arguments per report. They belong to the spies of the
 * current test, hence the new object in beforeEach.
 */
let calls: { launch: unknown[][]; dismiss: unknown[][]; view: unknown[][] };

beforeEach(() => {
  calls = {
    launch: vi.spyOn(analyticsHelper, "pushNotificationLaunch").mockResolvedValue(undefined).mock.calls,
    dismiss: vi.spyOn(analyticsHelper, "pushNotificationDismiss").mockResolvedValue(undefined).mock.calls,
    view: vi.spyOn(analyticsHelper, "pushNotificationView").mockResolvedValue(undefined).mock.calls,
  };
});
afterEach(() => vi.restoreAllMocks());

let requests: Record<string, unknown>[];

function show(notification: Partial<OstraNotification>, mocks: MockLink.MockedResponse[] = []) {
  requests = [];
  // Sits in front of the mock link and so notes a request even when no answer is listed for it. An
  // empty list therefore means that no query was sent.
  const recorder = new ApolloLink((operation, forward) => {
    requests.push(operation.variables);
    return forward(operation);
  });
  const client = new ApolloClient({
    link: ApolloLink.from([recorder, new MockLink(mocks)]),
    cache: new InMemoryCache(),
  });
  // The given fields are spread last and replace the default title and body.
  return renderWithStore(
    <ApolloProvider client={client}>
      <NotificationToastContent
        notification={{ tap: false, title: "Breaking", body: "Storm warning", ...notification }}
      />
    </ApolloProvider>,
  );
}

const readMore = () => screen.queryByRole("button", { name: "Read more ..." });
const dismiss = () => screen.getByRole("button", { name: "Dismiss" });
/**
 * Waits 20 ms of real time, so that a query or answer under way can land before a test states that
 * nothing happened.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const LOADED = {
  articleId: 12,
  message: "Storm warning",
  articleTitle: "Storm reaches the coast",
  pubDate: "2025-06-14T15:55:00Z",
};
/**
 * The record without an article: just the message, taken from the notification's body, has a
 * value.
 */
const NONE = { articleId: undefined, message: "Storm warning", articleTitle: undefined, pubDate: undefined };

describe("NotificationToastContent", () => {
  it.each([
    ["no article id", undefined],
    ["letters", "abc"],
    ["digits then letters", "12abc"],
    ["a sign", "-12"],
    ["a blank", " 12"],
    ["a fraction", 1.5],
  ])("with %s names no article: no query, launch at once, no Read more", async (_, articleId) => {
    show({ articleId });
    expect(screen.getByText("Breaking")).toBeInTheDocument();
    expect(screen.getByText("Storm warning")).toBeInTheDocument();
    // Expected right after the render: with no id there is no answer to wait for, so the first
    // effect reports the launch.
    expect(calls.launch).toEqual([[NONE]]);
    await settle();
    expect(requests).toEqual([]);
    expect(readMore()).toBeNull();
    await userEvent.click(dismiss());
    // A dismissal is reported only for an arrived answer, and without an id none can arrive,
    // although the launch was reported.
    expect(calls.dismiss).toEqual([]);
  });

  it.each([
    ["text", "12"],
    ["a number", 12],
  ])(
    "with an article id as %s offers Read more once the article has loaded, reporting its launch once",
    async (_, articleId) => {
      const { store } = show({ articleId }, [answer([ARTICLE])]);
      expect(readMore()).toBeNull();
      // The query is still pending, and the launch waits for it so that the record can carry the
      // article's title and date.
      expect(calls.launch).toEqual([]);
      await userEvent.click(await screen.findByRole("button", { name: "Read more ..." }));
      // One entry, although the reporting effect runs after every render: the launched ref stops
      // the repeats.
      expect(calls.launch).toEqual([[LOADED]]);
      expect(calls.view).toEqual([[LOADED]]);
      expect(store.getState().router.location.pathname).toBe("/article/12");
    },
  );

  it("reports the dismissal once the article has loaded", async () => {
    show({ articleId: "12" }, [answer([ARTICLE])]);
    await screen.findByRole("button", { name: "Read more ..." });
    await userEvent.click(dismiss());
    expect(calls.dismiss).toEqual([[LOADED]]);
    expect(calls.view).toEqual([]);
  });

  it("takes an answer without an article as arrived: launch and dismissal with empty fields, no Read more", async () => {
    show({ articleId: "12" }, [answer([])]);
    // An empty content list is still data, so the answer counts as arrived while the article is
    // null. Both reports go out, with the message as their one filled field.
    await waitFor(() => expect(calls.launch).toEqual([[NONE]]));
    expect(readMore()).toBeNull();
    await userEvent.click(dismiss());
    expect(calls.dismiss).toEqual([[NONE]]);
  });

  it("after a failed query reports nothing and offers Dismiss only", async () => {
    show({ articleId: "12" }, [failure]);
    await settle();
    expect(readMore()).toBeNull();
    await userEvent.click(dismiss());
    // Unlike an empty answer, a failed query leaves data undefined, so neither the launch nor the
    // dismissal becomes due.
    expect(calls.launch).toEqual([]);
    expect(calls.dismiss).toEqual([]);
  });

  it("draws a title and body that hold markup as text", () => {
    show({ title: "<b>Bold</b> claim", body: "<img src=x onerror=alert(1)>" });
    expect(screen.getByText("<b>Bold</b> claim")).toBeInTheDocument();
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    // Parsed as markup, the body would add an image. The toast gets no imageUrl either, so there
    // must be none at all.
    expect(screen.queryByRole("img")).toBeNull();
  });
});
