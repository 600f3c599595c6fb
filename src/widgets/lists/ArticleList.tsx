import { useCallback } from "react";
import type { ListItem, Maybe } from "../../core/content/model";
import { useAppDispatch } from "../../core/store";
import { push } from "../../core/store/router";
import StaticDefaultList from "./StaticDefaultList";

export interface ArticleListProps {
  items?: Maybe<readonly Maybe<ListItem>[]>;
}

/** The screens' article list: the front-page list whose items open their article. */
export default function ArticleList({ items }: ArticleListProps) {
  const dispatch = useAppDispatch();
  const onItemClick = useCallback((id: number) => dispatch(push(`/article/${id}`)), [dispatch]);
  return <StaticDefaultList items={items} onItemClick={onItemClick} />;
}
