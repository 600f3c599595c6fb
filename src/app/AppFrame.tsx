import { useEffect } from "react";
import AppErrorBoundary from "../chrome/AppErrorBoundary";
import { ScrollManager } from "../widgets/ScrollManager";
import Intro from "./Intro";
import { AppRouter } from "./router/AppRouter";
import UpdateBanner from "./UpdateBanner";

/**
 * The app frame, mounted once when the app becomes ready; `className` is the App root's `AppStyle`. Its children come in a fixed order; those
 * built elsewhere take their slot below as they land. Each child sits in an error boundary of its
 * own: one that fails to draw shows the error panel in its place, never an empty page, and the
 * others stay.
 */
export function AppFrame({ className, onRendered }: { className?: string; onRendered: () => void }) {
  useEffect(() => onRendered(), [onRendered]);
  return (
    <div className={className} data-testid="app-frame">
      <AppErrorBoundary>
        <Intro />
      </AppErrorBoundary>
      {/* 2. Notification toast host `NotificationToastHost createToast={…}`: slot. */}
      {/* 3. Live-streams popup `LiveIndicatorPopup`: slot. */}
      {/* 4. Circumvention drawer `CircumventionDrawer`: slot. */}
      <AppErrorBoundary>
        <UpdateBanner />
      </AppErrorBoundary>
      <AppErrorBoundary>
        <AppRouter />
      </AppErrorBoundary>
      <AppErrorBoundary>
        <ScrollManager />
      </AppErrorBoundary>
    </div>
  );
}

export default AppFrame;
