/*
 * Runs the tunnel setting against a real store, a recording dispatch and a throwing one, to pin
 * down the stored value, the exact action and the promise that resolves regardless.
 */
import { createMemoryHistory } from "history";
import { describe, expect, it } from "vitest";
import { createAppStore } from "../createAppStore";
import togglePsiphon from "./togglePsiphon";

describe("togglePsiphon", () => {
  it.each([true, false])("stores %s through SET_PSIPHON_ENABLED and resolves once stored", async (wanted) => {
    const { store } = createAppStore(createMemoryHistory(), () => window.localStorage);
    const done = togglePsiphon({ psiphonEnabled: wanted })(store.dispatch);
    // Read before the promise is awaited: the dispatch runs synchronously, so the state already
    // holds the value.
    expect(store.getState().settings.psiphonEnabled).toBe(wanted);
    await expect(done).resolves.toBeUndefined();
  });

  it("dispatches the one action and nothing else", async () => {
    const dispatched: unknown[] = [];
    // `push` returns the new length, which the function under test ignores.
    await togglePsiphon({ psiphonEnabled: true })((action) => dispatched.push(action));
    expect(dispatched).toEqual([{ type: "SET_PSIPHON_ENABLED", psiphonEnabled: true }]);
  });

  it("resolves even when the dispatch throws", async () => {
    const failing = () => {
      throw new Error("store gone");
    };
    await expect(togglePsiphon({ psiphonEnabled: true })(failing)).resolves.toBeUndefined();
  });
});
