/*
 * Combines the slice reducers into one root reducer and handles the reset that clears them
 * together. An action goes to each slice in turn along with that slice's own part of the state.
 * CLEAR_ALL never reaches the slices: they get the initialize action and no previous state
 * instead. The router's reducer is built from the history, which must therefore exist first.
 */
import type { Reducer } from "@reduxjs/toolkit";
import type { History } from "history";
import { type as CLEAR_ALL } from "./actions/clearAll";
import type { ActionRecord } from "./buildReducer";
import { createRouterReducer, type RouterState } from "./router";
import articleState, { type ArticleState } from "./slices/articleState";
import circumventionDrawer, { type CircumventionDrawerState } from "./slices/circumventionDrawer";
import currentViewState, { type CurrentViewState } from "./slices/currentViewState";
import favorites, { type FavoritesState } from "./slices/favorites";
import media, { type MediaState } from "./slices/media";
import notifications, { type NotificationsState } from "./slices/notifications";
import progress, { type ProgressState } from "./slices/progress";
import settings, { type SettingsState } from "./slices/settings";

export type RootState = {
  settings: SettingsState;
  media: MediaState;
  favorites: FavoritesState;
  router: RouterState;
  notifications: NotificationsState;
  circumventionDrawer: CircumventionDrawerState;
  progress: ProgressState;
  articleState: ArticleState;
  currentViewState: CurrentViewState;
};

/** Used only inside the reset: every slice answers it with its initial value. */
const INITIALIZE = { type: "initialize" } as const;

export function createRootReducer(history: History): Reducer<RootState, ActionRecord> {
  // The mapped type turns a missing slice, or a reducer for the wrong state, into a compile error.
  const slices: { [K in keyof RootState]: Reducer<RootState[K], ActionRecord> } = {
    settings,
    media,
    favorites,
    router: createRouterReducer(history),
    notifications,
    circumventionDrawer,
    progress,
    articleState,
    currentViewState,
  };
  const names = Object.keys(slices) as (keyof RootState)[];

  return (state: RootState | undefined, action: ActionRecord): RootState => {
    const reset = action.type === CLEAR_ALL;
    const from = reset ? undefined : state;
    const run = reset ? INITIALIZE : action;
    // A first run or a reset has no earlier state to hand back, so it counts as changed from the
    // start.
    let changed = from === undefined;
    const next = {} as Record<keyof RootState, unknown>;
    for (const name of names) {
      const before = from?.[name];
      const after = (slices[name] as Reducer<unknown, ActionRecord>)(before, run);
      next[name] = after;
      // Compared by identity, so a slice must return a new object for a change; one altered in
      // place would go unnoticed.
      if (after !== before) changed = true;
    }
    // Handing back the old object lets readers that compare by identity skip their work.
    return changed || !from ? (next as RootState) : from;
  };
}
