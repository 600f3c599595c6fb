import { useEffect, useRef, type ReactElement } from "react";
import { notificationSubject, type OstraNotification } from "../core/push/pushService";
import { showToast, ToastLayer } from "./toastLayer";

export interface NotificationToastHostProps {
  /** The content of the toast shown for one notification. */
  createToast: (notification: OstraNotification) => ReactElement;
  /** Off in tests: toasts then enter and leave without their zoom. */
  animated?: boolean;
}

/**
 * Shows every notification that arrives while the app runs as a toast of its own. The stream
 * replays its last ten, so those that came before the frame existed show when it mounts.
 */
export default function NotificationToastHost({ createToast, animated = true }: NotificationToastHostProps) {
  const create = useRef(createToast);
  useEffect(() => {
    create.current = createToast;
  });

  useEffect(() => {
    // A new subscription gets the replay again, and the layer, subscribed anew too, starts empty:
    // nothing shows twice.
    const subscription = notificationSubject.subscribe((notification) =>
      showToast(create.current(notification)),
    );
    return () => subscription.unsubscribe();
  }, []);

  return <ToastLayer animated={animated} />;
}
