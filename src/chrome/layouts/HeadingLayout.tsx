import { useAppDispatch } from "../../core/store";
import { push } from "../../core/store/router";
import { closeKeyboard } from "../../native/keyboard";
import AppErrorBoundary from "../AppErrorBoundary";
import DefaultBottomNav from "../DefaultBottomNav";
import MainNav from "../MainNav";
import { LogoNavItem } from "../MainNav/MainNav";
import RightNavItems from "../RightNavItems";
import type { LayoutProps } from "./types";
import styles from "./Layout.module.css";

/** The frame of the search, settings and editors' picks screens: a titled bar with the small logo. */
export default function HeadingLayout({ component: Screen, heading, match, location, history }: LayoutProps) {
  const dispatch = useAppDispatch();

  const handleLogoClick = () => {
    dispatch(push("/"));
    closeKeyboard();
  };

  return (
    <div className={styles.layout}>
      <MainNav
        title={heading}
        left={<LogoNavItem smallIcon onClick={handleLogoClick} />}
        right={<RightNavItems />}
      />
      <div className={styles.layout}>
        <AppErrorBoundary>
          <Screen match={match} location={location} history={history} />
        </AppErrorBoundary>
      </div>
      {/* A fresh tab bar per path, which reads the keyboard flag afresh. */}
      <DefaultBottomNav key={location.pathname} history={history} />
    </div>
  );
}
