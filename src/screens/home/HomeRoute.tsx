import { useQuery } from "@apollo/client/react";
import { useEffect, useMemo } from "react";
import { useStore } from "react-redux";
import { useAnalytics } from "../../analytics";
import type { ContentRecord, Maybe } from "../../core/content/model";
import { fromArticleList } from "../../core/content/mappers";
import { HomeRouteDocument } from "../../core/documents";
import { graphqlAudience } from "../../core/labels";
import type { RouteProps } from "../../core/router/AppRouter";
import type { RootState } from "../../core/store";
import { togglePushNotifications } from "../../push/pushService";
import ArticleList from "../../widgets/ArticleList";
import PullToRefresh from "../../widgets/PullToRefresh";
import QueryLoader from "../../widgets/QueryLoader";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import { saveCurrentViewOnce } from "../currentView";
import styles from "./HomeRoute.module.css";
import { checkPushPermission } from "./pushPermission";

type HomeRouteData = { content?: Maybe<Maybe<ContentRecord>[]> };

export const HOME_SCROLL_ID = "category-home";

/** The top news: one list under the strip's "Headlines" tab, pulled down to refresh. */
export default function HomeRoute(_props: Partial<RouteProps>) {
  const store = useStore<RootState>();
  const result = useQuery<HomeRouteData>(HomeRouteDocument, { variables: { source: graphqlAudience } });
  const { data, loading } = result;
  const items = useMemo(() => fromArticleList(data?.content), [data]);
  const firstItem = data?.content?.[0];

  useAnalytics(
    () => ({
      state: "Home",
      title: "home",
      contentType: "index",
      subContentType: "homepage",
      section: "",
      update: true,
      updateOnly: true,
      skip: loading || !firstItem,
    }),
    [loading],
  );

  useEffect(() => {
    ScrollManagerUtility.restoreAndDelete();
    saveCurrentViewOnce(store, { contentType: "index", subContentType: "homepage" });
    checkPushPermission((enabled) =>
      togglePushNotifications({ pushNotificationsEnabled: enabled })(store.dispatch),
    );
  }, [store]);

  // A new result (the first, a cached one at mount, or a refresh) puts remembered positions back.
  useEffect(() => {
    ScrollManagerUtility.restoreAndDelete();
  }, [data]);

  return (
    <div className={styles.homeRoute}>
      <QueryLoader data={result} hasContent={items.length > 0}>
        <div className={styles.content}>
          <PullToRefresh data={result} scrollId={HOME_SCROLL_ID}>
            <div className={styles.list}>
              <ArticleList items={items} />
            </div>
          </PullToRefresh>
        </div>
      </QueryLoader>
    </div>
  );
}
