import { lazy, Suspense } from "react";
import type { RouteProps } from "../../core/routeTypes";

// The media item screen brings the player and the HTML renderer, which load on demand: none of it is
// part of the first screen's script.
const MediaItemScreen = lazy(() => import("./MediaItemScreen"));

export default function LazyMediaItemScreen(props: RouteProps) {
  return (
    <Suspense fallback={<div style={{ flex: "1 1 auto" }} />}>
      <MediaItemScreen {...props} />
    </Suspense>
  );
}
