import { useQuery } from "@apollo/client/react";
import type { History } from "history";
import { useEffect, useMemo } from "react";
import { useStore } from "react-redux";
import { withAnalytics, type ScreenViewOptions } from "../../analytics";
import type { ContentRecord, Maybe } from "../../core/content/model";
import { fromArticleList } from "../../core/content/mappers";
import { EditorsChoiceRouteDocument } from "../../core/documents";
import { graphqlAudience, homeLabels } from "../../core/labels";
import type { RouteProps } from "../../core/router/AppRouter";
import type { RootState } from "../../core/store";
import ArticleList from "../../widgets/ArticleList";
import PullToRefresh from "../../widgets/PullToRefresh";
import QueryLoader from "../../widgets/QueryLoader";
import { saveCurrentViewOnce } from "../currentView";
import styles from "./EditorsChoice.module.css";

type EditorsChoiceData = { content?: Maybe<Maybe<ContentRecord>[]> };

type QueryState = {
  loading: boolean;
  error?: unknown;
  networkStatus?: number;
  refetch: () => Promise<unknown>;
};

interface EditorsChoiceViewProps {
  query: QueryState;
  content: Maybe<Maybe<ContentRecord>[]>;
  history?: History;
}

const viewOptions = ({ query }: EditorsChoiceViewProps): ScreenViewOptions => ({
  state: "Editor's Choice",
  title: "editor's picks",
  contentType: "index",
  subContentType: "editor's picks",
  section: "editor's picks",
  update: true,
  updateOnly: true,
  skip: query.loading,
});

function EditorsChoiceView({ query, content, history }: EditorsChoiceViewProps) {
  const store = useStore<RootState>();
  const items = useMemo(() => fromArticleList(content), [content]);

  // Tab taps made from this screen report it through the current-view record.
  useEffect(() => {
    saveCurrentViewOnce(store, { contentType: "index", subContentType: "editor's picks" });
  });

  const goTo = (path: string) => history?.push(path);

  return (
    <div className={styles.editorsChoice}>
      <QueryLoader data={query} hasContent={items.length > 0}>
        <div className={styles.content}>
          {/* An empty scroll id: the position of this list is not remembered. */}
          <PullToRefresh data={query} scrollId="">
            <div className={styles.list}>
              <div className={styles.row}>
                <button type="button" className={styles.searchButton} onClick={() => goTo("/search")}>
                  {homeLabels.search}
                </button>
              </div>
              <ArticleList items={items} />
            </div>
          </PullToRefresh>
        </div>
      </QueryLoader>
    </div>
  );
}

const TrackedEditorsChoiceView = withAnalytics<EditorsChoiceViewProps>(viewOptions)(EditorsChoiceView);

/** The editors' picks, reached by the path "/editorsChoice" alone. */
export default function EditorsChoice({ history }: Partial<RouteProps>) {
  const result = useQuery<EditorsChoiceData>(EditorsChoiceRouteDocument, {
    variables: { source: graphqlAudience },
  });
  const { loading, error, networkStatus, refetch, data } = result;
  const query = useMemo<QueryState>(
    () => ({ loading, error, networkStatus, refetch: () => refetch() }),
    [loading, error, networkStatus, refetch],
  );
  return <TrackedEditorsChoiceView query={query} content={data?.content} history={history} />;
}
