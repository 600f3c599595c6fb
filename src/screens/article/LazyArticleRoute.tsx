import { lazy, Suspense } from "react";
import type { RouteProps } from "../../core/routeTypes";

// The article screen, with the HTML renderer, the galleries and the player, loads on demand:
// none of it is part of the first screen's script.
const ArticleRoute = lazy(() => import("./ArticleRoute"));

export default function LazyArticleRoute(props: RouteProps) {
  return (
    <Suspense fallback={<div style={{ flex: "1 1 auto" }} />}>
      <ArticleRoute {...props} />
    </Suspense>
  );
}
