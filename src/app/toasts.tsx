// The notification toasts, with the toast library: loaded when the first notification arrives.
import type { OstraNotification } from "../core/push/pushService";
import { NotificationToastContent, NotificationToastHost } from "../push";

/** The content of the toast for a notification that arrives while the app runs. */
export function createToast(notification: OstraNotification) {
  return <NotificationToastContent notification={notification} />;
}

export default function NotificationToasts() {
  return <NotificationToastHost createToast={createToast} />;
}
