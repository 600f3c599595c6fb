import { useEffect } from "react";
import AppErrorBoundary from "../chrome/AppErrorBoundary";
import { RightNavItemsProvider } from "../chrome/RightNavItems";
import { showUpdateBanner } from "../core/buildSettings";
import type { OstraNotification } from "../core/push/pushService";
import { LiveIndicator, LiveIndicatorPopup } from "../media/live";
import { CircumventionDrawer, PsiphonIndicator } from "../proxy";
import { NotificationToastContent, NotificationToastHost } from "../push";
import { ScrollManager } from "../widgets/ScrollManager";
import Intro from "./Intro";
import { AppRouter } from "./router/AppRouter";
import UpdateBanner from "./UpdateBanner";

/** What the right-hand slot of every top bar shows, in order. */
const RIGHT_NAV_ITEMS = [LiveIndicator, PsiphonIndicator];

/** The content of the toast for a notification that arrives while the app runs. */
export function createToast(notification: OstraNotification) {
  return <NotificationToastContent notification={notification} />;
}

/**
 * The app frame, mounted once when the app becomes ready; `className` is the App root's `AppStyle`. Its children come in a fixed order; those
 * built elsewhere take their slot below as they land. Each child sits in an error boundary of its
 * own: one that fails to draw shows the error panel in its place, never an empty page, and the
 * others stay.
 */
export function AppFrame({ className, onRendered }: { className?: string; onRendered: () => void }) {
  useEffect(() => onRendered(), [onRendered]);
  return (
    <RightNavItemsProvider items={RIGHT_NAV_ITEMS}>
      <div className={className} data-testid="app-frame">
        <AppErrorBoundary>
          <Intro />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <NotificationToastHost createToast={createToast} />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <LiveIndicatorPopup />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <CircumventionDrawer />
        </AppErrorBoundary>
        {showUpdateBanner && (
          <AppErrorBoundary>
            <UpdateBanner />
          </AppErrorBoundary>
        )}
        <AppErrorBoundary>
          <AppRouter />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <ScrollManager />
        </AppErrorBoundary>
      </div>
    </RightNavItemsProvider>
  );
}

export default AppFrame;
