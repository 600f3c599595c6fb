import type { Reducer } from "@reduxjs/toolkit";
import { logWarn } from "../../native/log";
import type { ActionRecord } from "./buildReducer";

// Persistence of chosen slices: one local-storage entry per slice (the prefix followed by the slice's
// name, the slice as JSON), restored once at start and merged one level deep into the store.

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

type Kind = "record" | "list" | "null" | "undefined" | "text" | "number" | "boolean" | "other";

function kindOf(value: unknown): Kind {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  switch (typeof value) {
    case "object":
      return "record";
    case "undefined":
      return "undefined";
    case "string":
      return "text";
    case "number":
      return "number";
    case "boolean":
      return "boolean";
    default:
      return "other";
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === "record";

/**
 * Lays a restored slice over the current one. A restored value of another kind than the slice (or
 * than a field the slice already holds) is skipped like an unparseable one, so a corrupted entry
 * can never put a list where a record belongs.
 */
export function mergeRestored(current: unknown, restored: unknown): unknown {
  const currentKind = kindOf(current);
  if (currentKind !== kindOf(restored)) return current;
  if (!isRecord(current) || !isRecord(restored)) return restored;
  let merged: Record<string, unknown> | undefined;
  for (const [field, value] of Object.entries(restored)) {
    const held = current[field];
    const fits = held === undefined || held === null || kindOf(held) === kindOf(value);
    if (!fits || Object.is(held, value)) continue;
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
  /** The names of the slices that are written and restored. */
  slices: readonly string[];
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
  const { keyPrefix, slices } = options;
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

  const readStored = (from: StorageLike): Record<string, unknown> => {
    const restored: Record<string, unknown> = {};
    for (const key of keysWithPrefix(from, keyPrefix)) {
      const name = key.slice(keyPrefix.length);
      if (!slices.includes(name)) continue;
      const text = from.getItem(key);
      if (text === null) continue;
      try {
        restored[name] = JSON.parse(text) as unknown;
      } catch {
        // An entry that does not parse is skipped; its slice keeps its initial value.
      }
    }
    return restored;
  };

  const renderReady = new Promise<void>((resolve, reject) => {
    if (!storage) {
      resolve();
      return;
    }
    setTimeout(() => {
      if (!restoreCancelled) {
        let restored: Record<string, unknown>;
        try {
          restored = readStored(storage);
        } catch (error) {
          // Writing stays paused: what storage holds must not be overwritten with initial values.
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        store.dispatch({ type: REHYDRATE, slices: restored });
        // A slice whose entry came back as it is needs no write; one merged with newer fields, or
        // whose entry was skipped, is written at the next change.
        const state = store.getState();
        for (const name of slices) {
          const value = sliceOf(state, name);
          if (name in restored && JSON.stringify(value) === JSON.stringify(restored[name])) {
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
