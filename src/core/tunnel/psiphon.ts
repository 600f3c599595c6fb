// Control of the circumvention tunnel through its plug-in: configuration, start, restart on every
// resume while in use, pause and the local proxy port. `startObservable` tells whether it runs.
import { Subscription } from "rxjs";
import { __HOST__, appResumeObservable, deviceIsReady } from "../hostReadiness";
import { logError, logInfo } from "../../native/log";
import { loadPsiphonPlugin, type PsiphonPlugin } from "../../native/psiphon";
import type { PsiphonConfig } from "./psiphonConfig";
import { startObservable } from "./tunnelState";

export { startObservable, toggleObservable } from "./tunnelState";

export const NOT_CONFIGURED_TO_START = "You must configure psiphon before you can start it";
const NOT_CONFIGURED = "psiphon is not configured";

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

// The plug-in is loaded at its first use; the outcome, a failure too, serves every later use.
let pluginLoad: Promise<PsiphonPlugin> | undefined;
function plugin(): Promise<PsiphonPlugin> {
  pluginLoad ??= loadPsiphonPlugin();
  return pluginLoad;
}

let config: PsiphonConfig | null | undefined;
let configuring: Promise<void> | undefined;

type Run = {
  resumes: Subscription;
  ended: boolean;
  failure?: Error;
  onFail: ((error: Error) => void)[];
};
let run: Run | undefined;

/** Keeps the configuration and, once the device is ready, hands it to the plug-in. */
export function setPsiphonConfig(next: PsiphonConfig | null | undefined): void {
  config = next;
  if (next === null || next === undefined) {
    configuring = undefined;
    return;
  }
  const step = deviceIsReady
    .then(() => plugin())
    .then((tunnel) => {
      logInfo("configuring psiphon");
      // The configuration given last, should it have changed while this step waited.
      return tunnel.config(JSON.stringify(config));
    })
    .then(() => undefined);
  step.catch(() => undefined);
  configuring = step;
}

function failRun(current: Run, error: unknown): void {
  if (current.ended) return;
  current.ended = true;
  current.failure = asError(error);
  current.resumes.unsubscribe();
  if (run === current) run = undefined;
  startObservable.next(false);
  for (const notify of current.onFail.splice(0)) notify(current.failure);
}

function beginRun(): Run {
  const current: Run = { resumes: Subscription.EMPTY, ended: false, onFail: [] };
  current.resumes = appResumeObservable.subscribe(() => {
    if (current.ended) return;
    logInfo("resuming psiphon");
    plugin().then(
      (tunnel) =>
        tunnel.start().then(
          () => {
            if (!current.ended) startObservable.next(true);
          },
          (error: unknown) => failRun(current, error),
        ),
      () => undefined,
    );
  });
  const firstStart = async (): Promise<void> => {
    let tunnel: PsiphonPlugin;
    try {
      await configuring;
      tunnel = await plugin();
      logInfo("starting psiphon");
    } catch (error) {
      logError("something went wrong configuring psiphon", error);
      failRun(current, error);
      return;
    }
    try {
      await tunnel.start();
      if (!current.ended) startObservable.next(true);
    } catch (error) {
      failRun(current, error);
    }
  };
  void firstStart();
  return current;
}

/** Starts the tunnel once; resolves when it has started (at once on a plain web page). */
export function start(): Promise<void> {
  if (__HOST__) return Promise.resolve();
  if (config === null || config === undefined || !configuring) {
    return Promise.reject(new Error(NOT_CONFIGURED_TO_START));
  }
  return configuring.then(
    () =>
      new Promise<void>((resolve, reject) => {
        const current = run ?? (run = beginRun());
        if (current.ended) {
          reject(current.failure ?? new Error("the tunnel stopped"));
          return;
        }
        let settled = false;
        const watchers: Subscription[] = [];
        const done = (fn: () => void) => {
          if (settled) return;
          settled = true;
          for (const watcher of watchers) watcher.unsubscribe();
          fn();
        };
        current.onFail.push((error) => done(() => reject(error)));
        // The stream gives its current value at once: a tunnel already started resolves here.
        const watcher = startObservable.subscribe((started) => {
          if (started) done(resolve);
        });
        if (settled) watcher.unsubscribe();
        else watchers.push(watcher);
      }),
  );
}

/** Ends the run in progress, then asks the plug-in to pause. */
export function pause(): Promise<unknown> {
  if (run) {
    const current = run;
    current.ended = true;
    current.resumes.unsubscribe();
    run = undefined;
    startObservable.next(false);
  }
  if (!configuring) return Promise.reject(new Error(NOT_CONFIGURED));
  return configuring
    .then(() => plugin())
    .then((tunnel) => {
      logInfo("pausing psiphon");
      return tunnel.pause();
    });
}

/** The local proxy port the plug-in reports. */
export function port(): Promise<unknown> {
  if (!configuring) return Promise.reject(new Error(NOT_CONFIGURED));
  return configuring
    .then(() => plugin())
    .then((tunnel) => {
      logInfo("getting psiphon port");
      return tunnel.port();
    })
    .then((answer) => (Array.isArray(answer) ? (answer as unknown[])[0] : answer));
}
