import { Subject, type Observable } from "rxjs";
import { onHostEvent, runsInNativeHost } from "../native/lifecycle";

// The one place where the native container's life-cycle enters the app. Inside the container the
// promises and streams follow its events; on a plain web page the host is ready at once, and so is
// the "device", so the app can leave its loading screen in a browser too.

/** True when the app runs as a plain web page, without the native container. */
export const __HOST__: boolean = !runsInNativeHost();

/** Resolves when the app runs as a plain web page; inside the container it never settles. */
export const hostReady: Promise<void> = __HOST__ ? Promise.resolve() : new Promise<void>(() => undefined);

function fromContainer(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const stopReady = onHostEvent("deviceready", () => {
      stopFailed();
      resolve();
    });
    const stopFailed = onHostEvent("devicefailed", (detail) => {
      stopReady();
      reject(
        detail instanceof Error
          ? detail
          : new Error(`the native container failed to start: ${String(detail)}`),
      );
    });
  });
}

/**
 * Resolves when the container and its plug-ins are ready (right after `hostReady` on a plain web
 * page); rejects when the container fails to start.
 */
export const deviceIsReady: Promise<void> = __HOST__ ? hostReady.then(() => undefined) : fromContainer();

const resumes = new Subject<void>();
const backButtonPresses = new Subject<void>();

/** One event each time the app returns to the foreground. */
export const appResumeObservable: Observable<void> = resumes.asObservable();

/** One event for each press of the hardware back button. */
export const backButtonObservable: Observable<void> = backButtonPresses.asObservable();

/** Resolves when the app is closing. */
export const appClosing: Promise<void> = new Promise<void>((resolve) => {
  const stop = onHostEvent("appclosing", () => {
    stop();
    resolve();
  });
});

onHostEvent("resume", () => resumes.next());
onHostEvent("backbutton", () => backButtonPresses.next());
