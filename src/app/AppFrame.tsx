import { useEffect } from "react";
import { RightNavItemsProvider } from "../chrome/RightNavItems";
import type { OstraNotification } from "../core/push/pushService";
import { CircumventionDrawer, PsiphonIndicator } from "../proxy";
import { NotificationToastContent, NotificationToastHost } from "../push";
import { ScrollManager } from "../widgets/ScrollManager";
import Intro from "./Intro";
import { AppRouter } from "./router/AppRouter";
import UpdateBanner from "./UpdateBanner";

/** What the right-hand slot of every top bar shows, in order. */
const RIGHT_NAV_ITEMS = [PsiphonIndicator];

/** The content of the toast for a notification that arrives while the app runs. */
export function createToast(notification: OstraNotification) {
  return <NotificationToastContent notification={notification} />;
}

/**
 * The app frame, mounted once when the app becomes ready; `className` is the App root's `AppStyle`. Its children come in a fixed order; those
 * built elsewhere take their slot below as they land.
 */
export function AppFrame({ className, onRendered }: { className?: string; onRendered: () => void }) {
  useEffect(() => onRendered(), [onRendered]);
  return (
    <RightNavItemsProvider items={RIGHT_NAV_ITEMS}>
      <div className={className} data-testid="app-frame">
        <Intro />
        <NotificationToastHost createToast={createToast} />
        {/* 3. Live-streams popup `LiveIndicatorPopup`: slot. */}
        <CircumventionDrawer />
        <UpdateBanner />
        <AppRouter />
        <ScrollManager />
      </div>
    </RightNavItemsProvider>
  );
}

export default AppFrame;
