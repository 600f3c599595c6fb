/*
 * Checks the combined reducer without a store: its set of slices, the reset, and the identity of
 * an unchanged state. Each state starts from undefined with an action that no slice handles, and
 * later states are fed back in by hand.
 */
import { createMemoryHistory } from "history";
import clearAll from "./actions/clearAll";
import completeIntro from "./actions/completeIntro";
import setCategoryName from "./actions/setCategoryName";
import setTextSize from "./actions/setTextSize";
import toggleFavorite from "./actions/toggleFavorite";
import { createRootReducer } from "./rootReducer";
import { locationChanged } from "./router";
import { INITIAL_STATE as SETTINGS } from "./slices/settings";

describe("root reducer", () => {
  it("holds the nine slices in order, the router at the history's location", () => {
    const history = createMemoryHistory({ initialEntries: ["/settings"] });
    const state = createRootReducer(history)(undefined, { type: "@@INIT" });
    // Object.keys follows insertion order, so this compares the order of the slices as well as
    // their names.
    expect(Object.keys(state)).toEqual([
      "settings",
      "media",
      "favorites",
      "router",
      "notifications",
      "circumventionDrawer",
      "progress",
      "articleState",
      "currentViewState",
    ]);
    expect(state.router.location.pathname).toBe("/settings");
  });

  it("CLEAR_ALL returns every slice to its initial value and the router to the location on show", () => {
    const history = createMemoryHistory({ initialEntries: ["/"] });
    const reducer = createRootReducer(history);
    let state = reducer(undefined, { type: "@@INIT" });
    for (const action of [
      setTextSize({ textSize: 2 }),
      toggleFavorite({ id: 1 }),
      completeIntro(),
      setCategoryName({ categoryname: "World" }),
    ]) {
      state = reducer(state, action);
    }
    history.push("/settings");
    // No store listens to the history here, so the move has to be handed to the reducer
    // explicitly.
    state = reducer(state, locationChanged(history.location, history.action));
    const reset = reducer(state, clearAll());
    expect(reset.settings).toEqual(SETTINGS);
    expect(reset.favorites).toEqual({});
    expect(reset.progress.introDone).toBe(false);
    expect(reset.articleState).toEqual({ categoryname: "Headlines", programname: "All Programs" });
    // The history began at "/" and moved on, so the reset has to take the current location and not
    // the first one.
    expect(reset.router.location.pathname).toBe("/settings");
  });

  it("keeps the state object when no slice changes", () => {
    const reducer = createRootReducer(createMemoryHistory());
    const state = reducer(undefined, { type: "@@INIT" });
    // Compares identity: a copy with equal fields would fail.
    expect(reducer(state, { type: "UNKNOWN" })).toBe(state);
  });
});
