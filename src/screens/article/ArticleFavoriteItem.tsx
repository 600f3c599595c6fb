/*
 * Draws a bottom bar button that shows whether the article is among the stored favourites, and
 * flips that on a tap. The tap reports to analytics, then dispatches the opposite of the stored
 * state.
 */
import { favoriteArticle } from "../../analytics";
import { IconItem } from "../../chrome/BottomNav";
import SvgIcon from "../../widgets/icons";
import type { ContentRecord } from "../../core/content/model";
import { useAppDispatch, useAppSelector } from "../../core/store";
import toggleFavorite from "../../core/store/actions/toggleFavorite";
import { articleEventInput, favoritePayload } from "./articleFields";
import { articleRouteStyles as styles } from "../../widgets/articleRouteStyle";

/** The FAVORITE item of the article's bottom bar; nothing without an article to keep. */
export default function ArticleFavoriteItem({ article }: { article: ContentRecord | null | undefined }) {
  const dispatch = useAppDispatch();
  const id = article?.id;
  // Entries are keyed by the id as text, so article 42 is looked up under "42".
  const stored = useAppSelector((state) =>
    typeof id === "number" ? Object.prototype.hasOwnProperty.call(state.favorites, String(id)) : false,
  );
  const section = useAppSelector((state) => state.articleState.categoryname);
  // Stays below the hooks: React needs them called in the same order while the article goes from
  // null to loaded.
  if (!article || typeof id !== "number") return null;

  const toggle = () => {
    void favoriteArticle(articleEventInput(article, section));
    dispatch(toggleFavorite(favoritePayload({ ...article, id }, !stored)));
  };

  return (
    <IconItem onClick={toggle} active={false} pressed={stored}>
      <SvgIcon src="favorite" className={stored ? `${styles.icon} ${styles.iconActive}` : styles.icon} />
      FAVORITE
    </IconItem>
  );
}
