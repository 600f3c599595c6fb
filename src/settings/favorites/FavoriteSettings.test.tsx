/*
 * Renders the favourites screen over a store filled by dispatched toggles, acts on it by click or
 * key, and reads the outcome from the rows, the store, the focus and the status region. The
 * analytics senders are mocks whose recorded calls are cleared before each test, so a count
 * belongs to one test alone. A fake image transport is likewise installed before each test and
 * restored after it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { trackAction, trackState } from "../../analytics/backends";
import { renderScreen, routed } from "../../core/testing/renderScreen";
import type { AppStore } from "../../core/store/createAppStore";
import toggleFavorite from "../../core/store/actions/toggleFavorite";
import { installFakeImageTransport, type FakeImageTransport } from "../../widgets/testing/fakeImageTransport";
import FavoriteSettings, { sortedFavorites } from ".";

// Vitest hoists this call above the imports, so the screen's own analytics reach the two mocks as
// well; the rest of the module stays real.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/**
 * Every story gets the same pubDate, so the row order cannot come from it: sortedFavorites goes by
 * favoriteDate.
 */
const favour = (store: AppStore, id: number, title: string) =>
  store.dispatch(
    toggleFavorite({
      id,
      title,
      content: "<p>Body</p>",
      pubDate: "2025-06-14T15:55:00.000Z",
      imageUrl: `/images/${id}/tiny.svg`,
      favorite: true,
    }),
  );

function renderFavorites(titles: [id: number, title: string][] = []) {
  return renderScreen(routed(FavoriteSettings), {
    path: "/settings/favorites",
    responder: () => ({}),
    prepare: (store) => titles.forEach(([id, title]) => favour(store, id, title)),
  });
}

/**
 * getByText throws unless exactly one text in the row matches, so each title used here has to
 * contain "Story". The Remove button does not clash, as it carries the title only in its
 * accessible name.
 */
const rows = () => screen.queryAllByRole("listitem").map((row) => within(row).getByText(/Story/).textContent);
const rowOf = (title: string) => screen.getByText(title).closest("[role='listitem']") as HTMLElement;
const removeOf = (title: string) => within(rowOf(title)).getByRole("button", { name: `Remove ${title}` });

// The pictures never arrive: the rows are what these tests look at.
let pictures: FakeImageTransport;
beforeEach(() => {
  pictures = installFakeImageTransport({ download: "pending", element: "pending" });
  vi.mocked(trackState).mockClear();
  vi.mocked(trackAction).mockClear();
});
afterEach(() => pictures.restore());

describe("sortedFavorites", () => {
  // Integer-like keys are enumerated in ascending order, here 1, 5, 9, so the expected 5, 1, 9 can
  // only come from the dates 10, 20 and 30.
  it("orders by the date of storing, oldest first, whatever the keys", () => {
    const record = (id: number, favoriteDate: number) => ({ id, favoriteDate });
    expect(
      sortedFavorites({ 9: record(9, 30), 1: record(1, 20), 5: record(5, 10) }).map((f) => f.id),
    ).toEqual([5, 1, 9]);
  });
});

describe("FavoriteSettings", () => {
  it("sends its screen view once and lists the favourites oldest first with title and date", () => {
    const { store } = renderFavorites([
      [30, "Story C"],
      [10, "Story A"],
    ]);
    // Added elsewhere (the article screen) while the list shows.
    act(() => void favour(store, 20, "Story B"));
    // The favourite added above renders the screen again, and still only one view may have been
    // sent.
    expect(vi.mocked(trackState).mock.calls.map(([state]) => state)).toEqual(["Favorites"]);
    // By id the rows would read A, B, C (10, 20, 30); the order of storing is C, A, B.
    expect(rows()).toEqual(["Story C", "Story A", "Story B"]);
    expect(within(rowOf("Story A")).getByText("Jun 14, 2025 3:55 PM")).toBeInTheDocument();
    expect(vi.mocked(trackAction)).not.toHaveBeenCalled();
  });

  it("opens an article from its row, a link named by its headline and date, pushing its path on the route's history", async () => {
    const { history } = renderFavorites([
      [7500002, "Story K"],
      [7500003, "Story L"],
    ]);
    const link = screen.getByRole("link", { name: "Story K Jun 14, 2025 3:55 PM" });
    expect(link).toHaveAttribute("href", "/article/7500002");
    // One stop for the keyboard: no control inside the link.
    expect(within(link).queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByText("Story K"));
    expect(history.location.pathname).toBe("/article/7500002");
    // Index 1 is one entry above the starting one, so the press pushed once and did not replace
    // the list's entry.
    expect(history.index).toBe(1);

    act(() => history.back());
    act(() => screen.getByRole("link", { name: /^Story L / }).focus());
    await userEvent.setup().keyboard("{Enter}");
    expect(history.location.pathname).toBe("/article/7500003");
  });

  it("puts only the rows near the view in the page, however many favourites there are", () => {
    renderFavorites(Array.from({ length: 2000 }, (_, n): [number, string] => [n + 1, `Story ${n}`]));
    const drawn = rows();
    expect(drawn[0]).toBe("Story 0");
    // The bounds are loose because the exact number depends on the view and the row heights; it
    // only has to be a small part of the 2000.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
  });

  it("removes one favourite with its row's Remove, named by the story, keeping the order of the rest", () => {
    const { store } = renderFavorites([
      [1, "Story A"],
      [2, "Story B"],
      [3, "Story C"],
    ]);
    expect(screen.getAllByRole("button", { name: /^Remove/ }).map((button) => button.textContent)).toEqual([
      "Remove",
      "Remove",
      "Remove",
    ]);
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    // fireEvent.click does not focus the button, so the screen's hand-over of the focus is skipped
    // here although the click's detail is 0.
    fireEvent.click(removeOf("Story B"));
    expect(rows()).toEqual(["Story A", "Story C"]);
    expect(Object.keys(store.getState().favorites)).toEqual(["1", "3"]);
    expect(vi.mocked(trackAction)).not.toHaveBeenCalled();
    expect(screen.getByRole("status")).toHaveTextContent("Story B removed");
    expect(screen.getAllByRole("button", { name: /^Remove/ }).map((button) => button.ariaLabel)).toEqual([
      "Remove Story A",
      "Remove Story C",
    ]);
  });

  const THREE: [number, string][] = [
    [1, "Story A"],
    [2, "Story B"],
    [3, "Story C"],
  ];
  // One case for each step of the fallback: B has a row after it, C is last and falls back to the
  // row before, and A alone leaves only the "Delete All" button.
  it.each([
    { removed: "Story B", stored: THREE, role: "link", name: /^Story C / },
    { removed: "Story C", stored: THREE, role: "link", name: /^Story B / },
    { removed: "Story A", stored: THREE.slice(0, 1), role: "button", name: "Delete All" },
  ] as const)(
    "a Remove pressed from the keyboard on $removed hands the focus on to $name",
    async ({ removed, stored, role, name }) => {
      renderFavorites([...stored]);
      act(() => removeOf(removed).focus());
      // Enter on a focused button makes a click with detail 0, which is how the screen tells a key
      // press from a tap.
      await userEvent.setup().keyboard("{Enter}");
      expect(screen.queryByText(removed)).not.toBeInTheDocument();
      expect(screen.getByRole(role, { name })).toHaveFocus();
    },
  );

  it("a tap on Remove moves no focus to the row after it, so the list stays where it was", async () => {
    renderFavorites(THREE);
    // This click does focus the button, but its detail is 1, so the screen leaves the focus alone.
    await userEvent.setup().click(removeOf("Story B"));
    expect(screen.queryByText("Story B")).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: /^Story C / })).not.toHaveFocus();
  });

  it.each([
    [
      [
        [1, "Story A"],
        [2, "Story B"],
      ] as [number, string][],
    ],
    [[] as [number, string][]],
  ])("Delete All empties the favourites at once and says so, with %j stored", (stored) => {
    const { store } = renderFavorites(stored);
    const dispatched: unknown[] = [];
    // Subscribed after the favourites are stored, so the count covers only the press: one action
    // clears the whole list, not one toggle per row.
    store.subscribe(() => dispatched.push(store.getState().favorites));
    fireEvent.click(screen.getByRole("button", { name: "Delete All" }));
    expect(store.getState().favorites).toEqual({});
    expect(dispatched).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(screen.getByRole("button", { name: "Delete All" })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("All favorites removed");
  });
});
