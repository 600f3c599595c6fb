/*
 * Holds the reader's preferences and the defaults they start from. Each action carries one field,
 * and its handler passes just that field to withFields, so the other preferences keep their
 * values. The category type is exported again so that users of the slice can import it from here.
 */
import type { CategoryRecord } from "../../content/model";
import { buildReducer, withFields } from "../buildReducer";
import { type SetCategoriesAction, type as SET_CATEGORIES } from "../actions/setCategories";
import {
  type SetMediaPlaybackRateAction,
  type as SET_MEDIA_PLAYBACK_RATE,
} from "../actions/setMediaPlaybackRate";
import { type SetPsiphonEnabledAction, type as SET_PSIPHON_ENABLED } from "../actions/setPsiphonEnabled";
import {
  type SetPushNotificationsEnabledAction,
  type as SET_PUSH_NOTIFICATIONS_ENABLED,
} from "../actions/setPushNotificationsEnabled";
import { type SetTextSizeAction, type as SET_TEXT_SIZE } from "../actions/setTextSize";

export type { CategoryRecord };

export type SettingsState = {
  /** The reader's categories, in the order the top strip shows them. */
  categories: CategoryRecord[];
  /** Article text size in em: 1, 1.5 or 2. */
  textSize: number;
  /** Playback speed: 1, 1.5 or 2. */
  mediaPlaybackRate: number;
  /** The circumvention tunnel is switched on; read at start-up only. */
  psiphonEnabled: boolean;
  pushNotificationsEnabled: boolean;
};

/**
 * Derives the address from the id, so the two cannot disagree in the defaults: category(2701,
 * "USA") gets "/z/2701".
 */
const category = (id: number, name: string): CategoryRecord => ({ id, name, url: `/z/${id}` });

/**
 * The order of the categories is the order shown, so moving a line here changes the default strip.
 */
export const INITIAL_STATE: SettingsState = {
  categories: [
    category(2701, "USA"),
    category(2702, "World"),
    category(2703, "Africa"),
    category(2704, "Americas"),
    category(2705, "Asia"),
    category(2706, "Europe"),
    category(2707, "Middle East"),
    category(2708, "Economy"),
    category(2709, "Science & Health"),
    category(2710, "Arts & Culture"),
  ],
  textSize: 1,
  mediaPlaybackRate: 1,
  psiphonEnabled: false,
  pushNotificationsEnabled: true,
};

export default buildReducer<SettingsState>(INITIAL_STATE, {
  // Replaces the whole list and merges nothing: an action with one category leaves one, not
  // eleven. Callers must send the complete list in its final order.
  [SET_CATEGORIES]: (state, action: SetCategoriesAction) =>
    withFields(state, { categories: action.categories }),
  [SET_TEXT_SIZE]: (state, action: SetTextSizeAction) => withFields(state, { textSize: action.textSize }),
  [SET_MEDIA_PLAYBACK_RATE]: (state, action: SetMediaPlaybackRateAction) =>
    withFields(state, { mediaPlaybackRate: action.mediaPlaybackRate }),
  [SET_PSIPHON_ENABLED]: (state, action: SetPsiphonEnabledAction) =>
    withFields(state, { psiphonEnabled: action.psiphonEnabled }),
  [SET_PUSH_NOTIFICATIONS_ENABLED]: (state, action: SetPushNotificationsEnabledAction) =>
    withFields(state, { pushNotificationsEnabled: action.pushNotificationsEnabled }),
});
