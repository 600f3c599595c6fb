/*
 * Drives separate instances of the online-status service with a faked `navigator.onLine` flag,
 * hand-sent window events and fake timers. Flag and events are independent here, so a test can
 * make them disagree: `waitUntilOnline` first looks at the flag, while queued callbacks wait for
 * an online record. The last group hides the window's event support, which makes the service poll
 * the flag instead.
 */
import { createOnlineStatus, OFFLINE, ONLINE, type OnlineStatus } from "./onlineStatus";

function setOnline(value: boolean) {
  // `configurable` lets later calls define the property again; without it the second call would
  // throw.
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => value });
}

afterEach(() => {
  setOnline(true);
  vi.useRealTimers();
});

describe("online status with window events", () => {
  it("starts from the web view's flag and pushes a record for every event", () => {
    setOnline(false);
    const service = createOnlineStatus(window);
    const seen: OnlineStatus[] = [];
    service.onlineStatusObservable.subscribe((record) => seen.push(record));
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    // The first record is the current value, handed over on subscribing. The repeated online event
    // is passed on too, not filtered out.
    expect(seen).toEqual([OFFLINE, ONLINE, ONLINE]);
  });

  it("waitUntilOnline resolves at once when the web view reports online", async () => {
    setOnline(false);
    const service = createOnlineStatus(window);
    // The flag changes without an event, so the latest record still says offline and only a fresh
    // look at the flag can resolve the promise.
    setOnline(true);
    await expect(service.waitUntilOnline()).resolves.toBeUndefined();
  });

  it("offline callers resolve in order after the next online record, never inside the emission", async () => {
    vi.useFakeTimers();
    setOnline(false);
    const service = createOnlineStatus(window);
    const order: string[] = [];
    void service.waitUntilOnline().then(() => order.push("first"));
    void service.waitUntilOnline().then(() => order.push("second"));
    // An offline record leaves the queue as it is, so both callers go on waiting.
    window.dispatchEvent(new Event("offline"));
    await vi.runAllTimersAsync();
    expect(order).toEqual([]);
    setOnline(true);
    window.dispatchEvent(new Event("online"));
    // The event has released the queue, but each callback sits on a zero-delay timer that has not
    // run yet.
    expect(order).toEqual([]);
    await vi.runAllTimersAsync();
    expect(order).toEqual(["first", "second"]);
  });

  it("onConnectOnce runs each callback once; callbacks queued between two online events run after the second", async () => {
    vi.useFakeTimers();
    const service = createOnlineStatus(window);
    const calls: string[] = [];
    // The service already counts as online here, yet the callback waits for the next online
    // record.
    service.onConnectOnce(() => calls.push("a"));
    window.dispatchEvent(new Event("online"));
    // "a" has left the queue for its timer by now, so "b" joins an empty queue and needs another
    // online event.
    service.onConnectOnce(() => calls.push("b"));
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["a"]);
    window.dispatchEvent(new Event("online"));
    // Finds the queue empty, so "b" is not run twice.
    window.dispatchEvent(new Event("online"));
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["a", "b"]);
  });
});

describe("online status without window events", () => {
  function windowWithoutEvents(): Window {
    // A window whose platform has no online / offline events: the service polls its flag.
    return new Proxy(window, {
      // The service tests these two names with `in` to choose between events and polling, so
      // answering false for them selects the poll.
      has: (target, key) => (key === "ononline" || key === "onoffline" ? false : key in target),
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key, target);
        // Window methods such as `setInterval` fail when called with the proxy as `this`, so they
        // are bound to the real window.
        return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  }

  it("polls every 300 ms and raises a record only when the flag differs from the last poll", async () => {
    vi.useFakeTimers();
    const service = createOnlineStatus(windowWithoutEvents());
    const seen: OnlineStatus[] = [];
    service.onlineStatusObservable.subscribe((record) => seen.push(record));
    setOnline(false);
    await vi.advanceTimersByTimeAsync(100);
    setOnline(true);
    // Now at 350 ms: the only poll, at 300 ms, saw true as before, so the 100 ms offline went
    // unnoticed.
    await vi.advanceTimersByTimeAsync(250);
    expect(seen).toEqual([ONLINE]);
    setOnline(false);
    // Now at 650 ms: the poll at 600 ms sees false and raises one record.
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([ONLINE, OFFLINE]);
  });
});
