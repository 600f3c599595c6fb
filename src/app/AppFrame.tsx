import { useEffect } from "react";
import { RightNavItemsContext } from "../chrome/RightNavItems";
import { LiveIndicatorPopup } from "../media/live";
import { ScrollManager } from "../widgets/ScrollManager";
import Intro from "./Intro";
import { RIGHT_NAV_ITEMS } from "./rightNavItems";
import { AppRouter } from "./router/AppRouter";
import UpdateBanner from "./UpdateBanner";

/**
 * The app frame, mounted once when the app becomes ready; `className` is the App root's `AppStyle`. Its children come in a fixed order; those
 * built elsewhere take their slot below as they land.
 */
export function AppFrame({ className, onRendered }: { className?: string; onRendered: () => void }) {
  useEffect(() => onRendered(), [onRendered]);
  return (
    <div className={className} data-testid="app-frame">
      <Intro />
      {/* 2. Notification toast host `NotificationToastHost createToast={…}`: slot. */}
      <LiveIndicatorPopup />
      {/* 4. Circumvention drawer `CircumventionDrawer`: slot. */}
      <UpdateBanner />
      {/* Every top bar's right-hand slot shows these. */}
      <RightNavItemsContext.Provider value={RIGHT_NAV_ITEMS}>
        <AppRouter />
      </RightNavItemsContext.Provider>
      <ScrollManager />
    </div>
  );
}

export default AppFrame;
