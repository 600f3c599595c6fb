import { useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useMemo } from "react";
import { searchResultClicked, withAnalytics, type ScreenViewOptions } from "../../analytics";
import type { ContentRecord, ListItem, Maybe } from "../../core/content/model";
import { fromArticleList } from "../../core/content/mappers";
import { SearchDocument } from "../../core/documents";
import { graphqlAudience } from "../../core/labels";
import { searchResultLabels } from "../../core/readerLabels";
import { StaticTicketList, articlePath } from "../../widgets/lists";
import QueryLoader from "../../widgets/QueryLoader";
import { ScrollManagerUtility, withScrollId } from "../../widgets/ScrollManager";
import styles from "./Search.module.css";

type SearchData = { search?: Maybe<Maybe<ContentRecord>[]> };

export interface SearchResultsProps {
  /** The committed query. */
  query: string;
  /** The selected zone, 0 for all content. */
  zoneId: number;
  /** Router push of a path. */
  goTo: (path: string) => void;
}

interface SearchResultsViewProps extends SearchResultsProps {
  loading: boolean;
  error?: unknown;
  networkStatus?: number;
  refetch: () => Promise<unknown>;
  items: ListItem[];
}

const ScrolledTicketList = withScrollId(StaticTicketList);

/** "Search Results" goes out each time a run for a typed query ends, with an answer or an error. */
const resultsViewOptions = (
  props: SearchResultsViewProps,
  previous: Partial<SearchResultsViewProps>,
): ScreenViewOptions => ({
  state: "Search Results",
  title: "search results",
  contentType: "index",
  subContentType: "search",
  section: "search",
  searchKeyword: props.query,
  update: true,
  updateOnly: true,
  skip: props.query === "" || props.loading || previous.loading !== true,
});

function SearchResultsView({
  query,
  goTo,
  loading,
  error,
  networkStatus,
  refetch,
  items,
}: SearchResultsViewProps) {
  const queryState = useMemo(
    () => ({ loading, error, networkStatus, refetch }),
    [loading, error, networkStatus, refetch],
  );

  // Each delivery (a run starting, a cached answer, the network's answer) puts positions back.
  useEffect(() => {
    ScrollManagerUtility.restore();
  }, [queryState, items]);

  const onItemClick = (id: number) => {
    const clicked = items.find((item) => item.id === id);
    void searchResultClicked({
      pageTitle: clicked ? clicked.title : "Search conversion",
      searchQuery: query,
      appEvents: "search_convert",
    });
    goTo(articlePath(id));
  };

  // Kept in the page while runs come and go, so that a screen reader hears each new count.
  const count = loading || error ? "" : searchResultLabels.count(items.length);
  return (
    <>
      <div role="status" className={styles.resultCount}>
        {count}
      </div>
      <QueryLoader data={queryState}>
        <ScrolledTicketList
          scrollId="search"
          items={items}
          onItemClick={onItemClick}
          itemPath={articlePath}
        />
      </QueryLoader>
    </>
  );
}

const TrackedSearchResultsView = withAnalytics<SearchResultsViewProps>(resultsViewOptions)(SearchResultsView);

/** Runs the search for the committed query in the selected zone and lists what it finds. */
export default function SearchResults({ query, zoneId, goTo }: SearchResultsProps) {
  const { loading, error, networkStatus, refetch, data } = useQuery<SearchData>(SearchDocument, {
    variables: { source: graphqlAudience, query, zoneId },
    fetchPolicy: "cache-and-network",
  });
  const items = useMemo(() => fromArticleList(data?.search), [data]);
  const rerun = useCallback(() => refetch(), [refetch]);
  return (
    <TrackedSearchResultsView
      query={query}
      zoneId={zoneId}
      goTo={goTo}
      loading={loading}
      error={error}
      networkStatus={networkStatus}
      refetch={rerun}
      items={items}
    />
  );
}
