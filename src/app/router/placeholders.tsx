// Stand-ins for the screens that other parts of the app supply: each names its screen, until the
// real one takes its place in the route table.
import type { ComponentType } from "react";
import type { RouteProps } from "../../core/routeTypes";

function placeholderScreen(name: string): ComponentType<RouteProps> {
  function PlaceholderScreen({ match }: RouteProps) {
    return (
      <section data-placeholder-screen={name} data-route={match.path}>
        <p>{name}</p>
      </section>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

export const MediaItemScreen = placeholderScreen("MediaItemScreen");
export const ProgramsScreen = placeholderScreen("ProgramsScreen");
