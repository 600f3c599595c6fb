import { useEffect } from "react";
import AppErrorBoundary from "../chrome/AppErrorBoundary";
import { RightNavItemsProvider } from "../chrome/RightNavItems";
import { showUpdateBanner } from "../core/buildSettings";
import { LiveIndicator } from "../media/live";
import { PsiphonIndicator } from "../proxy";
import { ScrollManager } from "../widgets/ScrollManager";
import {
  CircumventionDrawerSlot,
  IntroSlot,
  LiveIndicatorPopupSlot,
  NotificationToastSlot,
} from "./frameSlots";
import { AppRouter } from "./router/AppRouter";
import UpdateBanner from "./UpdateBanner";

/** What the right-hand slot of every top bar shows, in order. */
const RIGHT_NAV_ITEMS = [LiveIndicator, PsiphonIndicator];

/**
 * The app frame, mounted once when the app becomes ready; `className` is the App root's `AppStyle`.
 * Its children come in a fixed order; the welcome screen, the toasts, the live-streams popup and the
 * drawer hold their places as slots that load them when needed (frameSlots.tsx). Each child sits in
 * an error boundary of its own: one that fails to draw shows the error panel in its place, never an
 * empty page, and the others stay.
 */
export function AppFrame({ className, onRendered }: { className?: string; onRendered: () => void }) {
  useEffect(() => onRendered(), [onRendered]);
  return (
    <RightNavItemsProvider items={RIGHT_NAV_ITEMS}>
      <div className={className} data-testid="app-frame">
        <AppErrorBoundary>
          <IntroSlot />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <NotificationToastSlot />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <LiveIndicatorPopupSlot />
        </AppErrorBoundary>
        <AppErrorBoundary>
          <CircumventionDrawerSlot />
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
