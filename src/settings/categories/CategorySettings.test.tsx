/*
 * Mounts the category settings on a real store with canned zones, then checks the stored list
 * against what the page shows. A test seeds the store through `renderCategories`, waits with
 * `flush` for the zones, acts on rows and popup buttons, and reads back with `stored` and
 * `listed`. Time is faked until the answer has arrived; the keyboard tests then change to real
 * time. The analytics mocks are shared and cleared before each test.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { trackAction, trackState } from "../../analytics/backends";
import type { CategoryRecord } from "../../core/content/model";
import setCategories from "../../core/store/actions/setCategories";
import { renderScreen, type Answer } from "../../core/testing/renderScreen";
import { flush } from "../../widgets/testing/flush";
import CategorySettings from ".";

vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

const zone = (id: number, name: string): CategoryRecord => ({ id, name, url: `/z/${id}` });
const USA = zone(2701, "USA");
const WORLD = zone(2702, "World");
const AFRICA = zone(2703, "Africa");
const SPORTS = zone(2713, "Sports");
/**
 * The order matters: the page lists the zones the reader lacks in this order, and a removed
 * category returns to its place in it, not to the end.
 */
const ZONES = [USA, WORLD, AFRICA, SPORTS];

/**
 * `answer` is called for each request, so a test can change the outcome between two of them. An
 * operation other than the screen's own gets an error.
 */
function renderCategories(stored: CategoryRecord[], answer: () => Answer = () => ({ zones: ZONES })) {
  const harness = renderScreen(() => <CategorySettings />, {
    path: "/settings/categories",
    prepare: (store) => store.dispatch(setCategories({ categories: stored })),
    responder: (operation) => (operation === "CategorySettings" ? answer() : new Error(operation)),
  });
  return { ...harness, stored: () => harness.store.getState().settings.categories.map((c) => c.name) };
}

/** The reader's categories (rows that can be selected), or the others (rows to add from). */
function listed(heading: "My Categories" | "All Categories"): string[] {
  // The two lists are told apart by their markup: the reader's rows are buttons with
  // `aria-pressed`, which the popup's buttons lack, and the others are list items. The `queryAll`
  // calls give an empty list where `getAll` would throw.
  const rows =
    heading === "My Categories"
      ? screen.queryAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"))
      : screen.queryAllByRole("listitem");
  return rows.map((element) => element.textContent ?? "");
}
/**
 * `row` and `popup` do the same lookup and differ only in what they say at the call. Both throw
 * when there is no such button, so calling them also checks that it is there.
 */
const row = (name: string) => screen.getByRole("button", { name });
const popup = (name: string) => screen.getByRole("button", { name });
const actionsSent = () => vi.mocked(trackAction).mock.calls.map(([name]) => name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(trackState).mockClear();
  vi.mocked(trackAction).mockClear();
});
afterEach(() => vi.useRealTimers());

describe("CategorySettings: showing", () => {
  it("asks for the zones, sends its view once and lists the reader's categories above the others", async () => {
    // Id 9999 is not among the zones, yet the category stays in the reader's list. World is in
    // both and is therefore left out of the second list.
    const { calls } = renderCategories([WORLD, zone(9999, "Gone zone")]);
    await flush();
    expect(calls).toEqual([{ operationName: "CategorySettings", variables: { source: "enus" } }]);
    expect(vi.mocked(trackState).mock.calls.map(([state]) => state)).toEqual(["Customize Categories"]);
    expect(screen.getByRole("heading", { name: "My Categories" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "All Categories" })).toBeInTheDocument();
    expect(listed("My Categories")).toEqual(["World", "Gone zone"]);
    expect(listed("All Categories")).toEqual(["USA", "Africa", "Sports"]);
    // A lookup by role skips hidden elements, so null means the popup cannot be reached, whether
    // it is hidden or not rendered.
    expect(screen.queryByRole("button", { name: "Move up" })).toBeNull();
  });

  it("shows the error with Retry when the query fails, and the lists once a retry succeeds", async () => {
    let fail = true;
    renderCategories([WORLD], () => (fail ? new Error("offline") : { zones: ZONES }));
    await flush();
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    expect(screen.queryByText("World")).toBeNull();
    // The responder reads this variable at each request, so it has to change before Retry is
    // clicked.
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await flush();
    expect(listed("My Categories")).toEqual(["World"]);
  });

  it("offers nothing to add for an answer without zones, and still lets the reader shorten the list", async () => {
    const { stored } = renderCategories([USA, WORLD], () => ({ zones: null }));
    await flush();
    expect(listed("All Categories")).toEqual([]);
    fireEvent.click(row("USA"));
    fireEvent.click(popup("Remove"));
    expect(stored()).toEqual(["World"]);
    // The second list is drawn from the answer's zones, so with none of them the removed USA has
    // nowhere to reappear.
    expect(listed("All Categories")).toEqual([]);
  });
});

describe("CategorySettings: changing the list", () => {
  it("places the popup 10 px below the tapped row and moves it with the selection", async () => {
    renderCategories([USA, WORLD]);
    await flush();
    // The test page has no layout, so the next measurement is faked, once. It must be the tapped
    // row's: with its top at 100 and a height of 44, the popup belongs at 100 + 44 + 10 = 154 px,
    // and with its top at 150 at 204 px.
    const place = (top: number) =>
      vi
        .spyOn(HTMLElement.prototype, "getBoundingClientRect")
        .mockReturnValueOnce(new DOMRect(0, top, 300, 44));
    place(100);
    fireEvent.click(row("USA"));
    const group = popup("Move up").parentElement as HTMLElement;
    expect(group).toHaveClass("show");
    expect(group).toHaveStyle({ top: "154px" });
    expect(row("USA")).toHaveAttribute("aria-pressed", "true");
    expect(row("USA")).toHaveClass("selectedItem");
    place(150);
    fireEvent.click(row("World"));
    // `group` is still the element found for the first row, so the popup is moved, not built anew.
    expect(group).toHaveStyle({ top: "204px" });
    expect(row("USA")).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("button", { name: "Move up" })).toBeNull();
  });

  it.each([
    ["USA", "Move up", ["USA", "World", "Africa"]],
    ["World", "Move up", ["World", "USA", "Africa"]],
    ["World", "Move down", ["USA", "Africa", "World"]],
    ["Africa", "Move down", ["USA", "World", "Africa"]],
  ])("%s with %s stores %j, keeping the selection and the popup", async (name, move, expected) => {
    const { stored } = renderCategories([USA, WORLD, AFRICA]);
    await flush();
    fireEvent.click(row(name));
    // At either end a move changes nothing: USA is already first and Africa already last.
    // Elsewhere the row changes places with its neighbour.
    fireEvent.click(popup(move));
    expect(stored()).toEqual(expected);
    expect(listed("My Categories")).toEqual(expected);
    expect(row(name)).toHaveAttribute("aria-pressed", "true");
    expect(popup("Move up")).toBeInTheDocument();
    // Moving sends no action, unlike adding and removing.
    expect(actionsSent()).toEqual([]);
  });

  it("refreshes a moved category from the zones and keeps one the zones lack as stored", async () => {
    const { store } = renderCategories([{ ...USA, name: "Old name" }, zone(9999, "Gone zone")]);
    await flush();
    // The first move puts the renamed category second and stores it under the zone's current name,
    // "USA". The second moves "Gone zone" from first to second, with its stored record kept for
    // want of a zone, which gives the order expected below.
    fireEvent.click(row("Old name"));
    fireEvent.click(popup("Move down"));
    fireEvent.click(row("Gone zone"));
    fireEvent.click(popup("Move down"));
    expect(store.getState().settings.categories).toEqual([USA, zone(9999, "Gone zone")]);
  });

  it("removes the selected category, hides the popup and offers it again under All Categories", async () => {
    const { stored } = renderCategories([USA, WORLD]);
    await flush();
    fireEvent.click(row("World"));
    fireEvent.click(popup("Remove"));
    expect(stored()).toEqual(["USA"]);
    expect(screen.queryByRole("button", { name: "Move up" })).toBeNull();
    expect(listed("All Categories")).toEqual(["World", "Africa", "Sports"]);
    expect(actionsSent()).toEqual(["REMOVE_CAT_NAV_MENU"]);

    fireEvent.click(row("USA"));
    fireEvent.click(popup("Remove"));
    // The last category can be removed too; an empty list is stored as it is.
    expect(stored()).toEqual([]);
    expect(listed("All Categories")).toEqual(["USA", "World", "Africa", "Sports"]);
  });

  it("appends a category with its plus button, once, keeping the selection", async () => {
    const { stored } = renderCategories([USA, WORLD]);
    await flush();
    fireEvent.click(row("USA"));
    // The plus button is reached through its own list item, so the test does not depend on its
    // label here.
    fireEvent.click(within(screen.getByText("Sports").closest("li") as HTMLElement).getByRole("button"));
    expect(stored()).toEqual(["USA", "World", "Sports"]);
    expect(listed("All Categories")).toEqual(["Africa"]);
    // An added category leaves the second list together with its button, so it cannot be added
    // twice.
    expect(screen.queryByRole("button", { name: "Add Sports" })).toBeNull();
    expect(row("USA")).toHaveAttribute("aria-pressed", "true");
    expect(actionsSent()).toEqual(["ADD_CAT_NAV_MENU"]);
  });
});

describe("CategorySettings: by keyboard", () => {
  // The answer comes in fake time; the keys are pressed in real time.
  const keyboard = () => {
    // The user-event library waits on timers between keys and would hang on a faked clock. Call
    // this only after `flush`, which needs the fake time for the answer.
    vi.useRealTimers();
    return userEvent.setup();
  };

  it("selects with Enter, moves with the popup's buttons while focus stays on them, and Escape returns to the row", async () => {
    const { stored } = renderCategories([USA, WORLD, AFRICA]);
    await flush();
    const user = keyboard();
    row("World").focus();
    await user.keyboard("{Enter}");
    expect(row("World")).toHaveAttribute("aria-pressed", "true");
    // Selecting by keyboard puts focus on Remove, the first of the popup's buttons. Two tabs from
    // there pass Move up and reach Move down.
    expect(popup("Remove")).toHaveFocus();

    await user.tab();
    await user.tab();
    expect(popup("Move down")).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(stored()).toEqual(["USA", "Africa", "World"]);
    expect(popup("Move down")).toHaveFocus();
    // Shift+Tab steps back to Move up, and two presses take World from third place to first. The
    // second press works only because focus stays on the button while the rows change order.
    await user.keyboard("{Shift>}{Tab}{/Shift}{Enter}{Enter}");
    expect(stored()).toEqual(["World", "USA", "Africa"]);
    expect(popup("Move up")).toHaveFocus();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("button", { name: "Move up" })).toBeNull();
    expect(row("World")).toHaveFocus();
    expect(row("World")).toHaveAttribute("aria-pressed", "false");
  });

  // World is in the middle, so Africa slides into its place. Africa is last, with nothing to
  // follow it, so focus falls back to World.
  it.each([
    { removed: "World", next: "Africa" },
    { removed: "Africa", next: "World" },
  ])(
    "after removing $removed puts focus on $next, the row now in its place or before it",
    async ({ removed, next }) => {
      const { stored } = renderCategories([USA, WORLD, AFRICA]);
      await flush();
      const user = keyboard();
      row(removed).focus();
      await user.keyboard("{Enter}");
      // The first Enter selected the row and moved focus to Remove, so this one removes it without
      // any tabbing.
      await user.keyboard("{Enter}");
      expect(stored()).not.toContain(removed);
      expect(row(next)).toHaveFocus();
    },
  );
});
