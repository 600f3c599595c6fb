/*
 * Renders the category screen at a path with a scripted responder and reads back what it leaves
 * behind: the list on screen, the category name in the store, window.canonical, the scroll id and
 * the screen views sent. renderCategory ties these together by answering each query from its zone
 * number, so a story title tells which category's result is shown. The view mock and
 * window.canonical outlive a single test, so both are reset before each one.
 */
import { act, screen } from "@testing-library/react";
import { trackState } from "../../analytics/backends";
import setCategories from "../../core/store/actions/setCategories";
import { INITIAL_STATE, type CategoryRecord } from "../../core/store/slices/settings";
import { contentList } from "../testing/fixtures";
import { renderScreen, routed, type Answer } from "../testing/renderScreen";
import CategoryRoute from "./CategoryRoute";

// The rest of the module stays real and only the two senders are replaced. Vitest lifts this call
// above the imports, so the screen under test gets the mocks too.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/**
 * Reads the first argument of each call, in the order sent, so one comparison checks the number,
 * the names and the order of the views.
 */
const views = () => vi.mocked(trackState).mock.calls.map(([state]) => state);

/** Zone 2702 answers with items 2702000…, and so on; a zone may be held back or fail. */
type Answers = Record<number, Answer | Promise<Answer>>;

function renderCategory(path: string, answers: Answers = {}, categories?: CategoryRecord[]) {
  const harness = renderScreen(routed(CategoryRoute), {
    path,
    // The zone comes from the query's own variables, not from the path, so a query for the wrong
    // category brings the wrong titles. Zone 2702 without a prepared answer gets four items
    // starting at 2702 * 1000 = 2702000.
    responder: (_name, variables) => {
      const zone = Number(variables.category);
      return answers[zone] ?? { content: contentList(4, zone * 1000) };
    },
    // Without a list nothing is dispatched and the store keeps the categories it starts with.
    prepare: (store) => categories && store.dispatch(setCategories({ categories })),
  });
  return harness;
}

describe("CategoryRoute", () => {
  beforeEach(() => {
    vi.mocked(trackState).mockClear();
    // Undefined, not null: the screen writes null when it finds no record, so a test that expects
    // null proves the write took place.
    window.canonical = undefined;
  });

  it("lists the category's news, names it and points the canonical record at it", async () => {
    const { calls, store } = renderCategory("/articles/2702");

    expect(await screen.findByText("Story 2702000")).toBeInTheDocument();
    // The path segment is text, but the variable must be the number 2702; a string would fail this
    // comparison.
    expect(calls).toEqual([
      { operationName: "CategoryRoute", variables: { source: "enus", category: 2702 } },
    ]);
    expect(store.getState().articleState.categoryname).toBe("World");
    expect(window.canonical).toEqual({ id: 2702, name: "World", url: "/z/2702" });
    expect(views()).toEqual(["World"]);
    expect(document.querySelector('[data-scroll-id="category-world"]')).not.toBeNull();
  });

  it("switching categories shows the spinner until the new result, with one view for it", async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the screen renders.
    let release: (answer: Answer) => void = () => undefined;
    const held = new Promise<Answer>((resolve) => (release = resolve));
    const { history, store } = renderCategory("/articles/2702", { 2709: held });
    await screen.findByText("Story 2702000");

    act(() => history.replace("/articles/2709"));

    // The answer for 2709 is still held here. The name and the view follow the path at once, while
    // the list waits until the loaded category equals the one in the path.
    expect(store.getState().articleState.categoryname).toBe("Science & Health");
    expect(screen.queryByText("Story 2702000")).toBeNull();
    expect(views()).toEqual(["World", "Science & Health"]);
    await act(async () => release({ content: contentList(2, 2709000) }));
    expect(await screen.findByText("Story 2709000")).toBeInTheDocument();
    // The "&" and the spaces around it cut the name into "Science" and "Health", which join as
    // "scienceHealth".
    expect(document.querySelector('[data-scroll-id="category-scienceHealth"]')).not.toBeNull();
    // The arriving result updates the view's props again, but the segment is the same as before,
    // so skip is true and the count stays at two.
    expect(views()).toEqual(["World", "Science & Health"]);
  });

  it("a refresh of the same category sends no new view", async () => {
    const { client, calls } = renderCategory("/articles/2702");
    await screen.findByText("Story 2702000");
    // Runs the mounted query again with the same variables, so the second call is the refresh and
    // not a change of category.
    await act(() => client.refetchQueries({ include: "active" }));
    expect(calls).toHaveLength(2);
    expect(screen.getByText("Story 2702000")).toBeInTheDocument();
    expect(views()).toEqual(["World"]);
  });

  // None of these may pass as an id: trailing letters, a sign and a fraction each have to give
  // null, which makes the route hand skipToken to useQuery.
  it.each([["/articles/12abc"], ["/articles/-5"], ["/articles/2702.5"]])(
    "runs no query for %s and shows the empty state",
    async (path) => {
      const { calls, store } = renderCategory(path);
      // Nothing will appear that could be awaited, so a short real wait gives a wrongly started
      // query time to show up in calls.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(calls).toEqual([]);
      expect(screen.queryByText("An error occurred.")).toBeNull();
      // The name the store holds when the screen dispatches none: no category is found, so the
      // naming effect does nothing.
      expect(store.getState().articleState.categoryname).toBe("Headlines");
      expect(window.canonical).toBeNull();
      expect(views()).toEqual([]);
    },
  );

  // The id is well formed, so the query runs and its list is shown. Both the reader's list and the
  // default list lack it, so the canonical record is null and the view is skipped.
  it("shows an id outside every category list without a view or a name", async () => {
    const { calls, store } = renderCategory("/articles/9999");
    expect(await screen.findByText("Story 9999000")).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    expect(store.getState().articleState.categoryname).toBe("Headlines");
    expect(window.canonical).toBeNull();
    expect(views()).toEqual([]);
  });

  it("takes a category the reader removed from the default list", async () => {
    // Drops only 2705 from the reader's list, so "Asia" can come from nowhere but the fallback to
    // the default list.
    const mine = INITIAL_STATE.categories.filter((category) => category.id !== 2705);
    const { store } = renderCategory("/articles/2705", {}, mine);
    await screen.findByText("Story 2705000");
    expect(store.getState().articleState.categoryname).toBe("Asia");
    expect(window.canonical).toEqual({ id: 2705, name: "Asia", url: "/z/2705" });
  });

  it("names the view from the default record when the reader's has no address", async () => {
    // The empty url splits the two lookups. The stored name and the scroll id take the reader's
    // "My World", while the canonical record and the view take "World" from the default list.
    const { store } = renderCategory("/articles/2702", {}, [{ id: 2702, name: "My World", url: "" }]);
    await screen.findByText("Story 2702000");
    expect(store.getState().articleState.categoryname).toBe("My World");
    expect(window.canonical).toEqual({ id: 2702, name: "World", url: "/z/2702" });
    expect(document.querySelector('[data-scroll-id="category-myWorld"]')).not.toBeNull();
    expect(views()).toEqual(["World"]);
  });

  it("shows the error with Retry when the query fails", async () => {
    renderCategory("/articles/2702", { 2702: new Error("down") });
    expect(await screen.findByText("An error occurred.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
  });
});
