/*
 * Draws the five tabs as a left and a right group and marks the one that the current route path
 * belongs to. The tables hold what differs between tabs; one item function turns each row into a
 * button. A click sends the view and category taken from the store to analytics, then replaces the
 * history entry, and the new route path comes back through the store to move the mark. While the
 * keyboard flag is set the component draws nothing but stays mounted, so its listeners can bring
 * the bar back.
 */
import { useEffect, useState } from "react";
import type { History } from "history";
import { chromeCalls } from "../../analytics";
import { useAppSelector } from "../../core/store";
import { IconItem } from "../BottomNav";
import { fireAndForget } from "../fireAndForget";
import { SvgIcon } from "../../widgets/icons";
import MainBottomNav from "../MainBottomNav";
import styles from "./DefaultBottomNav.module.css";

type TabKey = "home" | "search" | "video" | "audio" | "settings";
type NavCall = "homeNav" | "searchNav" | "videoNav" | "audioNav" | "settingsNav";

interface Tab {
  label: string;
  icon: string;
  /**
   * Compared with the result of activeTab to decide whether this tab is marked.
   */
  key: TabKey;
  /**
   * Name of the chromeCalls method to send, looked up at the time of the click.
   */
  call: NavCall;
  route: string;
}

const LEFT_TABS: readonly Tab[] = [
  { label: "HOME", icon: "home", key: "home", call: "homeNav", route: "/" },
  { label: "SEARCH", icon: "search", key: "search", call: "searchNav", route: "/search" },
];
const RIGHT_TABS: readonly Tab[] = [
  { label: "WATCH", icon: "watch", key: "video", call: "videoNav", route: "/programs/video" },
  { label: "LISTEN", icon: "listen", key: "audio", call: "audioNav", route: "/programs/audio" },
  { label: "SETTINGS", icon: "settings", key: "settings", call: "settingsNav", route: "/settings" },
];

/** The tab of a path: the first test that holds, HOME when none does. */
export function activeTab(pathname: string): TabKey {
  // Accepts exactly / or /articles/ followed by digits, such as /articles/2702. The patterns below
  // are open at the end, so /settings/favorites still counts as settings.
  if (/^\/(articles\/([0-9]+))?$/.test(pathname)) return "home";
  if (/^\/search/.test(pathname)) return "search";
  if (/^\/programs\/video/.test(pathname)) return "video";
  if (/^\/programs\/audio/.test(pathname)) return "audio";
  if (/^\/settings/.test(pathname)) return "settings";
  return "home";
}

/**
 * Tests for truth rather than using ??, so an empty string gets the fallback as well as undefined.
 */
const orDefault = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/** The App root keeps this flag from the keyboard's window events; its listeners run before ours. */
const keyboardShows = (): boolean => window.keyboardVisible === true;

export interface DefaultBottomNavProps {
  history: History;
}

/** The five-tab bar at the foot of every laid-out screen; absent while the keyboard shows. */
export default function DefaultBottomNav({ history }: DefaultBottomNavProps) {
  const [keyboardVisible, setKeyboardVisible] = useState(keyboardShows);
  const currentView = useAppSelector((state) => state.currentViewState);
  const categoryName = useAppSelector((state) => state.articleState.categoryname);
  // The route path, which the shared history keeps: the page's own path over HTTP, its fragment when
  // the page was opened from a file.
  const routePath = useAppSelector((state) => state.router.location.pathname);

  useEffect(() => {
    // Both events share one reader that ignores the event itself, so the state follows the flag
    // whichever event arrives.
    const read = () => setKeyboardVisible(keyboardShows());
    window.addEventListener("native.showkeyboard", read);
    window.addEventListener("native.hidekeyboard", read);
    return () => {
      window.removeEventListener("native.showkeyboard", read);
      window.removeEventListener("native.hidekeyboard", read);
    };
  }, []);

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // shown or not.
  if (keyboardVisible) return null;

  const subContentType = orDefault(currentView?.subContentType, "index");
  const record = {
    pageTitle: subContentType,
    contentType: orDefault(currentView?.contentType, "index"),
    subContentType,
    section: orDefault(categoryName, "Headline"),
  };
  const active = activeTab(routePath);

  const item = (tab: Tab, index: number) => {
    const isActive = tab.key === active;
    // The analytics call is started but not awaited, so a slow or failing one cannot hold up the
    // change of route. The active tab does the same as the others, so tapping it sends its call
    // again.
    const open = () => {
      fireAndForget(() => chromeCalls[tab.call](record));
      history.replace(tab.route);
    };
    return (
      <IconItem key={index} active={isActive} onClick={open}>
        <SvgIcon src={tab.icon} className={isActive ? `${styles.icon} ${styles.iconActive}` : styles.icon} />
        {tab.label}
      </IconItem>
    );
  };

  return <MainBottomNav left={LEFT_TABS.map(item)} right={RIGHT_TABS.map(item)} />;
}
