/*
 * Keeps a set of ids as record keys, where one action adds, removes or flips an id and an id
 * switched off has no key.
 */
import { buildReducer } from "../buildReducer";
import { type ToggleNotificationAction, type as TOGGLE_NOTIFICATION } from "../actions/toggleNotification";

/** Ids switched on, each mapped to true. */
export type NotificationsState = Record<string, true>;

export const INITIAL_STATE: NotificationsState = {};

export default buildReducer<NotificationsState>(INITIAL_STATE, {
  [TOGGLE_NOTIFICATION]: (state, action: ToggleNotificationAction) => {
    const key = String(action.id);
    const stored = Object.prototype.hasOwnProperty.call(state, key);
    const wanted = action.on ?? !stored;
    if (wanted) return stored ? state : { ...state, [key]: true };
    if (!stored) return state;
    // Copies the record without this key, leaving the previous state object unmodified.
    const { [key]: _removed, ...rest } = state;
    return rest;
  },
});
