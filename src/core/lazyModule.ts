// Code loaded when first needed. A failed load is not kept: the next need, the browser coming back
// online and an error panel's Retry each import it afresh. Once the first screen has drawn, whatever
// has not loaded yet is fetched in quiet moments, so a session that started online keeps working
// offline.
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

const modules: LazyModule<unknown>[] = [];
const ignore = () => undefined;

/** `first`: fetched before the others once the first screen has drawn. */
export function lazyModule<T>(importer: () => Promise<T>, first = false): LazyModule<T> {
  const state = new BehaviorSubject<T | undefined>(undefined);
  let loading: Promise<T> | undefined;
  const retry = () => void module.load().catch(ignore);
  const module: LazyModule<T> = {
    load: () => {
      if (loading) return loading;
      const offline = !navigator.onLine;
      return (loading = importer().then(
        (value) => {
          state.next(value);
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          // Back online it is tried again (at once if that happened while this try was under way),
          // so that a hidden part shows what it was given.
          if (offline && navigator.onLine) retry();
          else onConnectOnce(retry);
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
