/*
 * Fetches the editors' picks and shows them in the shared list screen under a Search button. The
 * outer component runs the query and passes its state down as props, because the analytics wrapper
 * works out the screen view from the props of the component it wraps. The inner component draws
 * the list and keeps the current-view record up to date.
 */
import { useQuery } from "@apollo/client/react";
import type { History } from "history";
import { useEffect, useMemo } from "react";
import { useStore } from "react-redux";
import { withAnalytics, type ScreenViewOptions } from "../../analytics";
import type { ContentRecord, Maybe } from "../../core/content/model";
import { EditorsChoiceRouteDocument } from "../../core/documents";
import { graphqlAudience, homeLabels } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import type { RootState } from "../../core/store";
import { saveCurrentViewOnce } from "../currentView";
import ListScreen, { type ContentListData, type ListQuery } from "../listScreen";
import styles from "./EditorsChoice.module.css";

interface EditorsChoiceViewProps {
  query: ListQuery;
  content: Maybe<Maybe<ContentRecord>[]>;
  /**
   * Optional because the route component takes partial props; without it the Search button does
   * nothing.
   */
  history?: History;
}

/**
 * Worked out from props alone. While the query is loading skip is true, so the view waits for the
 * query to settle.
 */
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

  // Tab taps made from this screen report it through the current-view record.
  useEffect(() => {
    // There is no dependency list, so this runs after every render and puts the record back if
    // something else replaced it in the meantime. The helper must leave a record already in force
    // alone, or each render would dispatch again.
    saveCurrentViewOnce(store, { contentType: "index", subContentType: "editor's picks" });
  });

  const goTo = (path: string) => history?.push(path);

  // An empty scroll id: the position of this list is not remembered.
  return (
    <ListScreen
      query={query}
      content={content}
      scrollId=""
      header={
        <div className={styles.row}>
          <button type="button" className={styles.searchButton} onClick={() => goTo("/search")}>
            {homeLabels.search}
          </button>
        </div>
      }
    />
  );
}

/**
 * Created once at module level. Wrapping during a render would make a new component type each time
 * and remount the list.
 */
const TrackedEditorsChoiceView = withAnalytics<EditorsChoiceViewProps>(viewOptions)(EditorsChoiceView);

/** The editors' picks, reached by the path "/editorsChoice" alone. */
export default function EditorsChoice({ history }: Partial<RouteProps>) {
  const result = useQuery<ContentListData>(EditorsChoiceRouteDocument, {
    variables: { source: graphqlAudience },
  });
  const { loading, error, networkStatus, refetch, data } = result;
  // The object keeps its identity until one of the listed values changes. The refetch wrapper
  // takes no arguments, so a click event passed by a caller can't reach Apollo as query variables.
  const query = useMemo<ListQuery>(
    () => ({ loading, error, networkStatus, refetch: () => refetch() }),
    [loading, error, networkStatus, refetch],
  );
  return <TrackedEditorsChoiceView query={query} content={data?.content} history={history} />;
}
