/*
 * Drives the store's router binding from both sides over a memory history. Each test gets its own
 * history and store from setup, dispatches a router action or moves the history itself, then
 * compares the history with the router slice. The slice is expected to have followed by the time
 * dispatch or push returns, so nothing is awaited.
 */
import { createMemoryHistory } from "history";
import { createAppStore } from "./createAppStore";
import { goBack, push, replace } from "./router";

function setup(entries = ["/"]) {
  const history = createMemoryHistory({ initialEntries: entries });
  const { store } = createAppStore(history, () => window.localStorage);
  return { history, store };
}

describe("router binding", () => {
  it("push and replace move the history, and the router slice follows with the location state", () => {
    const { history, store } = setup();
    store.dispatch(push("/videoProgram/5", { mediaUrl: "/m.m3u8" }));
    expect(history.location.pathname).toBe("/videoProgram/5");
    expect(store.getState().router).toMatchObject({
      location: { pathname: "/videoProgram/5", state: { mediaUrl: "/m.m3u8" } },
      action: "PUSH",
    });
    store.dispatch(replace("/search"));
    // The push went from index 0 to 1, and replace swaps that entry in place; a second push would
    // have given 2.
    expect(history.index).toBe(1);
    expect(store.getState().router.location.pathname).toBe("/search");
  });

  it("go back returns to the previous location and does nothing on the first one", () => {
    const { history, store } = setup();
    // At index 0 on "/" there is neither an earlier entry to step to nor an address to replace, so
    // nothing moves.
    store.dispatch(goBack());
    expect(history.location.pathname).toBe("/");
    store.dispatch(push("/settings"));
    store.dispatch(goBack());
    expect(history.location.pathname).toBe("/");
    expect(store.getState().router.action).toBe("POP");
  });

  it.each([
    ["/audioProgram/12", "/"],
    ["/article/7500001", "/"],
    ["/", "/"],
  ])("go back on %s opened by its address leads to %s, in place of the address", (start, path) => {
    const { history, store } = setup([start]);
    store.dispatch(goBack());
    expect(history.location.pathname).toBe(path);
    // Index 0 shows that home took the place of the opening entry; a push would have left the
    // address behind at index 0.
    expect(history.index).toBe(0);
  });

  it("follows moves made on the history directly", () => {
    const { history, store } = setup();
    history.push("/article/12");
    expect(store.getState().router.location.pathname).toBe("/article/12");
  });

  it("does not hand the router actions to the reducers", () => {
    const { store } = setup();
    const before = store.getState();
    const result = store.dispatch(push("/x"));
    // The middleware returns undefined without calling next, so the action itself reaches no
    // reducer.
    expect(result).toBeUndefined();
    expect(store.getState().settings).toBe(before.settings);
  });
});
