import { configureStore, Tuple } from "@reduxjs/toolkit";
import type { History } from "history";
import { persistedReducer, persistStore, type StorageLike } from "./persistence";
import { createRootReducer } from "./rootReducer";
import { locationChanged, routerMiddleware } from "./router";
import { STORED_SLICES, type PersistedSlice } from "./storedSlices";

/** The slices kept across restarts. */
export const PERSISTED_SLICES = Object.keys(STORED_SLICES) as readonly PersistedSlice[];

/** Local-storage keys of the persisted slices begin with this. */
export const STORAGE_KEY_PREFIX = "ostra:";

export function createAppStore(history: History, storage: () => StorageLike) {
  const store = configureStore({
    reducer: persistedReducer(createRootReducer(history)),
    // The router middleware only: the setting functions are called with dispatch by their callers.
    middleware: () => new Tuple(routerMiddleware(history)),
    devTools: false,
  });
  // The router slice follows every move of the history, including moves made before the router
  // mounts (a tapped notification at start-up), so screens always read the current location.
  history.listen(({ location, action }) => {
    store.dispatch(locationChanged(location, action));
  });
  const { persistor, renderReady } = persistStore(store, {
    storage,
    keyPrefix: STORAGE_KEY_PREFIX,
    slices: STORED_SLICES,
  });
  return { store, persistor, renderReady };
}

export type AppStore = ReturnType<typeof createAppStore>["store"];
