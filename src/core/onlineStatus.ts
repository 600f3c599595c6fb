import { BehaviorSubject, type Observable } from "rxjs";

export type OnlineStatus = { online: boolean; status: "online" | "offline" };

export const ONLINE: OnlineStatus = Object.freeze({ online: true, status: "online" });
export const OFFLINE: OnlineStatus = Object.freeze({ online: false, status: "offline" });

/** Document events raised by the poll where the platform has no online / offline window events. */
export const ONLINE_EVENT = "ONL";
export const OFFLINE_EVENT = "OFFL";
const POLL_MS = 300;

export type OnlineStatusService = {
  onlineStatusObservable: Observable<OnlineStatus>;
  waitUntilOnline(): Promise<void>;
  onConnectOnce(callback: () => void): void;
};

/** Builds the service on a window; the app has one, made when this module loads. */
export function createOnlineStatus(win: Window): OnlineStatusService {
  // Some web views deliver no online / offline window events; they are polled instead.
  const hasEvents = "ononline" in (win as object) && "onoffline" in (win as object);
  const isOnline = () => win.navigator.onLine;
  const subject = new BehaviorSubject<OnlineStatus>(isOnline() ? ONLINE : OFFLINE);
  const queue: (() => void)[] = [];

  if (hasEvents) {
    win.addEventListener("online", () => subject.next(ONLINE));
    win.addEventListener("offline", () => subject.next(OFFLINE));
  } else {
    let last = isOnline();
    win.setInterval(() => {
      const now = isOnline();
      if (now === last) return;
      last = now;
      win.document.dispatchEvent(new Event(now ? ONLINE_EVENT : OFFLINE_EVENT));
    }, POLL_MS);
    win.document.addEventListener(ONLINE_EVENT, () => subject.next(ONLINE));
    win.document.addEventListener(OFFLINE_EVENT, () => subject.next(OFFLINE));
  }

  // Every online record releases the whole queue; each callback runs on its own timer, in order,
  // never inside the emission itself.
  subject.subscribe((record) => {
    if (!record.online) return;
    for (const callback of queue.splice(0)) win.setTimeout(callback, 0);
  });

  const onConnectOnce = (callback: () => void): void => {
    queue.push(callback);
  };

  return {
    onlineStatusObservable: subject.asObservable(),
    onConnectOnce,
    waitUntilOnline: () =>
      isOnline() ? Promise.resolve() : new Promise<void>((resolve) => onConnectOnce(resolve)),
  };
}

const service = createOnlineStatus(window);

/** The current online record, then one per change (or per online / offline event). */
export const onlineStatusObservable = service.onlineStatusObservable;
/** Resolves at once when online, else after the next online record; never rejects. */
export const waitUntilOnline = service.waitUntilOnline;
/** Runs the callback once, in a later turn, after the next online record. */
export const onConnectOnce = service.onConnectOnce;
