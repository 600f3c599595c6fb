// Route params are ids from outside: the one check for them lives in core, beside the push payload's.
export { parseOutsideId as parseRouteId } from "../core/outsideIds";
