/**
 * Builds the CLEAR_FAVORITES action, which has no payload.
 */
export const type = "CLEAR_FAVORITES";

export type ClearFavoritesAction = {
  type: typeof type;
};

export default function clearFavorites(): ClearFavoritesAction {
  return { type };
}
