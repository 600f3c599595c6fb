// Code loaded when first needed. A failed load is not kept: the next need, the browser coming back
// online and an error panel's Retry each import it afresh; code that start-up needs is also tried
// again on its own. Once the first screen has drawn, whatever has not loaded yet is fetched in quiet
// moments, so a session that started online keeps working offline.
import { useSyncExternalStore } from "react";
import { BehaviorSubject } from "rxjs";
import { logWarn } from "../native/log";
import { onConnectOnce } from "./onlineStatus";
import { whenIdle } from "./whenIdle";

export interface LazyModule<T> {
  /** Loads the module unless it is loaded or loading; a failed load starts afresh. */
  load(): Promise<T>;
  /** The module once it has loaded. */
  loaded(): T | undefined;
  subscribe(listener: () => void): () => void;
}

export interface LazyModuleOptions {
  /** Fetched before the others once the first screen has drawn. */
  first?: boolean;
  /**
   * Needed by start-up, which asks once: no next need would come, so a failed load is also tried
   * again on its own, after the pauses of `RETRY_PAUSES_MS`, until it loads.
   */
  retryOnItsOwn?: boolean;
}

/** The pauses before a module that retries on its own tries again; the last one then repeats. */
export const RETRY_PAUSES_MS: readonly number[] = [1000, 2000, 4000, 8000, 15_000];

const modules: LazyModule<unknown>[] = [];
const ignore = () => undefined;

export function lazyModule<T>(
  importer: () => Promise<T>,
  { first = false, retryOnItsOwn = false }: LazyModuleOptions = {},
): LazyModule<T> {
  const state = new BehaviorSubject<T | undefined>(undefined);
  let loading: Promise<T> | undefined;
  let failures = 0;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let awaitingConnection = false;
  const retry = () => void module.load().catch(ignore);
  const retryOnConnect = () => {
    awaitingConnection = false;
    retry();
  };
  const module: LazyModule<T> = {
    load: () => {
      if (loading) return loading;
      clearTimeout(pause);
      const offline = !navigator.onLine;
      return (loading = importer().then(
        (value) => {
          state.next(value);
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          failures += 1;
          // Back online it is tried again (at once if that happened while this try was under way),
          // so that a hidden part shows what it was given.
          if (offline && navigator.onLine) {
            retry();
          } else {
            if (!awaitingConnection) {
              awaitingConnection = true;
              onConnectOnce(retryOnConnect);
            }
            // Online, the failure was the server's or the way's (a reset, a portal): it may pass.
            if (retryOnItsOwn && navigator.onLine)
              pause = setTimeout(retry, RETRY_PAUSES_MS[Math.min(failures, RETRY_PAUSES_MS.length) - 1]);
          }
          throw error;
        },
      ));
    },
    loaded: () => state.value,
    subscribe: (listener) => {
      const subscription = state.subscribe(listener);
      return () => subscription.unsubscribe();
    },
  };
  if (first) modules.unshift(module);
  else modules.push(module);
  return module;
}

/** Loads a module that a part of the frame needs; one that cannot load leaves a warning. */
export function need<T>(module: LazyModule<T>): void {
  module.load().catch((error: unknown) => logWarn("could not load", error));
}

/** Fetches every module not loaded yet, one per quiet moment. */
export function prefetchModules(from = 0): void {
  const module = modules[from];
  if (module)
    whenIdle(
      () =>
        void module
          .load()
          .catch(ignore)
          .then(() => prefetchModules(from + 1)),
    );
}

/** The module once it has loaded: drawn again when it arrives. */
export function useLoaded<T>(module: LazyModule<T>): T | undefined {
  return useSyncExternalStore(module.subscribe, module.loaded);
}
