import { buildReducer } from "../buildReducer";
import { type as CLEAR_FAVORITES } from "../actions/clearFavorites";
import { type ToggleFavoriteAction, type as TOGGLE_FAVORITE } from "../actions/toggleFavorite";

export type FavoriteRecord = {
  id: number | string;
  title?: string;
  /** The article's HTML body. */
  content?: string;
  pubDate?: string;
  /** The article's small picture. */
  imageUrl?: string;
  /** When it was stored, in milliseconds since the epoch; the favourites screen orders by it. */
  favoriteDate: number;
};

/** Favourite articles keyed by article id. */
export type FavoritesState = Record<string, FavoriteRecord>;

export const INITIAL_STATE: FavoritesState = {};

// The favourites screen orders by date, so two favourites stored within one millisecond must still
// get distinct, growing dates.
function nextFavoriteDate(state: FavoritesState): number {
  let latest = 0;
  for (const favorite of Object.values(state)) latest = Math.max(latest, favorite.favoriteDate || 0);
  return Math.max(Date.now(), latest + 1);
}

export default buildReducer<FavoritesState>(INITIAL_STATE, {
  [TOGGLE_FAVORITE]: (state, action: ToggleFavoriteAction) => {
    const key = String(action.id);
    const stored = Object.prototype.hasOwnProperty.call(state, key);
    const wanted = action.favorite ?? !stored;
    if (wanted) {
      const { id, title, content, pubDate, imageUrl } = action;
      return {
        ...state,
        [key]: { id, title, content, pubDate, imageUrl, favoriteDate: nextFavoriteDate(state) },
      };
    }
    if (!stored) return state;
    const { [key]: _removed, ...rest } = state;
    return rest;
  },
  [CLEAR_FAVORITES]: () => ({}),
});
