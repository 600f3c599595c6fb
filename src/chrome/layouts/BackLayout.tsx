import { useAppDispatch } from "../../core/store";
import { goBack } from "../../core/store/router";
import AppErrorBoundary from "../AppErrorBoundary";
import DefaultBottomNav from "../DefaultBottomNav";
import MainNav from "../MainNav";
import { LogoNavItem } from "../MainNav/MainNav";
import RightNavItems from "../RightNavItems";
import type { LayoutProps } from "./types";
import styles from "./Layout.module.css";

/** The frame of the favourites and category settings screens: a titled bar with a back control. */
export default function BackLayout({ component: Screen, heading, match, location, history }: LayoutProps) {
  const dispatch = useAppDispatch();
  return (
    <div className={styles.layout}>
      <MainNav
        title={heading}
        onBackPress={() => dispatch(goBack())}
        left={<LogoNavItem smallIcon />}
        right={<RightNavItems />}
      />
      <div className={styles.layout}>
        <AppErrorBoundary>
          <Screen match={match} location={location} history={history} />
        </AppErrorBoundary>
      </div>
      <DefaultBottomNav key={location.pathname} history={history} />
    </div>
  );
}
