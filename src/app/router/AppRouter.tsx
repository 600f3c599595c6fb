import type { History, Location } from "history";
import { useEffect, useSyncExternalStore } from "react";
import { appHistory } from "../../core/history";
import { matchPattern } from "../../core/routeMatch";
import { backButtonObservable } from "../../core/hostReadiness";
import {
  categorySettingsLabels,
  editorsChoiceLabels,
  favoritesSettingsLabels,
  searchLabels,
  settingsLabels,
} from "../../core/labels";
import { goBackInHistory } from "../../core/store/router";
import { startFocusAids } from "../../chrome/focus/lazyFocus";
import AppErrorBoundary from "../../chrome/AppErrorBoundary";
import { BackLayout, FailedScreenBar, HeadingLayout, HomeLayout, ProgramsLayout } from "../../chrome/layouts";
import ArticleRoute from "../../screens/article";
import CategoryRoute from "../../screens/category";
import EditorsChoice from "../../screens/editorsChoice";
import HomeRoute from "../../screens/home";
import Search from "../../screens/search";
import MediaItemScreen from "../../media/mediaItem";
import ProgramsScreen from "../../media/programs";
import { CategorySettings, FavoriteSettings, Settings } from "../../settings";
import type { RouteDefinition, RouteMatch, RouteProps } from "../../core/routeTypes";

/** The routes in matching order: the first whose pattern matches the path's leading segments wins. */
export const ROUTES: readonly RouteDefinition[] = [
  { pattern: "/article/:id", screen: ArticleRoute },
  { pattern: "/audioProgram/:id", screen: MediaItemScreen },
  { pattern: "/videoProgram/:id", screen: MediaItemScreen },
  { pattern: "/search/:zoneId/:query", layout: HeadingLayout, screen: Search, heading: searchLabels.query },
  { pattern: "/search/:zoneId", layout: HeadingLayout, screen: Search, heading: searchLabels.query },
  { pattern: "/search", layout: HeadingLayout, screen: Search, heading: searchLabels.query },
  {
    pattern: "/settings/favorites",
    layout: BackLayout,
    screen: FavoriteSettings,
    heading: favoritesSettingsLabels.header,
  },
  {
    pattern: "/settings/categories",
    layout: BackLayout,
    screen: CategorySettings,
    heading: categorySettingsLabels.header,
  },
  { pattern: "/settings", layout: HeadingLayout, screen: Settings, heading: settingsLabels.header },
  {
    pattern: "/editorsChoice",
    layout: HeadingLayout,
    screen: EditorsChoice,
    heading: editorsChoiceLabels.header,
  },
  { pattern: "/programs/:type/:zone", layout: ProgramsLayout, screen: ProgramsScreen },
  { pattern: "/programs/:type", layout: ProgramsLayout, screen: ProgramsScreen },
  { pattern: "/programs", layout: ProgramsLayout, screen: ProgramsScreen },
  { pattern: "/articles/:category", layout: HomeLayout, screen: CategoryRoute },
  { pattern: "/", layout: HomeLayout, screen: HomeRoute },
];

/** The first route whose pattern matches the leading segments of `pathname`, letter case aside. */
export function matchRoute(pathname: string): { route: RouteDefinition; match: RouteMatch } | null {
  for (const route of ROUTES) {
    const match = matchPattern(route.pattern, pathname);
    if (match) return { route, match };
  }
  return null;
}

function useLocation(history: History): Location {
  return useSyncExternalStore(
    (onChange) => history.listen(onChange),
    () => history.location,
  );
}

/**
 * Renders the screen of the current location, framed by its layout. A move to another path puts focus
 * on the new screen (its content box), so a screen reader reads it; the page's title stays as it is.
 */
export function AppRouter({ history = appHistory }: { history?: History }) {
  const location = useLocation(history);

  // The hardware back button goes one step back in the shared history.
  useEffect(() => {
    const subscription = backButtonObservable.subscribe(() => goBackInHistory(history));
    return () => subscription.unsubscribe();
  }, [history]);

  // After the first screen: focus on each new screen, the strips' keys.
  useEffect(() => startFocusAids(history), [history]);

  const found = matchRoute(location.pathname);
  if (!found) return null;
  const { route, match } = found;
  const props: RouteProps = { match, location, history };
  const Layout = route.layout;
  const Screen = route.screen;
  // A failure is forgotten when the path changes. A screen without a layout draws its own bars, so
  // its error comes under a bar that keeps the way back.
  return (
    <AppErrorBoundary resetKey={location.pathname} bar={!Layout && <FailedScreenBar />}>
      {Layout ? (
        <Layout {...props} path={route.pattern} component={Screen} heading={route.heading} />
      ) : (
        <Screen {...props} />
      )}
    </AppErrorBoundary>
  );
}

export { AppRouter as AppRoutes };
