import type { Middleware, Reducer } from "@reduxjs/toolkit";
import type { Action as HistoryAction, History, Location } from "history";
import type { ActionRecord } from "./buildReducer";

// The store's binding to the shared history: screens dispatch push / replace / go-back, the
// middleware moves the history, and every move comes back as a location-changed action.

export const LOCATION_CHANGED = "@@router/LOCATION_CHANGED";
export const CALL_HISTORY_METHOD = "@@router/CALL_HISTORY_METHOD";

export type RouterLocation = {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
  key: string;
};

export type RouterState = {
  location: RouterLocation;
  /** How the history last moved: "PUSH", "REPLACE" or "POP". */
  action: `${HistoryAction}`;
};

export type LocationChangedAction = {
  type: typeof LOCATION_CHANGED;
  location: RouterLocation;
  action: `${HistoryAction}`;
};

export type CallHistoryMethodAction =
  | { type: typeof CALL_HISTORY_METHOD; method: "push" | "replace"; path: string; state?: unknown }
  | { type: typeof CALL_HISTORY_METHOD; method: "back" };

/** Adds a location to the history. */
export function push(path: string, state?: unknown): CallHistoryMethodAction {
  return { type: CALL_HISTORY_METHOD, method: "push", path, state };
}

/** Replaces the history's current location. */
export function replace(path: string, state?: unknown): CallHistoryMethodAction {
  return { type: CALL_HISTORY_METHOD, method: "replace", path, state };
}

/** Returns to the previous location, when there is one. */
export function goBack(): CallHistoryMethodAction {
  return { type: CALL_HISTORY_METHOD, method: "back" };
}

function toRouterLocation(location: Location): RouterLocation {
  const { pathname, search, hash, state, key } = location;
  return { pathname, search, hash, state, key };
}

export function locationChanged(location: Location, action: `${HistoryAction}`): LocationChangedAction {
  return { type: LOCATION_CHANGED, location: toRouterLocation(location), action };
}

/**
 * Whether the history holds an earlier location of this app. Going back from the first one would
 * leave the app (in a browser, to the page before it).
 */
export function canGoBack(history: History): boolean {
  if ("index" in history && typeof history.index === "number") return history.index > 0;
  const state: unknown = window.history.state;
  const index = state && typeof state === "object" && "idx" in state ? state.idx : 0;
  return typeof index === "number" && index > 0;
}

/**
 * One step back. A screen opened by its address (a shared link, a push) has no earlier location of
 * the app to return to: its back leads home instead, in place of the address.
 */
export function goBackInHistory(history: History): void {
  if (canGoBack(history)) history.back();
  else if (history.location.pathname !== "/") history.replace("/");
}

function isCallHistoryMethod(action: unknown): action is CallHistoryMethodAction {
  return (
    typeof action === "object" &&
    action !== null &&
    (action as { type?: unknown }).type === CALL_HISTORY_METHOD
  );
}

/** Moves the history for the router actions; they go no further down the chain. */
export function routerMiddleware(history: History): Middleware {
  return () => (next) => (action) => {
    if (!isCallHistoryMethod(action)) return next(action);
    if (action.method === "back") goBackInHistory(history);
    else if (action.method === "push") history.push(action.path, action.state);
    else history.replace(action.path, action.state);
    return undefined;
  };
}

/**
 * The router slice. Started without state (at creation and on a reset) it takes the history's
 * location at that moment, so it always starts from the current one.
 */
export function createRouterReducer(history: History): Reducer<RouterState> {
  return (state: RouterState | undefined, action: ActionRecord): RouterState => {
    if (action.type === LOCATION_CHANGED) {
      const { location, action: how } = action as LocationChangedAction;
      return { location, action: how };
    }
    return state ?? { location: toRouterLocation(history.location), action: history.action };
  };
}
