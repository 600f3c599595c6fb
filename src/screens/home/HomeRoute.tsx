/*
 * Shows the top news and does the work that belongs to arriving on the home screen. The query
 * feeds the list and the analytics options, while two effects handle the rest: one runs at mount,
 * the other whenever the result's data changes. Both restore scroll positions, so a mount restores
 * twice, even when nothing has loaded yet.
 */
import { useQuery } from "@apollo/client/react";
import { useEffect } from "react";
import { useStore } from "react-redux";
import { useAnalytics } from "../../analytics";
import type { RouteProps } from "../../core/routeTypes";
import type { RootState } from "../../core/store";
import { togglePushNotifications } from "../../core/push/pushService";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import { saveCurrentViewOnce } from "../currentView";
import ListScreen, { type ContentListData } from "../listScreen";
import { HOME_QUERY } from "./homeQuery";
import { checkPushPermission } from "./pushPermission";

export const HOME_SCROLL_ID = "category-home";

/** The top news: one list under the strip's "Headlines" tab, pulled down to refresh. */
export default function HomeRoute(_props: Partial<RouteProps>) {
  const store = useStore<RootState>();
  const result = useQuery<ContentListData>(HOME_QUERY.query, { variables: HOME_QUERY.variables });
  const { data, loading } = result;
  // Undefined while there is no data and for an empty list. Either way the view is skipped, so an
  // empty home screen isn't reported.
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

  // The store stays the same for the life of the screen, so this work is done at mount and not on
  // each refresh.
  useEffect(() => {
    ScrollManagerUtility.restoreAndDelete();
    saveCurrentViewOnce(store, { contentType: "index", subContentType: "homepage" });
    // togglePushNotifications returns a function that takes dispatch. It's called here directly,
    // and its result goes back to the permission check.
    checkPushPermission((enabled) =>
      togglePushNotifications({ pushNotificationsEnabled: enabled })(store.dispatch),
    );
  }, [store]);

  // A new result (the first, a cached one at mount, or a refresh) puts remembered positions back.
  useEffect(() => {
    ScrollManagerUtility.restoreAndDelete();
  }, [data]);

  return <ListScreen query={result} content={data?.content} scrollId={HOME_SCROLL_ID} />;
}
