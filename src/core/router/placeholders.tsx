// Stand-ins for the screens and layouts that other parts of the app supply: each names its screen
// and honours the layout contract, until the real one takes its place in the route table.
import type { ComponentType } from "react";
import type { LayoutProps, RouteProps } from "./types";

/**
 * Each call makes a separate component that closes over `name`; the data attributes expose that
 * name and the matched route pattern in the page.
 */
function placeholderScreen(name: string): ComponentType<RouteProps> {
  function PlaceholderScreen({ match }: RouteProps) {
    return (
      <section data-placeholder-screen={name} data-route={match.path}>
        <p>{name}</p>
      </section>
    );
  }
  // The inner function has the same name in each call, so this is what tells the components apart
  // in React's tools and warnings.
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

function placeholderLayout(name: string): ComponentType<LayoutProps> {
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element.
  function PlaceholderLayout({ component: Screen, heading, match, location, history }: LayoutProps) {
    return (
      <div data-placeholder-layout={name} style={{ display: "flex", flexDirection: "column", flex: 1 }}>
        {heading ? <h1>{heading}</h1> : null}
        <Screen match={match} location={location} history={history} />
      </div>
    );
  }
  PlaceholderLayout.displayName = `Placeholder(${name})`;
  return PlaceholderLayout;
}

/**
 * Made once when the module loads: a component created during rendering would be a new type each
 * time, and React would remount it.
 */
export const ArticleRoute = placeholderScreen("ArticleRoute");
export const MediaItemScreen = placeholderScreen("MediaItemScreen");
export const Search = placeholderScreen("Search");
export const FavoriteSettings = placeholderScreen("FavoriteSettings");
export const CategorySettings = placeholderScreen("CategorySettings");
export const Settings = placeholderScreen("Settings");
export const EditorsChoice = placeholderScreen("EditorsChoice");
export const ProgramsScreen = placeholderScreen("ProgramsScreen");
export const CategoryRoute = placeholderScreen("CategoryRoute");
export const HomeRoute = placeholderScreen("HomeRoute");

/**
 * These expect the screen to frame in `component`.
 */
export const HeadingLayout = placeholderLayout("HeadingLayout");
export const BackLayout = placeholderLayout("BackLayout");
export const ProgramsLayout = placeholderLayout("ProgramsLayout");
export const HomeLayout = placeholderLayout("HomeLayout");
