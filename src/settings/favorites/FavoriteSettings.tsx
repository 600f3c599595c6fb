import type { History } from "history";
import { useMemo } from "react";
import { withAnalytics } from "../../analytics";
import SwipeToDelete from "../../chrome/SwipeToDelete";
import { favoritesSettingsLabels } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, useAppSelector } from "../../core/store";
import clearFavorites from "../../core/store/actions/clearFavorites";
import toggleFavorite from "../../core/store/actions/toggleFavorite";
import type { FavoriteRecord, FavoritesState } from "../../core/store/slices/favorites";
import Ticket from "../../widgets/Ticket";
import RowButton from "../RowButton";
import styles from "./FavoriteSettings.module.css";

/** The favourites in the order they were stored, oldest first. */
export function sortedFavorites(favorites: FavoritesState): FavoriteRecord[] {
  return Object.values(favorites).sort((a, b) => a.favoriteDate - b.favoriteDate);
}

// The ticket shows here without its top line, which the swipe row draws, and never dimmed.
const TICKET_STYLE = { borderTop: "none", opacity: 1 } as const;

export interface FavoriteSettingsViewProps {
  history: History;
  favorites: FavoriteRecord[];
  unfavorite: (id: FavoriteRecord["id"]) => void;
  clearAllFavorites: () => void;
}

function FavoriteSettingsView({
  history,
  favorites,
  unfavorite,
  clearAllFavorites,
}: FavoriteSettingsViewProps) {
  const goToArticle = (id: FavoriteRecord["id"]) => history.push(`/article/${id}`);
  return (
    <div className={styles.favorites}>
      <RowButton onClick={clearAllFavorites}>{favoritesSettingsLabels.removeAll}</RowButton>
      <ul className={styles.list}>
        {favorites.map((favorite) => (
          <li key={String(favorite.id)}>
            <SwipeToDelete onDelete={() => unfavorite(favorite.id)}>
              <Ticket
                title={favorite.title}
                imageUrl={favorite.imageUrl}
                minorText={favorite.pubDate}
                style={TICKET_STYLE}
                onPress={() => goToArticle(favorite.id)}
              />
            </SwipeToDelete>
          </li>
        ))}
      </ul>
    </div>
  );
}

const TrackedView = withAnalytics<FavoriteSettingsViewProps>({
  state: "Favorites",
  title: "favorites",
  contentType: "settings",
  subContentType: "favorites",
  section: "settings",
})(FavoriteSettingsView);

/** The reader's saved articles at "/settings/favorites". */
export default function FavoriteSettings({ history }: Pick<RouteProps, "history">) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.favorites);
  const favorites = useMemo(() => sortedFavorites(stored), [stored]);
  const unfavorite = (id: FavoriteRecord["id"]) =>
    dispatch(toggleFavorite({ id, title: "", content: "", pubDate: "", imageUrl: "", favorite: false }));
  const clearAllFavorites = () => dispatch(clearFavorites());
  return (
    <TrackedView
      history={history}
      favorites={favorites}
      unfavorite={unfavorite}
      clearAllFavorites={clearAllFavorites}
    />
  );
}
