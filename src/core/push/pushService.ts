// Topic push through the Firebase plug-in: topic subscriptions, the two notification streams and the
// push setting. Failures never reach the callers: they go to the status stream and the console.
import { BehaviorSubject, ReplaySubject } from "rxjs";
import * as v from "valibot";
import { deviceIsReady } from "../hostReadiness";
import { defaultAppTopic } from "../labels";
import { logError, logInfo, logWarn } from "../../native/log";
import setPushNotificationsEnabled from "../store/actions/setPushNotificationsEnabled";
import { getFirebasePlugin } from "../../native/firebase";

/** A push payload as the app reads it. */
export type OstraNotification = {
  /** Exactly true when the reader opened the app by tapping the notification. */
  tap: unknown;
  title?: string;
  body?: string;
  imageUrl?: string;
  /** The article the notification announces, text or number as delivered. */
  articleId?: string | number;
};

export type PushStatus = {
  registrationId: null;
  initialized: false;
  /** Topics subscribed in this run, in the order of the plug-in's answers. */
  subscriptions: string[];
};

type PushMethod = "subscribeToTopic" | "unsubscribeFromTopic";

export class InputError extends Error {
  readonly method: PushMethod;
  constructor(method: PushMethod, message?: string) {
    super(message);
    this.name = "InputError";
    this.method = method;
  }
}

export class SubscriptionError extends Error {
  readonly topic: string;
  constructor(topic: string, message?: string) {
    super(message);
    this.name = "SubscriptionError";
    this.topic = topic;
  }
}

export class UnsubscriptionError extends Error {
  readonly topic: string;
  constructor(topic: string, message?: string) {
    super(message);
    this.name = "UnsubscriptionError";
    this.topic = topic;
  }
}

/** What the service needs of the plug-in, in callback form so the stub can answer nothing. */
type PushBackend = {
  onNotificationOpen(
    handler: (payload: Record<string, unknown>) => void,
    onError: (error: unknown) => void,
  ): void;
  subscribe(topic: string, ok: () => void, fail: (error: unknown) => void): void;
  unsubscribe(topic: string, ok: () => void, fail: (error: unknown) => void): void;
};

/** Takes the Firebase plug-in's place on a plain web page: it only logs. */
export const FirebasePushStub: PushBackend = {
  onNotificationOpen: () => logInfo("On notification open"),
  subscribe: (topic) => logInfo(`Subscribing to: ${topic}`),
  unsubscribe: (topic) => logInfo(`Unsubscribing from: ${topic}`),
};

// The plug-in is looked for once, when the service loads.
const plugin = getFirebasePlugin();
const backend: PushBackend = plugin
  ? {
      onNotificationOpen: (handler, onError) => plugin.onNotificationOpen(handler, onError),
      subscribe: (topic, ok, fail) => void plugin.subscribe(topic).then(ok, fail),
      unsubscribe: (topic, ok, fail) => void plugin.unsubscribe(topic).then(ok, fail),
    }
  : FirebasePushStub;

/** Notifications that arrived while the app ran; the last ten replay to a late subscriber. */
export const notificationSubject = new ReplaySubject<OstraNotification>(10);

/** Notifications the reader tapped; the last one replays to a late subscriber. */
export const coldStartSubject = new ReplaySubject<OstraNotification>(1);

/** The push status; it ends with an error at the first failure. */
export const statusSubject = new BehaviorSubject<PushStatus>({
  registrationId: null,
  initialized: false,
  subscriptions: [],
});

let statusEnded = false;
statusSubject.subscribe({
  error: (error: unknown) => logWarn("An error occurred in push notification helper:", error),
});

function failStatus(error: unknown): void {
  if (statusEnded) return;
  statusEnded = true;
  statusSubject.error(error);
}

function updateSubscriptions(change: (topics: string[]) => string[]): void {
  // An ended status stream is never read for its value.
  if (statusEnded) return;
  const current = statusSubject.getValue();
  statusSubject.next({ ...current, subscriptions: change(current.subscriptions) });
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === 0 || value === "";

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;

/** A title or body the toast draws: text only; anything else is absent, as a missing one is. */
const PushText = v.pipe(v.string(), v.nonEmpty());

/** Reads a payload: each field from the payload itself, else from its `notification` record. */
export function toOstraNotification(payload: Record<string, unknown>): OstraNotification {
  const nested = asRecord(payload.notification);
  const pick = (field: string): unknown => (isEmpty(payload[field]) ? nested?.[field] : payload[field]);
  const text = (value: unknown): string | undefined =>
    isEmpty(value) ? undefined : typeof value === "string" ? value : String(value);
  const pickText = (field: string): string | undefined =>
    [payload[field], nested?.[field]].find((value): value is string => v.is(PushText, value));
  const articleId = pick("articleId");
  return {
    tap: payload.tap,
    title: pickText("title"),
    body: pickText("body"),
    imageUrl: text(pick("imageUrl")),
    articleId: typeof articleId === "number" || typeof articleId === "string" ? articleId : text(articleId),
  };
}

function handleOpened(payload: Record<string, unknown>): void {
  const notification = toOstraNotification(payload);
  if (notification.tap === true) coldStartSubject.next(notification);
  else notificationSubject.next(notification);
}

// The plug-in is asked only once the container reports it ready; the caller never waits for that.
function whenDeviceReady(call: () => void): void {
  deviceIsReady.then(call, () => undefined);
}

export function subscribeToTopic(topic: string | null | undefined): BehaviorSubject<PushStatus> {
  if (topic === null || topic === undefined) {
    failStatus(new InputError("subscribeToTopic", "topic cannot be null or undefined"));
    return statusSubject;
  }
  whenDeviceReady(() =>
    backend.subscribe(
      topic,
      () => {
        logInfo(`success subscribing to topic: ${topic}`);
        updateSubscriptions((topics) => [...topics, topic]);
      },
      () => {
        logWarn(`error subscribing to topic: ${topic}`);
        failStatus(new SubscriptionError(topic));
      },
    ),
  );
  return statusSubject;
}

export function unsubscribeFromTopic(topic: string | null | undefined): BehaviorSubject<PushStatus> {
  if (topic === null || topic === undefined) {
    failStatus(new InputError("unsubscribeFromTopic", "topic cannot be null or undefined"));
    return statusSubject;
  }
  whenDeviceReady(() =>
    backend.unsubscribe(
      topic,
      () => {
        logInfo(`success unsubscribing from topic: ${topic}`);
        updateSubscriptions((topics) => topics.filter((t) => t !== topic));
      },
      () => {
        logWarn(`error unsubscribing from topic: ${topic}`);
        failStatus(new UnsubscriptionError(topic));
      },
    ),
  );
  return statusSubject;
}

let initialized = false;

/**
 * Once per run, after the device is ready: subscribes the topic when one is given (null counts as
 * given) and registers the notification handler. Returns the status stream at once.
 */
export function initializeNotifications(...args: [topic?: string | null]): BehaviorSubject<PushStatus> {
  if (initialized) return statusSubject;
  const topicGiven = args.length > 0 && args[0] !== undefined;
  const topic = args[0];
  deviceIsReady.then(
    () => {
      // Two calls before the device was ready register the handler once.
      if (initialized) return;
      if (topicGiven) subscribeToTopic(topic);
      initialized = true;
      backend.onNotificationOpen(handleOpened, (error) => {
        logError(error);
        failStatus(error);
      });
    },
    () => undefined,
  );
  return statusSubject;
}

/**
 * The push setting: stores it and at once subscribes or unsubscribes the default topic. The stored
 * setting does not wait for, or depend on, the plug-in's answer.
 */
export function togglePushNotifications(record: { pushNotificationsEnabled: boolean }) {
  return (dispatch: (action: ReturnType<typeof setPushNotificationsEnabled>) => unknown): Promise<void> => {
    try {
      dispatch(setPushNotificationsEnabled({ pushNotificationsEnabled: record.pushNotificationsEnabled }));
      if (record.pushNotificationsEnabled) subscribeToTopic(defaultAppTopic);
      else unsubscribeFromTopic(defaultAppTopic);
    } catch (error) {
      logError("could not change the push setting", error);
    }
    return Promise.resolve();
  };
}

/** The push setting function under the name the screens use. */
export const applyPushSetting = togglePushNotifications;
