/*
 * Drives the search screen through the shared harness, with the two analytics senders mocked and
 * the clock faked. The helper renderSearch answers each run with an item titled by its query and
 * zone, and records the paths the router passes through. The tests then compare four traces:
 * paths, search calls, screen views and searched events. Since the clock stands still unless a
 * test advances it, each test calls settle after mounting or submitting to let answers arrive
 * before it checks anything.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { trackAction, trackState } from "../../analytics/backends";
import { installFakeDevice } from "../../native/fakeDevice";
import { contentItem } from "../testing/fixtures";
import { renderScreen, routed, type Answer } from "../testing/renderScreen";
import Search, { COMMIT_DELAY_MS } from "./Search";

// Only the two senders are replaced; the rest of the module stays real. Both return a resolved
// promise, so code that waits for a send goes on as usual.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/**
 * Each view is cut down to its state and keyword, so the preview, which has no keyword, reads
 * ["Search Preview", undefined].
 */
const views = () => vi.mocked(trackState).mock.calls.map(([state, record]) => [state, record.search_keyword]);
/**
 * A missing keyword counts as "", so the search reported at mount shows up as an empty string.
 */
const searchedEvents = () =>
  vi
    .mocked(trackAction)
    .mock.calls.filter(([name]) => name === "SEARCH_SUCCESS")
    .map(([, record]) => record.search_keyword ?? "");

/** Answers "Search" with one item per run, titled by its query and zone. */
function renderSearch(path = "/search", answer?: (variables: Record<string, unknown>) => Answer) {
  // The pushes made, after the path the screen opened at.
  const pushed: string[] = [path];
  const harness = renderScreen(routed(Search), {
    path,
    // The listener is told of later moves only, which is why the list starts with the opening
    // path. It records steps back as well as pushes.
    prepare: (_store, history) => void history.listen(({ location }) => pushed.push(location.pathname)),
    // The zone is part of the id: zone 0 gives article 4000, which the tap tests expect in the
    // path, and zone 2709 gives 6709.
    responder: (_name, variables) =>
      answer?.(variables) ?? {
        search: [
          contentItem(4000 + Number(variables.zoneId), { title: `${variables.query}@${variables.zoneId}` }),
        ],
      },
  });
  return { ...harness, paths: () => pushed };
}

const field = () => screen.getByRole("searchbox", { name: "Search" });
/**
 * Advancing by zero lets due timers and waiting promises finish inside act without using up any of
 * the commit delay.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("Search", () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Clears the recorded calls but keeps the mocked implementations; otherwise one test's views
    // and events would be counted in the next.
    vi.mocked(trackState).mockClear();
    vi.mocked(trackAction).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Optional, because only the submit test installs a device.
    window.__device?.uninstall();
  });

  it("opens with the empty query in all content", async () => {
    const { calls, paths } = renderSearch();
    await settle();

    expect(paths()).toEqual(["/search", "/search/0/"]);
    expect(calls).toEqual([{ operationName: "Search", variables: { source: "enus", query: "", zoneId: 0 } }]);
    expect(views()).toEqual([["Search Preview", undefined]]);
    expect(searchedEvents()).toEqual([""]);
    expect(field()).toHaveFocus();
    // Named by what it does, not by its first option.
    expect(screen.getByRole("combobox", { name: "Search in" })).toHaveValue("0");
  });

  it("commits typing once, a second after the last key", async () => {
    const { calls, paths } = renderSearch();
    await settle();
    // Each key is followed by 990 ms, so 2970 ms pass in all, well over the delay, yet no wait
    // reaches 1000 ms because every change restarts it. The last 10 ms complete the wait for "abc"
    // alone.
    for (const text of ["a", "ab", "abc"]) {
      fireEvent.change(field(), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS - 10));
    }
    expect(calls).toHaveLength(1);

    await act(() => vi.advanceTimersByTimeAsync(10));
    await settle();

    expect(paths()).toEqual(["/search", "/search/0/", "/search/0/abc"]);
    expect(calls.map((call) => call.variables.query)).toEqual(["", "abc"]);
    expect(searchedEvents()).toEqual(["", "abc"]);
    expect(screen.getByText("abc@0")).toBeInTheDocument();
    expect(views()).toEqual([
      ["Search Preview", undefined],
      ["Search Results", "abc"],
    ]);
  });

  it("commits at once on submit, closes the keyboard, and a resubmit changes nothing", async () => {
    const device = installFakeDevice(window, { platform: "android" });
    const { calls, paths } = renderSearch();
    await settle();
    fireEvent.change(field(), { target: { value: "rain fall" } });
    fireEvent.submit(field());
    await settle();
    // Waits past the delay to show that the submit cancelled the timer started by typing; a
    // leftover one would fire here.
    await act(() => vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS * 2));

    expect(paths()).toEqual(["/search", "/search/0/", "/search/0/rain%20fall"]);
    expect(calls.map((call) => call.variables.query)).toEqual(["", "rain fall"]);

    // The same text leaves the committed query unchanged, so there is no new path, call or event.
    // The keyboard is still closed, hence two close calls at the end.
    fireEvent.submit(field());
    await settle();
    expect(paths()).toHaveLength(3);
    expect(calls).toHaveLength(2);
    expect(searchedEvents()).toEqual(["", "rain fall"]);
    expect(device.calls("keyboard", "close")).toHaveLength(2);
  });

  it("a zone change searches again without a searched event", async () => {
    const { calls, paths } = renderSearch();
    await settle();
    fireEvent.change(field(), { target: { value: "abc" } });
    fireEvent.submit(field());
    await settle();

    // The options come from the store's categories, so 2709 has to be the id of one of them for
    // the select to take it.
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "2709" } });
    await settle();

    expect(paths().at(-1)).toBe("/search/2709/abc");
    expect(calls.at(-1)?.variables).toEqual({ source: "enus", query: "abc", zoneId: 2709 });
    expect(searchedEvents()).toEqual(["", "abc"]);
    expect(screen.getByText("abc@2709")).toBeInTheDocument();
    // Two equal entries are right: the view goes out when a run ends, and the zone change started
    // a second run for the same query.
    expect(views().filter(([state]) => state === "Search Results")).toEqual([
      ["Search Results", "abc"],
      ["Search Results", "abc"],
    ]);
  });

  // The three paths hold a valid zone and query, a zone that is not a plain number, and a query
  // with an encoded accent, slash and percent sign. All must lead to the same fresh start.
  it.each([["/search/2709/rain%20fall"], ["/search/12abc/rain"], ["/search/0/caf%C3%A9%2F100%25"]])(
    "opened at %s, reads nothing from the path and starts afresh",
    async (path) => {
      const { calls, paths } = renderSearch(path);
      await settle();
      expect(field()).toHaveValue("");
      expect(screen.getByRole("combobox")).toHaveValue("0");
      expect(calls).toEqual([
        { operationName: "Search", variables: { source: "enus", query: "", zoneId: 0 } },
      ]);
      expect(paths()).toEqual([path, "/search/0/"]);
      expect(views()).toEqual([["Search Preview", undefined]]);
    },
  );

  it("opens afresh when the reader comes back to a search path", async () => {
    const { paths, history, mountAgain } = renderSearch();
    await settle();
    fireEvent.change(field(), { target: { value: "abc" } });
    fireEvent.submit(field());
    await settle();
    fireEvent.click(screen.getByText("abc@0"));
    // Back from the article: the router shows the search screen again, as a new screen.
    act(() => history.back());
    act(() => mountAgain());
    await settle();

    // Going back adds the second "/search/0/abc"; the newly mounted screen, empty again, then
    // pushes "/search/0/".
    expect(paths()).toEqual([
      "/search",
      "/search/0/",
      "/search/0/abc",
      "/article/4000",
      "/search/0/abc",
      "/search/0/",
    ]);
    expect(field()).toHaveValue("");
  });

  it("a tap on a result reports it and opens the article", async () => {
    const { paths } = renderSearch();
    await settle();
    fireEvent.change(field(), { target: { value: "abc" } });
    fireEvent.submit(field());
    await settle();
    fireEvent.click(screen.getByText("abc@0"));
    expect(paths().at(-1)).toBe("/article/4000");
    const clicked = vi.mocked(trackAction).mock.calls.find(([name]) => name === "SEARCH_CONVERT");
    expect(clicked?.[1]).toMatchObject({ search_keyword: "abc" });
  });

  // The answer holds as many items as the query has letters: none for "", one for "a", three for
  // "abc".
  it("tells a screen reader how many results each run found", async () => {
    renderSearch("/search", ({ query }) => ({
      search: Array.from({ length: String(query).length }, (_, n) => contentItem(4100 + n)),
    }));
    await settle();
    const status = screen.getByRole("status");
    expect(status).toHaveTextContent("No results");
    for (const [text, count] of [
      ["a", "1 result"],
      ["abc", "3 results"],
    ] as const) {
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.submit(field());
      await settle();
      // It must be the same element throughout, since a screen reader follows changes inside a
      // live region and may miss one that is replaced.
      expect(screen.getByRole("status")).toBe(status);
      expect(status).toHaveTextContent(count);
    }
  });

  it("shows the error with Retry, and still reports the results view", async () => {
    renderSearch("/search", () => new Error("down"));
    await settle();
    fireEvent.change(field(), { target: { value: "abc" } });
    fireEvent.submit(field());
    await settle();
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    // The view depends on loading going from true to false, not on an answer. The failed run for
    // the empty query at mount sends none.
    expect(views()).toEqual([
      ["Search Preview", undefined],
      ["Search Results", "abc"],
    ]);
  });

  it("a commit pending when the screen closes does nothing", async () => {
    const { calls, view } = renderSearch();
    await settle();
    fireEvent.change(field(), { target: { value: "late" } });
    // Unmounts while the timer for "late" is still running; the wait that follows would let it
    // fire if closing had not cleared it.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(COMMIT_DELAY_MS * 2));
    expect(calls).toHaveLength(1);
    expect(searchedEvents()).toEqual([""]);
  });
});
