// The screens read ids from their paths with the app's one rule.
export { parseRouteId } from "../core/routeIds";
