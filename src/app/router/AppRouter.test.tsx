/*
 * Checks path matching by itself, then the router mounted with a store and an in-memory history.
 * The tests push to that history or send a back button event, then read which screen stub, heading
 * or focus results. The order of rows matters throughout, since the first matching pattern decides
 * the screen. Screens are stubbed and the idle wait is removed, while the layouts and the focus
 * code are real, so a test about focus must let that code load before it checks anything.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { createMemoryHistory, type History } from "history";
import { Provider } from "react-redux";
import { ROUTE_PATTERNS } from "../../core/routeMatch";
import { createAppStore } from "../../core/store/createAppStore";
import { AppRouter, matchRoute, ROUTES } from "./AppRouter";

// The screens run their queries; here each stands in by its name, so the router alone is tested.
vi.mock(import("../../screens/home"), () => ({ default: () => <p>HomeRoute</p> }));
vi.mock(import("../../screens/category"), () => ({ default: () => <p>CategoryRoute</p> }));
vi.mock(import("../../screens/article"), () => ({ default: () => <p>ArticleRoute</p> }));
vi.mock(import("../../screens/editorsChoice"), () => ({ default: () => <p>EditorsChoice</p> }));
vi.mock(import("../../screens/search"), () => ({ default: () => <p>Search</p> }));
// These screens are named exports, so the factory gives names and no default. The programme and
// media item screens are not stubbed; no test here mounts them.
vi.mock(import("../../settings"), () => ({
  Settings: () => <p>Settings screen</p>,
  FavoriteSettings: () => <p>FavoriteSettings</p>,
  CategorySettings: () => <p>CategorySettings</p>,
}));

// The focus handling that the router starts loads at once rather than at the first quiet moment;
// `focusHandling` waits for it.
vi.mock(import("../../core/whenIdle"), () => ({
  // Calls back before it returns, and hands back an empty cancel function because callers may use
  // the result as an effect's cleanup.
  whenIdle: (callback: () => void) => {
    callback();
    return () => undefined;
  },
}));

// The layouts read the store: render the router inside one bound to the same history.
function renderRouter(history: History) {
  // A new store for each render, so state held in one test's store does not reach the next.
  const { store } = createAppStore(history, () => window.localStorage);
  return render(
    <Provider store={store}>
      <AppRouter history={history} />
    </Provider>,
  );
}

// Each pattern with a path it matches exactly, a longer path under it and the same in other letter
// case; every one must reach its own row, although later rows (such as "/settings") match too.
const TABLE: [pattern: string, exact: string, longer: string, otherCase: string][] = [
  ["/article/:id", "/article/123", "/article/123/more/", "/ARTICLE/123"],
  ["/audioProgram/:id", "/audioProgram/9", "/audioProgram/9/x", "/audioprogram/9"],
  ["/videoProgram/:id", "/videoProgram/9", "/videoProgram/9/x", "/VideoProgram/9"],
  ["/search/:zoneId/:query", "/search/0/news", "/search/0/news/extra", "/Search/0/News"],
  ["/search/:zoneId", "/search/2701", "/search/2701/", "/SEARCH/2701"],
  ["/search", "/search", "/search/", "/Search"],
  ["/settings/favorites", "/settings/favorites", "/settings/favorites/1", "/Settings/Favorites"],
  ["/settings/categories", "/settings/categories", "/settings/categories/x", "/settings/CATEGORIES"],
  ["/settings", "/settings", "/settings/other", "/Settings"],
  ["/editorsChoice", "/editorsChoice", "/editorsChoice/1", "/editorschoice"],
  ["/programs/:type/:zone", "/programs/audio/2201", "/programs/audio/2201/x", "/Programs/audio/2201"],
  ["/programs/:type", "/programs/audio", "/programs/audio/", "/PROGRAMS/audio"],
  ["/programs", "/programs", "/programs/", "/Programs"],
  ["/articles/:category", "/articles/2702", "/articles/2702/x", "/Articles/2702"],
  ["/", "/", "/unknown/path", "/UNKNOWN"],
];

describe("route table", () => {
  it("holds the fifteen patterns in matching order", () => {
    // Arrays are compared by position, so a misplaced row fails as a missing one does. With
    // "/search" above "/search/:zoneId", for instance, "/search/2701" would stop at the shorter
    // pattern.
    expect(ROUTES.map((route) => route.pattern)).toEqual(TABLE.map(([pattern]) => pattern));
    // Screens under test are matched by the same table.
    expect(ROUTE_PATTERNS).toEqual(TABLE.map(([pattern]) => pattern));
  });

  it.each(TABLE)("%s is reached by %s, %s and %s", (pattern, ...paths) => {
    // The second argument to `expect` names the failing path, since three paths share one test.
    for (const path of paths) expect(matchRoute(path)?.route.pattern, path).toBe(pattern);
  });

  // Patterns match whole segments: "/searching" is not "/search", and "/articles" lacks the
  // segment that `:category` needs. The last row, "/", takes whatever the others leave.
  it.each([
    ["/article", "/"],
    ["/articles", "/"],
    ["/articlesx/1", "/"],
    ["/searching", "/"],
  ])("%s falls through to %s", (path, pattern) => {
    expect(matchRoute(path)?.route.pattern).toBe(pattern);
  });

  it("hands the screens raw segments as parameters and tells an exact match", () => {
    // The query stays "a%20b", so a screen that wants the text with its space has to decode it.
    expect(matchRoute("/search/0/a%20b")?.match).toMatchObject({
      params: { zoneId: "0", query: "a%20b" },
      path: "/search/:zoneId/:query",
      isExact: true,
    });
    // The extra "/x" does not prevent the match: `url` holds only the part that matched, and
    // `isExact` tells that more followed.
    expect(matchRoute("/article/5/x")?.match).toMatchObject({
      params: { id: "5" },
      url: "/article/5",
      isExact: false,
    });
  });

  it("gives the four layouts their headings from the label sets", () => {
    const headings = Object.fromEntries(ROUTES.map((r) => [r.pattern, r.heading]));
    expect(headings).toMatchObject({
      "/search": "Search",
      "/settings/favorites": "Favorites",
      "/settings/categories": "Reorder Categories",
      "/settings": "Settings",
      "/editorsChoice": "Editor's Picks",
    });
    // For these rows the router draws the screen without a frame and gives its error boundary a
    // bar of its own, so dropping a layout elsewhere changes how failures look too.
    expect(ROUTES.filter((r) => !r.layout).map((r) => r.pattern)).toEqual([
      "/article/:id",
      "/audioProgram/:id",
      "/videoProgram/:id",
    ]);
  });
});

describe("AppRouter", () => {
  it("shows the screen of the current location and follows the history", async () => {
    const history = createMemoryHistory({ initialEntries: ["/settings/favorites"] });
    renderRouter(history);
    expect(screen.getByText("FavoriteSettings")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Favorites" })).toBeInTheDocument();
    act(() => history.push("/article/7"));
    expect(await screen.findByText("ArticleRoute")).toBeInTheDocument();
    // No other pattern fits "/nowhere", so "/" catches it and the home screen is drawn.
    act(() => history.push("/nowhere"));
    expect(await screen.findByText("HomeRoute")).toBeInTheDocument();
  });
});

/**
 * Waits until the focus module has loaded, then for one timer turn, so promise callbacks already
 * waiting on the import have run. `act` flushes the React updates they cause.
 */
const focusHandling = () =>
  act(async () => {
    await import("../../chrome/focus/overlayFocus");
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("focus on a screen change", () => {
  // The layouts' error boundaries say at mount that they log; that line is not this test's business.
  beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("moves to the new screen's box at each move to another path, not at the start, and keeps the title", async () => {
    document.title = "Ostra";
    const history = createMemoryHistory({ initialEntries: ["/settings"] });
    renderRouter(history);
    // Without this wait the next check would pass merely because the focus code had not loaded
    // yet.
    await focusHandling();
    expect(document.body).toHaveFocus();
    act(() => history.push("/settings/favorites"));
    await waitFor(() => expect(screen.getByRole("main")).toHaveFocus());
    expect(screen.getByRole("main")).toHaveTextContent("FavoriteSettings");
    act(() => history.push("/"));
    // The new screen's text is awaited before its focus, because the previous screen's box already
    // held the focus and could satisfy the check too early.
    await waitFor(() => expect(screen.getByRole("main")).toHaveTextContent("HomeRoute"));
    await waitFor(() => expect(screen.getByRole("main")).toHaveFocus());
    expect(document.title).toBe("Ostra");
  });

  it("leaves a focus that the screen has put inside itself, as search does in its field", async () => {
    const history = createMemoryHistory({ initialEntries: ["/search"] });
    renderRouter(history);
    await focusHandling();
    // Both paths use HeadingLayout and Search, so React can keep the same box and this hand-made
    // field stays in the page through the move. In a replaced box the field would be gone and the
    // last check would fail.
    const field = document.createElement("input");
    screen.getByRole("main").append(field);
    field.focus();
    act(() => history.push("/search/0/news"));
    // The router gets its chance to move the focus before the test asserts that it did not.
    await focusHandling();
    expect(field).toHaveFocus();
  });
});

describe("hardware back button", () => {
  it("goes one step back, does nothing on the first location, and is released on unmount", async () => {
    // Starts on the second entry, so exactly one step back is possible.
    const history = createMemoryHistory({ initialEntries: ["/", "/settings"], initialIndex: 1 });
    const { unmount } = renderRouter(history);
    // `void` drops the boolean that `dispatchEvent` returns, so the callback gives `act` nothing.
    act(() => void document.dispatchEvent(new Event("backbutton")));
    expect(await screen.findByText("HomeRoute")).toBeInTheDocument();
    act(() => void document.dispatchEvent(new Event("backbutton")));
    expect(history.location.pathname).toBe("/");
    // Puts an entry behind the current one again. If the subscription outlived the unmount, the
    // last event would lead back to "/", and the final check would show it.
    act(() => history.push("/search"));
    unmount();
    document.dispatchEvent(new Event("backbutton"));
    expect(history.location.pathname).toBe("/search");
  });
});
