/*
 * Checks the promise-based Firebase wrapper against two kinds of plug-in. The fake device covers
 * ordinary traffic: it keeps permission answers, topics, pushes and recorded calls, and answers in
 * later tasks. Hand-made plug-ins cover what the fake doesn't produce, such as answers of the
 * wrong type, failures with plain text and a registration that throws. The wrapper is fetched from
 * the window on demand, so a case must plant its plug-in before calling firebase().
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "./fakeDevice";
import type { FakeDeviceOptions, PermissionAnswer } from "./fakeDevice";
import { getFirebasePlugin } from "./firebase";
import type { NativeFirebasePlugin } from "./globals";
import type { FirebasePlugin } from "./firebase";

afterEach(() => {
  window.__device?.uninstall();
  delete window.nativePlugins;
  vi.restoreAllMocks();
});

/**
 * The case's options are spread last and so override these defaults. With automatic readiness off,
 * no deviceready timer is left running between cases.
 */
const device = (options: Partial<FakeDeviceOptions> = {}) =>
  installFakeDevice(window, { platform: "android", autoDeviceReady: false, ...options });

/** A hand-made plug-in with only the operations a case needs. */
const partial = (operations: Partial<NativeFirebasePlugin>) => operations as NativeFirebasePlugin;

/**
 * Builds a new wrapper on each call around the plug-in planted at that moment, and fails with a
 * clear message instead of passing undefined on.
 */
function firebase(): FirebasePlugin {
  const plugin = getFirebasePlugin();
  if (!plugin) throw new Error("no Firebase plug-in");
  return plugin;
}

describe("getFirebasePlugin", () => {
  it("is undefined on a plain web page and on a device without it", () => {
    expect(getFirebasePlugin()).toBeUndefined();
    device({ omit: ["firebase"] });
    expect(getFirebasePlugin()).toBeUndefined();
  });
});

describe("permission", () => {
  it.each<[PermissionAnswer, boolean | "rejects"]>([
    [true, true],
    [false, false],
    ["error", "rejects"],
  ])("query and request answer %s as %s", async (answer, expected) => {
    device({ hasPermission: answer, grantPermission: answer });
    // The methods are taken off their object and called bare. That works because the wrapper's
    // functions close over the plug-in and don't use `this`; rewriting them to depend on it would
    // break this loop.
    for (const ask of [firebase().hasPermission, firebase().grantPermission]) {
      if (expected === "rejects") await expect(ask()).rejects.toThrow("permission check failed");
      else await expect(ask()).resolves.toBe(expected);
    }
  });

  it("follows answers changed while the app runs", async () => {
    const fake = device({ hasPermission: false });
    await expect(firebase().hasPermission()).resolves.toBe(false);
    // The fake reads its permission state at each query, so the change affects the next call
    // without a new installation.
    fake.setFirebasePermission({ has: true });
    await expect(firebase().hasPermission()).resolves.toBe(true);
  });

  it("reads an answer that is not exactly true as refused", async () => {
    // The cast gets text past the type checker. The wrapper compares with === true, so even "true"
    // counts as refused.
    window.nativePlugins = {
      firebase: partial({ hasPermission: (ok) => ok("true" as unknown as boolean) }),
    };
    await expect(firebase().hasPermission()).resolves.toBe(false);
  });
});

describe("topics", () => {
  it("subscribes and unsubscribes", async () => {
    const fake = device();
    // Awaiting matters: the fake adds the topic in a later task, just before it reports success,
    // so topics() would still be empty right after the call.
    await firebase().subscribe("en-us");
    await firebase().subscribe("breaking");
    expect(fake.topics()).toEqual(["en-us", "breaking"]);
    await firebase().unsubscribe("en-us");
    expect(fake.topics()).toEqual(["breaking"]);
  });

  it("rejects with the plug-in's failure", async () => {
    window.nativePlugins = {
      firebase: partial({ subscribe: (_topic, _ok, fail) => fail("not registered") }),
    };
    // toBe checks that the plug-in's own value comes through as it is, here a plain string not
    // wrapped in an Error.
    await expect(firebase().subscribe("en-us")).rejects.toBe("not registered");
  });
});

describe("onNotificationOpen", () => {
  it("hands over the notification the reader tapped before the handler was registered", async () => {
    // The push is queued during installation, when no handler exists. Registering one empties the
    // queue, but each payload is handed over in a later task, so the check has to wait.
    device({ pushAtStart: { title: "Breaking", articleId: "123" } });
    const handler = vi.fn();
    firebase().onNotificationOpen(handler, () => undefined);
    await vi.waitFor(() =>
      expect(handler).toHaveBeenCalledWith({ title: "Breaking", articleId: "123", tap: true }),
    );
  });

  it("hands over notifications arriving while the app runs, in order", async () => {
    const fake = device();
    const handler = vi.fn();
    firebase().onNotificationOpen(handler, () => undefined);
    // Without options the fake marks a push as not tapped. Each delivery gets its own zero-delay
    // timer, and these run in the order they were set, which keeps "one" ahead of "two".
    fake.deliverPush({ title: "one" });
    fake.deliverPush({ title: "two" }, { tapped: true });
    await vi.waitFor(() =>
      expect(handler.mock.calls).toEqual([[{ title: "one", tap: false }], [{ title: "two", tap: true }]]),
    );
  });

  // Each row is spread into arguments, so [[1, 2]] passes the array [1, 2]. Both null and arrays
  // have typeof "object", so the wrapper needs its separate checks to drop them.
  it.each([[null], ["text"], [[1, 2]]])("drops a payload %o that is not a record", (payload) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    window.nativePlugins = {
      firebase: partial({ onNotificationOpen: (receive: (p: unknown) => void) => receive(payload) }),
    };
    const handler = vi.fn();
    firebase().onNotificationOpen(handler, () => undefined);
    // No waiting is needed, because this plug-in calls the receiver during registration; a wrongly
    // accepted payload would already have reached the handler.
    expect(handler).not.toHaveBeenCalled();
  });

  it("hands a registration that throws to the failure callback", () => {
    const error = new Error("not ready");
    window.nativePlugins = {
      firebase: partial({
        onNotificationOpen: () => {
          throw error;
        },
      }),
    };
    // The plug-in throws before it could use the failure callback itself, so this call can only
    // come from the wrapper's catch.
    const onError = vi.fn();
    firebase().onNotificationOpen(() => undefined, onError);
    expect(onError).toHaveBeenCalledWith(error);
  });
});

describe("analytics", () => {
  it("sends screen names and events", async () => {
    const fake = device();
    await firebase().setScreenName("Home");
    await firebase().logEvent("set_proxy", { proxy_status: "proxy_off" });
    // A partial match, because analytics() also returns the Tealium lists, which don't matter
    // here.
    expect(fake.analytics()).toMatchObject({
      firebaseScreens: ["Home"],
      firebaseEvents: [{ name: "set_proxy", params: { proxy_status: "proxy_off" } }],
    });
  });

  it("rejects with the plug-in's failure", async () => {
    window.nativePlugins = {
      firebase: partial({
        setScreenName: (_name, _ok, fail) => fail("offline"),
        logEvent: (_name, _params, _ok, fail) => fail("offline"),
      }),
    };
    await expect(firebase().setScreenName("Home")).rejects.toBe("offline");
    await expect(firebase().logEvent("x", {})).rejects.toBe("offline");
  });
});
