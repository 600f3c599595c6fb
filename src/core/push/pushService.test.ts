/*
 * Exercises the push service against a fake device, or none, by calling it, letting pending work
 * settle and reading its streams afterwards. The service keeps its streams and its `initialized`
 * and `statusEnded` flags at module level, so each test imports a new copy through
 * `vi.resetModules`. The device reports ready when a test says so, which lets the tests tell work
 * done at once from work that waits. Late reading works because the streams replay: the status its
 * current value or error, the others their last notifications.
 */
import type * as PushServiceModule from "./pushService";
import { installFakeDevice, type FakeDeviceControls } from "../../native/fakeDevice";
import type { PushStatus } from "./pushService";

/**
 * The import above is of types alone and is erased, so no copy of the service runs before a test
 * imports one.
 */
type PushService = typeof PushServiceModule;

let device: FakeDeviceControls | undefined;

/**
 * The order matters: the registry is cleared first, so that the import runs the service anew, and
 * the device is installed before the import, because the service looks for the plug-in once, while
 * it loads.
 */
async function load(withDevice = true): Promise<PushService> {
  vi.resetModules();
  device = withDevice
    ? installFakeDevice(window, { platform: "android", autoDeviceReady: false })
    : undefined;
  return import("./pushService");
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A call passes through the device-ready promise and then the plug-in's answer, which may come on
 * a timer of its own, so several turns are allowed.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await turn();
}

/**
 * The status subject answers a new subscriber synchronously, so unsubscribing at once loses
 * nothing. A live stream fills `value`; an ended one fills `error` and leaves `value` out.
 */
function lastStatus(service: PushService): { value?: PushStatus; error?: unknown } {
  const seen: { value?: PushStatus; error?: unknown } = {};
  service.statusSubject
    .subscribe({ next: (value) => (seen.value = value), error: (error: unknown) => (seen.error = error) })
    .unsubscribe();
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  device?.uninstall();
  device = undefined;
  vi.restoreAllMocks();
});

describe("push without the Firebase plug-in", () => {
  it("stores the setting and only logs the subscription", async () => {
    const service = await load(false);
    const dispatch = vi.fn();
    await expect(
      service.togglePushNotifications({ pushNotificationsEnabled: true })(dispatch),
    ).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({
      type: "SET_PUSH_NOTIFICATIONS_ENABLED",
      pushNotificationsEnabled: true,
    });
    expect(console.debug).toHaveBeenCalledWith("Subscribing to: en-us");
    // The stub logs but calls neither callback, so no topic is ever added to the list.
    expect(lastStatus(service).value?.subscriptions).toEqual([]);
  });
});

describe("initializeNotifications", () => {
  it("waits for the device and registers one handler for two early calls and none later", async () => {
    const service = await load();
    service.initializeNotifications();
    // Both early calls pass the outer check, since `initialized` is set only once the device is
    // ready; the check inside that callback then stops the second. The third call, made later,
    // stops at the outer check.
    service.initializeNotifications();
    await settle();
    expect(device!.calls("firebase", "onNotificationOpen")).toHaveLength(0);
    device!.fireDeviceReady();
    await settle();
    service.initializeNotifications();
    await settle();
    expect(device!.calls("firebase", "onNotificationOpen")).toHaveLength(1);
    expect(device!.calls("firebase", "subscribe")).toHaveLength(0);
  });

  it("with null as its topic ends the status with an input error of subscribeToTopic", async () => {
    const service = await load();
    // Null differs from leaving the topic out: just undefined counts as not given, so null goes on
    // to `subscribeToTopic`, which refuses it.
    service.initializeNotifications(null);
    device!.fireDeviceReady();
    await settle();
    const { error } = lastStatus(service);
    // The class must come from the loaded copy, as each import defines its error classes anew and
    // `instanceof` would fail across copies.
    expect(error).toBeInstanceOf(service.InputError);
    expect(error).toMatchObject({ method: "subscribeToTopic", message: "topic cannot be null or undefined" });
    expect(console.warn).toHaveBeenCalledWith("An error occurred in push notification helper:", error);
  });

  it("routes tapped payloads to the cold-start stream and the others to the notification stream", async () => {
    const service = await load();
    service.initializeNotifications();
    device!.fireDeviceReady();
    await settle();
    device!.deliverPush({ title: "Tapped", articleId: "123" }, { tapped: true });
    for (let i = 1; i <= 12; i += 1) device!.deliverPush({ title: `n${i}` });
    await settle();
    const cold: string[] = [];
    const running: string[] = [];
    service.coldStartSubject.subscribe((n) => cold.push(`${n.title}:${n.articleId}`));
    service.notificationSubject.subscribe((n) => running.push(n.title ?? ""));
    expect(cold).toEqual(["Tapped:123"]);
    // The stream replays ten, so of the twelve sent n1 and n2 have dropped out.
    expect(running).toEqual(["n3", "n4", "n5", "n6", "n7", "n8", "n9", "n10", "n11", "n12"]);
  });
});

describe("toOstraNotification", () => {
  // The second row's empty title gives way to the nested one, and its article id stays the number
  // 42. In the third the top title wins, while body 0 is not text and yields to the nested body. A
  // null id with no nested record is left out.
  it.each([
    [
      { tap: "true", title: "T" },
      { tap: "true", title: "T" },
    ],
    [
      {
        tap: true,
        title: "",
        notification: { title: "Nested", body: "B", imageUrl: "/i.png", articleId: 42 },
      },
      { tap: true, title: "Nested", body: "B", imageUrl: "/i.png", articleId: 42 },
    ],
    [
      { title: "Top", body: 0, notification: { title: "Nested", body: "Nested body" } },
      { title: "Top", body: "Nested body" },
    ],
    [{ articleId: null }, {}],
  ])("%o reads as %o", async (payload, expected) => {
    const service = await load(false);
    const read = service.toOstraNotification(payload);
    // The round trip through JSON drops fields read as undefined, so the last row compares as an
    // empty record.
    expect(JSON.parse(JSON.stringify(read))).toEqual(expected);
  });

  it.each([
    [{ title: { text: "T" }, body: 42 }, {}],
    [
      { title: 7, body: true, notification: { title: "Nested", body: "Nested body" } },
      { title: "Nested", body: "Nested body" },
    ],
    [{ title: ["T"], notification: { title: { en: "T" }, body: 0.5 } }, {}],
    [{ title: "Text", body: { html: "<b>B</b>" }, notification: { body: 3 } }, { title: "Text" }],
  ])("takes a title or body only as text: %o reads as %o", async (payload, expected) => {
    const service = await load(false);
    const read = service.toOstraNotification(payload);
    // Both fields start as undefined, so a row lists just those expected to survive.
    expect({ title: read.title, body: read.body }).toEqual({
      title: undefined,
      body: undefined,
      ...expected,
    });
  });

  it("a tapped payload whose tap is the text true is no cold start", async () => {
    const service = await load();
    service.initializeNotifications();
    device!.fireDeviceReady();
    await settle();
    // The service compares `tap` with the boolean true, so this text sends the payload to the
    // notification stream instead.
    device!.deliverPush({ tap: "true", title: "text" });
    await settle();
    const cold: unknown[] = [];
    service.coldStartSubject.subscribe((n) => cold.push(n));
    expect(cold).toEqual([]);
  });
});

describe("topic subscriptions", () => {
  it("asks the plug-in only once the device is ready", async () => {
    const service = await load();
    // The stream comes back at once, while the plug-in call waits on the device-ready promise.
    expect(service.subscribeToTopic("en-us")).toBe(service.statusSubject);
    await settle();
    expect(device!.calls("firebase")).toEqual([]);
    device!.fireDeviceReady();
    await settle();
    expect(device!.calls("firebase", "subscribe")).toHaveLength(1);
  });

  it("lists a topic twice when subscribed twice, and one unsubscription removes both", async () => {
    const service = await load();
    device!.fireDeviceReady();
    service.subscribeToTopic("en-us");
    service.subscribeToTopic("en-us");
    service.subscribeToTopic("other");
    await settle();
    expect(lastStatus(service).value?.subscriptions).toEqual(["en-us", "en-us", "other"]);
    // Each success appended its topic without looking for a duplicate; this one filters out every
    // equal entry.
    service.unsubscribeFromTopic("en-us");
    await settle();
    expect(lastStatus(service).value?.subscriptions).toEqual(["other"]);
    expect(console.debug).toHaveBeenCalledWith("success unsubscribing from topic: en-us");
  });

  it("a failed subscription ends the status once; a later success only logs", async () => {
    vi.resetModules();
    // The steps of `load` are done by hand here, so that the plug-in's `subscribe` can be replaced
    // after the device is installed and before the service picks the plug-in up.
    device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    let fail = true;
    const firebase = window.nativePlugins!.firebase!;
    const subscribe = firebase.subscribe.bind(firebase);
    firebase.subscribe = (topic, ok, failed) =>
      fail ? setTimeout(() => failed(new Error("denied")), 0) : subscribe(topic, ok, failed);
    const service = await import("./pushService");
    device.fireDeviceReady();
    service.subscribeToTopic("en-us");
    await settle();
    const { error } = lastStatus(service);
    expect(error).toBeInstanceOf(service.SubscriptionError);
    expect(error).toMatchObject({ topic: "en-us" });
    expect(console.warn).toHaveBeenCalledWith("error subscribing to topic: en-us");
    fail = false;
    service.subscribeToTopic("en-us");
    await settle();
    expect(console.debug).toHaveBeenCalledWith("success subscribing to topic: en-us");
    // An ended subject takes no more values, and `updateSubscriptions` returns early because
    // `getValue` would throw; the late success therefore leaves the first error in place.
    expect(lastStatus(service).error).toBe(error);
    // The failed topic also logs a warning of its own, so the count is narrowed to the message of
    // the status stream.
    const warnings = vi
      .mocked(console.warn)
      .mock.calls.filter(([first]) => first === "An error occurred in push notification helper:");
    expect(warnings).toHaveLength(1);
  });

  it("a missing topic is an input error of the operation that refused it; the plug-in is not asked", async () => {
    const service = await load();
    service.unsubscribeFromTopic(undefined);
    await settle();
    // The topic is checked before the wait for the device, so the status ends although the device
    // has not reported ready.
    expect(lastStatus(service).error).toMatchObject({ method: "unsubscribeFromTopic" });
    expect(device!.calls("firebase")).toEqual([]);
  });

  it("the push setting unsubscribes the default topic when switched off", async () => {
    const service = await load();
    device!.fireDeviceReady();
    const dispatch = vi.fn();
    await service.applyPushSetting({ pushNotificationsEnabled: false })(dispatch);
    // The returned promise does not wait for the plug-in, so its call has to be given time to
    // happen.
    await settle();
    expect(dispatch).toHaveBeenCalledWith({
      type: "SET_PUSH_NOTIFICATIONS_ENABLED",
      pushNotificationsEnabled: false,
    });
    expect(device!.calls("firebase", "unsubscribe")).toEqual([
      { plugin: "firebase", action: "unsubscribe", args: ["en-us"] },
    ]);
  });
});
