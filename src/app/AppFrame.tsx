import { useEffect } from "react";
import { showUpdateBanner } from "../core/buildSettings";
import { ScrollManager } from "../widgets/ScrollManager";
import Intro from "./Intro";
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
      {/* 3. Live-streams popup `LiveIndicatorPopup`: slot. */}
      {/* 4. Circumvention drawer `CircumventionDrawer`: slot. */}
      {showUpdateBanner && <UpdateBanner />}
      <AppRouter />
      <ScrollManager />
    </div>
  );
}

export default AppFrame;
