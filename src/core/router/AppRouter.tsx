// Stand-in until the core branch lands.
import type { History, Location } from "history";
export interface RouteProps {
  match: { params: Record<string, string | undefined>; path: string; url: string; isExact: boolean };
  location: Location;
  history: History;
}
