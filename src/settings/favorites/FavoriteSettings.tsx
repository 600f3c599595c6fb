import type { History } from "history";
import { useCallback, useMemo, useState, type MouseEvent } from "react";
import { withAnalytics } from "../../analytics";
import SwipeToDelete from "../../chrome/SwipeToDelete";
import { favoritesSettingsLabels } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, useAppSelector } from "../../core/store";
import clearFavorites from "../../core/store/actions/clearFavorites";
import toggleFavorite from "../../core/store/actions/toggleFavorite";
import type { FavoriteRecord, FavoritesState } from "../../core/store/slices/favorites";
import { TICKET_HEIGHT } from "../../widgets/Ticket";
import { articlePath } from "../../widgets/lists/itemHref";
import ListTicket from "../../widgets/lists/ListTicket";
import WindowedRows from "../../widgets/lists/WindowedRows";
import RowButton from "../RowButton";
import StatusMessage, { removed } from "../StatusMessage";
import styles from "./FavoriteSettings.module.css";

/** The favourites in the order they were stored, oldest first. */
export function sortedFavorites(favorites: FavoritesState): FavoriteRecord[] {
  return Object.values(favorites).sort((a, b) => a.favoriteDate - b.favoriteDate);
}

// The ticket shows here without its top line, which the swipe row draws, and never dimmed.
const TICKET_STYLE = { borderTop: "none", opacity: 1 } as const;

/** What a screen reader hears once "Delete All" has emptied the list. */
const ALL_REMOVED = "All favorites removed";

/** A swipe row: the ticket and the swipe row's 1 px top line, until it has been drawn and measured. */
const ROW_HEIGHT = TICKET_HEIGHT + 1;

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
  const [announcement, setAnnouncement] = useState("");
  // Only the rows in view are in the page: a reader may keep thousands of favourites.
  const rows = useMemo(() => {
    const goToArticle = (id: FavoriteRecord["id"]) => history.push(articlePath(id));
    // The focus leaves with a removed row unless it moves on first: to the next row, else the one
    // before, else "Delete All". Only from the keyboard (a press that counts no pointer click): a tap
    // leaves the list as it was.
    const onRemove = (event: MouseEvent<HTMLButtonElement>, { id, title }: FavoriteRecord) => {
      const button = event.currentTarget;
      if (event.detail === 0 && button === document.activeElement) {
        const row = button.closest("[role='listitem']");
        const neighbour = [row?.nextElementSibling, row?.previousElementSibling].find(
          (element) => element?.getAttribute("role") === "listitem",
        );
        const next =
          neighbour?.querySelector("a") ?? row?.closest(`.${styles.favorites}`)?.querySelector("button");
        next?.focus();
      }
      unfavorite(id);
      // A row without a title shows none: there is nothing to tell it by.
      if (title) setAnnouncement(removed(title));
    };
    return favorites.map((favorite) => ({
      node: (
        <div key={String(favorite.id)} role="listitem">
          <SwipeToDelete onDelete={(event) => onRemove(event, favorite)} itemName={favorite.title}>
            <ListTicket
              href={history.createHref({ pathname: articlePath(favorite.id) })}
              onPress={() => goToArticle(favorite.id)}
              title={favorite.title}
              imageUrl={favorite.imageUrl}
              minorText={favorite.pubDate}
              style={TICKET_STYLE}
            />
          </SwipeToDelete>
        </div>
      ),
      estimate: () => ROW_HEIGHT,
    }));
  }, [favorites, history, unfavorite]);
  const removeAll = () => {
    clearAllFavorites();
    setAnnouncement(ALL_REMOVED);
  };
  return (
    <div className={styles.favorites}>
      <RowButton onClick={removeAll}>{favoritesSettingsLabels.removeAll}</RowButton>
      <div role="list" className={styles.list}>
        <WindowedRows rows={rows} />
      </div>
      <StatusMessage>{announcement}</StatusMessage>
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
  const unfavorite = useCallback(
    (id: FavoriteRecord["id"]) =>
      dispatch(toggleFavorite({ id, title: "", content: "", pubDate: "", imageUrl: "", favorite: false })),
    [dispatch],
  );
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
