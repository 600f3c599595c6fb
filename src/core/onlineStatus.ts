// Stand-in with the contract's exports, replaced by the core module when it lands.
import { BehaviorSubject } from "rxjs";

export interface OnlineStatus {
  online: boolean;
  status: "online" | "offline";
}

const ONLINE: OnlineStatus = { online: true, status: "online" };
const OFFLINE: OnlineStatus = { online: false, status: "offline" };

export const onlineStatusObservable = new BehaviorSubject<OnlineStatus>(navigator.onLine ? ONLINE : OFFLINE);
window.addEventListener("online", () => onlineStatusObservable.next(ONLINE));
window.addEventListener("offline", () => onlineStatusObservable.next(OFFLINE));

let queue: (() => void)[] = [];
onlineStatusObservable.subscribe((record) => {
  if (!record.online) return;
  const waiting = queue;
  queue = [];
  for (const callback of waiting) setTimeout(callback, 0);
});

export function onConnectOnce(callback: () => void): void {
  queue.push(callback);
}

export function waitUntilOnline(): Promise<void> {
  if (navigator.onLine) return Promise.resolve();
  return new Promise((resolve) => onConnectOnce(resolve));
}
