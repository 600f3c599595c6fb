/*
 * Checks how code loaded on demand recovers from failed imports, first as bare modules, then as a
 * screen inside an error panel. Imports are mocks steered by a mutable flag, so a test fails a
 * load, flips the flag, sets off the next try and counts the calls. Modules stay in the list that
 * `prefetchModules` walks, shared by the tests here; the earlier tests leave theirs loaded, so the
 * prefetch test records just its own names.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { lazyModule, prefetchModules } from "./lazyModule";
import { lazyScreen } from "./lazyScreen";
import type { RouteProps } from "./routeTypes";

/** An import that fails while `offline.now`, as a chunk does without a connection. */
function chunk<T>(value: T, offline: { now: boolean }) {
  // The flag is read when the import is called, so flipping it changes the next try, not one
  // already under way.
  return vi.fn(() => (offline.now ? Promise.reject(new Error("Failed to fetch")) : Promise.resolve(value)));
}

/**
 * `onConnectOnce` runs its callback on a zero timer. The timer set here is queued after it, so the
 * retry has been made and has settled once this resolves.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("code loaded on demand", () => {
  it("is imported afresh after a failure, at the next need and when the browser is back online", async () => {
    const offline = { now: true };
    const load = chunk("code", offline);
    const code = lazyModule(load);
    await expect(code.load()).rejects.toThrow("Failed to fetch");
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).rejects.toThrow("Failed to fetch");
    expect(load).toHaveBeenCalledTimes(2);

    offline.now = false;
    window.dispatchEvent(new Event("online"));
    await turn();
    // Two failures leave one waiting callback, since `awaitingConnection` bars a second, so the
    // event adds a single call: 2 + 1 = 3.
    expect(load).toHaveBeenCalledTimes(3);
    expect(code.loaded()).toBe("code");
    await expect(code.load()).resolves.toBe("code");
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("started offline and failing once the connection is back, is tried again at once", async () => {
    const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
    const offline = { now: true };
    const load = chunk("code", offline);
    const code = lazyModule(load);
    const attempt = code.load();
    // The load noted that it began offline. When it fails `onLine` is true, so the failure handler
    // retries by itself, without an `online` event, and still passes the error to the first
    // caller.
    onLine.mockReturnValue(true);
    offline.now = false;
    await expect(attempt).rejects.toThrow("Failed to fetch");
    await turn();
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.loaded()).toBe("code");
    onLine.mockRestore();
  });

  describe("failing for a minute, then back online", () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // Pauses of 1, 2, 4, 8 and 15 s put the tries at 1, 3, 7, 15 and 30 s; the last pause then
    // repeats, giving 45 and 60. Offline no pause is set, so the first try stands alone until the
    // connection returns.
    it.each([
      { code: "code a screen needs, online", options: {}, onLine: true, seconds: [0] },
      {
        code: "code start-up needs, online",
        options: { retryOnItsOwn: true },
        onLine: true,
        seconds: [0, 1, 3, 7, 15, 30, 45, 60],
      },
      { code: "code start-up needs, offline", options: { retryOnItsOwn: true }, onLine: false, seconds: [0] },
    ])("$code: is tried at $seconds s, and at once back online", async ({ options, onLine, seconds }) => {
      vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(onLine);
      const start = Date.now();
      const tries: number[] = [];
      const failing = { now: true };
      const code = lazyModule(() => {
        tries.push((Date.now() - start) / 1000);
        return failing.now ? Promise.reject(new Error("connection reset")) : Promise.resolve("code");
      }, options);
      await expect(code.load()).rejects.toThrow("connection reset");
      await vi.advanceTimersByTimeAsync(60_000);
      expect(tries).toEqual(seconds);

      failing.now = false;
      vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(true);
      window.dispatchEvent(new Event("online"));
      await vi.advanceTimersByTimeAsync(0);
      // The clock has not moved since the minute ended, so the new try is also stamped 60, and the
      // start-up row ends in two 60s.
      expect(tries).toEqual([...seconds, 60]);
      expect(code.loaded()).toBe("code");
      // Loaded, it is not tried again.
      await vi.advanceTimersByTimeAsync(60_000);
      // In the online start-up row a pause was still running towards 75 s; the load made on
      // reconnecting clears it.
      expect(tries).toHaveLength(seconds.length + 1);
    });
  });

  it("is fetched after the first screen, one module per quiet moment, those asked for first before the rest", async () => {
    vi.useFakeTimers();
    try {
      const loaded: string[] = [];
      const module = (name: string, first = false) =>
        lazyModule(() => Promise.resolve(loaded.push(name)), { first });
      module("popup");
      module("drawer");
      module("category", true);
      prefetchModules();
      expect(loaded).toEqual([]);
      await vi.advanceTimersToNextTimerAsync();
      // `first` puts a module at the front of the list, so category overtakes the two made before
      // it.
      expect(loaded).toEqual(["category"]);
      await vi.runAllTimersAsync();
      expect(loaded).toEqual(["category", "popup", "drawer"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** The layouts' error panel as far as it matters here: Retry draws its children anew. */
class Panel extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render() {
    // A failed panel draws the button in place of its children, so Retry mounts them anew.
    // `lazyComponent` picks its lazy component on mounting; children kept mounted would stay with
    // the failed one.
    if (!this.state.failed) return this.props.children;
    return (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        Retry
      </button>
    );
  }
}

describe("a screen loaded on demand", () => {
  const showScreen = (Screen: React.ComponentType<RouteProps>) =>
    render(
      <Panel>
        <Screen {...({} as RouteProps)} />
      </Panel>,
    );

  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("that cannot load shows the error panel, and Retry loads it afresh", async () => {
    const offline = { now: true };
    const load = chunk({ default: () => <p>Settings screen</p> }, offline);
    showScreen(lazyScreen(load));
    expect(await screen.findByRole("button", { name: "Retry" })).toBeInTheDocument();
    offline.now = false;
    act(() => screen.getByRole("button", { name: "Retry" }).click());
    expect(await screen.findByText("Settings screen")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("that could not load is loaded afresh the next time it is shown", async () => {
    const offline = { now: true };
    const load = chunk({ default: () => <p>Search screen</p> }, offline);
    const Screen = lazyScreen(load);
    const first = showScreen(Screen);
    expect(await screen.findByRole("button", { name: "Retry" })).toBeInTheDocument();
    first.unmount();
    offline.now = false;
    // The same `Screen` is mounted again, in a new panel: the failure replaced the lazy component
    // inside it, so this mount imports the code again.
    showScreen(Screen);
    expect(await screen.findByText("Search screen")).toBeInTheDocument();
  });
});
