import { skipToken, useQuery } from "@apollo/client/react";
import { useEffect, useRef } from "react";
import { analyticsHelper, type AnalyticsInput } from "../analytics";
import { fireAndForget } from "../chrome/fireAndForget";
import type { ArticleRouteData, ArticleRouteVariables } from "../core/content/model";
import { ArticleRouteDocument } from "../core/documents";
import { graphqlAudience } from "../core/labels";
import { parseOutsideId } from "../core/outsideIds";
import type { OstraNotification } from "../core/push/pushService";
import { useAppDispatch } from "../core/store";
import { push } from "../core/store/router";
import NotificationToast from "./NotificationToast";

export interface NotificationToastContentProps {
  notification: OstraNotification;
}

/**
 * One toast's content: loads the article the notification names and reports the toast's launch,
 * dismissal and view. An article id that is not all digits names no article.
 */
export default function NotificationToastContent({ notification }: NotificationToastContentProps) {
  const dispatch = useAppDispatch();
  const id = parseOutsideId(notification.articleId);
  const { data } = useQuery<ArticleRouteData, ArticleRouteVariables>(
    ArticleRouteDocument,
    id === null ? skipToken : { variables: { source: graphqlAudience, id } },
  );
  // An answer with no article counts as arrived; a failed or pending query has none.
  const arrived = id !== null && data !== undefined;
  const article = data?.content?.find(Boolean) ?? null;
  const record: AnalyticsInput = {
    articleId: article?.id ?? undefined,
    message: notification.body,
    articleTitle: article?.title ?? undefined,
    pubDate: article?.pubDate ?? undefined,
  };

  // Reported once per toast: at once without an article, else when its answer has arrived.
  const launched = useRef(false);
  const launchDue = id === null || arrived;
  useEffect(() => {
    if (!launchDue || launched.current) return;
    launched.current = true;
    fireAndForget(() => analyticsHelper.pushNotificationLaunch(record));
  });

  const articleId = article?.id;
  const onReadMore =
    articleId !== null && articleId !== undefined
      ? () => {
          fireAndForget(() => analyticsHelper.pushNotificationView(record));
          dispatch(push(`/article/${articleId}`));
        }
      : undefined;
  const onClose = () => {
    if (arrived) fireAndForget(() => analyticsHelper.pushNotificationDismiss(record));
  };

  return (
    <NotificationToast
      title={notification.title}
      body={notification.body}
      onReadMore={onReadMore}
      onClose={onClose}
    />
  );
}
