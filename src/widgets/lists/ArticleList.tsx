import { useCallback, useMemo } from "react";
import type { ListItem, Maybe } from "../../core/content/model";
import { useAppDispatch } from "../../core/store";
import { push } from "../../core/store/router";
import styles from "./DefaultList.module.css";
import { DEFAULT_HEADLINE_TEXT, defaultListRows } from "./defaultListRows";
import { articlePath } from "./itemHref";
import { itemsOf } from "./rowKeys";
import WindowedRows from "./WindowedRows";

export interface ArticleListProps {
  items?: Maybe<readonly Maybe<ListItem>[]>;
}

/**
 * The screens' article list: the front-page list whose items open their article. Its rows are those
 * of the plain front-page list, links to their articles, drawn only where the screen's scroll body
 * shows them.
 */
export default function ArticleList({ items }: ArticleListProps) {
  const dispatch = useAppDispatch();
  const onItemClick = useCallback((id: number) => dispatch(push(articlePath(id))), [dispatch]);
  const rows = useMemo(
    () => defaultListRows(itemsOf(items), onItemClick, undefined, DEFAULT_HEADLINE_TEXT, articlePath),
    [items, onItemClick],
  );
  return <WindowedRows rows={rows} className={`${styles.defaultList} `} />;
}
