import type { ReactNode } from "react";
import AppErrorBoundary from "../AppErrorBoundary";
import DefaultBottomNav from "../DefaultBottomNav";
import { screenLanding } from "../focus/focusMarks";
import type { LayoutProps } from "./types";
import styles from "./Layout.module.css";

interface LayoutFrameProps extends Pick<LayoutProps, "component" | "match" | "location" | "history"> {
  /** The top bar. */
  bar: ReactNode;
  /** Mount a fresh tab bar per path, which reads the keyboard flag afresh. */
  tabBarPerPath?: boolean;
  /** The screen's name, which a screen reader reads when focus lands on its box. */
  label?: string;
}

/**
 * A layout's frame: its top bar, the screen in the box the bars leave, and the tab bar. The screen's
 * box is the page's main part, where focus lands when the screen changes.
 */
export default function LayoutFrame({
  bar,
  tabBarPerPath = true,
  label,
  component: Screen,
  match,
  location,
  history,
}: LayoutFrameProps) {
  return (
    <div className={styles.layout}>
      {bar}
      <main className={styles.layout} aria-label={label} {...screenLanding}>
        <AppErrorBoundary resetKey={location.pathname}>
          <Screen match={match} location={location} history={history} />
        </AppErrorBoundary>
      </main>
      <DefaultBottomNav key={tabBarPerPath ? location.pathname : undefined} history={history} />
    </div>
  );
}
