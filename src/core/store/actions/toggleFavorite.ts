export const type = "TOGGLE_FAVORITE";

export type ToggleFavoritePayload = {
  id: number | string;
  title?: string;
  content?: string;
  pubDate?: string;
  imageUrl?: string;
  /** The wanted state; absent stores the article when it is not yet a favourite, else removes it. */
  favorite?: boolean;
};

export type ToggleFavoriteAction = ToggleFavoritePayload & {
  type: typeof type;
};

export default function toggleFavorite(payload: ToggleFavoritePayload): ToggleFavoriteAction {
  return { ...payload, type };
}
