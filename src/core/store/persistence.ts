import type { Reducer } from "@reduxjs/toolkit";
import * as v from "valibot";
import { logWarn } from "../../native/log";
import type { ActionRecord } from "./buildReducer";

// Persistence of chosen slices: one local-storage entry per slice (the prefix followed by the slice's
// name, the slice as JSON), restored once at start, checked against the slice's schema and merged one
// level deep into the store.

export type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

export type Persistor = {
  /** Removes every stored slice; when the restore has not delivered yet, it delivers nothing. */
  purge(): Promise<void>;
};

export const REHYDRATE = "@@persist/REHYDRATE";

export type RehydrateAction = {
  type: typeof REHYDRATE;
  slices: Record<string, unknown>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Lays a restored slice, already checked against its schema, over the current one, one level deep:
 * the fields it kept win, the others keep their current values.
 */
export function mergeRestored(current: unknown, restored: unknown): unknown {
  if (!isRecord(current) || !isRecord(restored)) return current;
  let merged: Record<string, unknown> | undefined;
  for (const [field, value] of Object.entries(restored)) {
    if (Object.is(current[field], value)) continue;
    merged ??= { ...current };
    merged[field] = value;
  }
  return merged ?? current;
}

/** Wraps the root reducer so that the restore lands in one action. */
export function persistedReducer<S extends object>(
  reducer: Reducer<S, ActionRecord>,
): Reducer<S, ActionRecord> {
  return (state, action) => {
    const base = reducer(state, action);
    if (action.type !== REHYDRATE) return base;
    const { slices } = action as RehydrateAction;
    let next: Record<string, unknown> | undefined;
    for (const [name, restored] of Object.entries(slices)) {
      if (!Object.prototype.hasOwnProperty.call(base, name)) continue;
      const current = (base as Record<string, unknown>)[name];
      const merged = mergeRestored(current, restored);
      if (merged === current) continue;
      next ??= { ...(base as Record<string, unknown>) };
      next[name] = merged;
    }
    return (next as S | undefined) ?? base;
  };
}

type PersistedStore = {
  getState(): object;
  dispatch(action: RehydrateAction): unknown;
  subscribe(listener: () => void): () => void;
};

export type PersistOptions = {
  /** Gives the storage; throwing means storage cannot be used at all (access refused). */
  storage: () => StorageLike;
  keyPrefix: string;
  /** The slices that are written and restored, each with the schema its stored entry is checked by. */
  slices: Readonly<Record<string, v.GenericSchema>>;
};

function storageOrNull(get: () => StorageLike): StorageLike | null {
  try {
    return get();
  } catch {
    return null;
  }
}

function keysWithPrefix(storage: StorageLike, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key);
  }
  return keys;
}

/**
 * Starts the persistence of a store: the restore begins now and delivers in a later turn; from then
 * on every change of a persisted slice is written back.
 */
export function persistStore(
  store: PersistedStore,
  options: PersistOptions,
): { persistor: Persistor; renderReady: Promise<void> } {
  const { keyPrefix } = options;
  const slices = Object.keys(options.slices);
  const storage = storageOrNull(options.storage);
  const sliceOf = (state: object, name: string): unknown => (state as Record<string, unknown>)[name];

  let restoring = storage !== null;
  let restoreCancelled = false;
  let flushScheduled = false;
  const lastWritten = new Map<string, unknown>();

  const flush = (): void => {
    flushScheduled = false;
    if (!storage || restoring) return;
    const state = store.getState();
    for (const name of slices) {
      const value = sliceOf(state, name);
      if (lastWritten.has(name) && lastWritten.get(name) === value) continue;
      try {
        storage.setItem(keyPrefix + name, JSON.stringify(value));
        lastWritten.set(name, value);
      } catch (error) {
        // Left unmarked, so the next change tries again.
        logWarn(`could not store the slice "${name}"`, error);
      }
    }
  };

  store.subscribe(() => {
    if (!storage || restoring || flushScheduled) return;
    flushScheduled = true;
    setTimeout(flush, 0);
  });
  // A page that is left or hidden (the app closed, sent to the background, reloaded) may never run
  // the pending write's turn: it is made at once, so a change just made is not lost.
  const flushPending = () => {
    if (flushScheduled) flush();
  };
  if (typeof window !== "undefined") {
    window.addEventListener("pagehide", flushPending);
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") flushPending();
    });
  }

  /** What storage holds of each slice (`stored`), and what of it fits the slice (`restored`). */
  const readStored = (from: StorageLike) => {
    const stored: Record<string, unknown> = {};
    const restored: Record<string, unknown> = {};
    for (const key of keysWithPrefix(from, keyPrefix)) {
      const name = key.slice(keyPrefix.length);
      const schema = Object.prototype.hasOwnProperty.call(options.slices, name)
        ? options.slices[name]
        : undefined;
      if (!schema) continue;
      const text = from.getItem(key);
      if (text === null) continue;
      try {
        stored[name] = JSON.parse(text) as unknown;
      } catch {
        // An entry that does not parse is skipped; its slice keeps its initial value.
        continue;
      }
      // So is one of another kind than its slice; of one that fits, each bad field or entry is dropped.
      const checked = v.safeParse(schema, stored[name]);
      if (checked.success) restored[name] = checked.output;
    }
    return { stored, restored };
  };

  const renderReady = new Promise<void>((resolve, reject) => {
    if (!storage) {
      resolve();
      return;
    }
    setTimeout(() => {
      if (!restoreCancelled) {
        let read: ReturnType<typeof readStored>;
        try {
          read = readStored(storage);
        } catch (error) {
          // Writing stays paused: what storage holds must not be overwritten with initial values.
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        store.dispatch({ type: REHYDRATE, slices: read.restored });
        // A slice whose entry came back as it is needs no write; one merged with newer fields, or
        // whose entry was skipped or lost bad entries, is written at the next change.
        const state = store.getState();
        for (const name of slices) {
          const value = sliceOf(state, name);
          if (name in read.stored && JSON.stringify(value) === JSON.stringify(read.stored[name])) {
            lastWritten.set(name, value);
          }
        }
      }
      restoring = false;
      resolve();
    }, 0);
  });

  const persistor: Persistor = {
    purge: () => {
      if (restoring) restoreCancelled = true;
      lastWritten.clear();
      if (!storage) return Promise.resolve();
      try {
        for (const key of keysWithPrefix(storage, keyPrefix)) storage.removeItem(key);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };

  return { persistor, renderReady };
}
