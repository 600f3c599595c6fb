import AppErrorBoundary from "../AppErrorBoundary";
import DefaultBottomNav from "../DefaultBottomNav";
import type { LayoutProps } from "./types";
import styles from "./Layout.module.css";

/** The frame of the programmes screen, which draws its own top bar with its zone strip. */
export default function ProgramsLayout({ component: Screen, match, location, history }: LayoutProps) {
  return (
    <div className={styles.layout}>
      <AppErrorBoundary resetKey={location.pathname}>
        <Screen match={match} location={location} history={history} />
      </AppErrorBoundary>
      <DefaultBottomNav key={location.pathname} history={history} />
    </div>
  );
}
