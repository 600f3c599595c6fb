import { useMemo, type ReactNode } from "react";
import type { ContentRecord, Maybe } from "../../core/content/model";
import { fromArticleList } from "../../core/content/mappers";
import ArticleList from "../../widgets/ArticleList";
import PullToRefresh from "../../widgets/PullToRefresh";
import QueryLoader from "../../widgets/QueryLoader";
import styles from "./ListScreen.module.css";

/** The answer of a list screen's document. */
export type ContentListData = { content?: Maybe<Maybe<ContentRecord>[]> };

/** What the loader and pull-to-refresh need of the screen's query. */
export type ListQuery = {
  loading: boolean;
  error?: unknown;
  networkStatus?: number;
  refetch: () => Promise<unknown>;
};

export interface ListScreenProps {
  query: ListQuery;
  content: Maybe<Maybe<ContentRecord>[]>;
  /** False keeps the spinner up even though items are at hand (they belong to an earlier answer). */
  ready?: boolean;
  /** The scroll body's id, under which the scroll manager keeps its place; empty: not remembered. */
  scrollId: string;
  /** Shown above the list, inside the scroll body. */
  header?: ReactNode;
}

/** The news list screens' body: the loader, then the list in a pull-to-refresh scroll body. */
export default function ListScreen({ query, content, ready = true, scrollId, header }: ListScreenProps) {
  const items = useMemo(() => fromArticleList(content), [content]);
  return (
    <div className={styles.listScreen}>
      <QueryLoader data={query} hasContent={ready && items.length > 0}>
        <div className={styles.content}>
          <PullToRefresh data={query} scrollId={scrollId}>
            <div className={styles.list}>
              {header}
              <ArticleList items={items} />
            </div>
          </PullToRefresh>
        </div>
      </QueryLoader>
    </div>
  );
}
