import { skipToken, useQuery } from "@apollo/client/react";
import { useEffect, useMemo, useState } from "react";
import { useStore } from "react-redux";
import { withAnalytics, type ScreenViewOptions } from "../../analytics";
import type { ContentRecord, Maybe } from "../../core/content/model";
import { CategoryRouteDocument } from "../../core/documents";
import { graphqlAudience } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppSelector, type RootState } from "../../core/store";
import setCategoryName from "../../core/store/actions/setCategoryName";
import type { CategoryRecord } from "../../core/store/slices/settings";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import ListScreen, { type ContentListData, type ListQuery } from "../listScreen";
import { parseRouteId } from "../routeIds";
import { canonicalCategory, categoryScrollId, shownCategory } from "./categoryRecord";

interface CategoryViewProps {
  /** The path segment as it stands; a new segment is a new category. */
  segment: string;
  categoryId: number | null;
  categories: readonly CategoryRecord[];
  query: ListQuery;
  content: Maybe<Maybe<ContentRecord>[]>;
  categoryLoaded: boolean;
}

/**
 * The screen view, worked out at mount and after every update: it also points the canonical record
 * at the category, and it is sent again only when the path names another category.
 */
export function categoryViewOptions(
  props: CategoryViewProps,
  previous: Partial<CategoryViewProps>,
): ScreenViewOptions {
  const record = canonicalCategory(props.categories, props.categoryId);
  window.canonical = record ?? null;
  return {
    state: record?.name,
    title: record?.name,
    section: record?.name,
    contentType: "index",
    subContentType: "section",
    update: true,
    // Without a category there is nothing to name the view by.
    skip: !record || props.segment === previous.segment,
  };
}

function CategoryView({
  segment: _segment,
  categoryId,
  categories,
  query,
  content,
  categoryLoaded,
}: CategoryViewProps) {
  const store = useStore<RootState>();
  const category = shownCategory(categories, categoryId);

  // Keeps the stored category name on the category on screen, for the article's analytics.
  useEffect(() => {
    if (category && store.getState().articleState.categoryname !== category.name) {
      store.dispatch(setCategoryName({ categoryname: category.name }));
    }
  });

  useEffect(() => {
    if (categoryLoaded) ScrollManagerUtility.restoreAndDelete();
  }, [categoryLoaded]);

  return (
    <ListScreen
      query={query}
      content={content}
      ready={categoryLoaded}
      scrollId={categoryScrollId(category)}
    />
  );
}

const TrackedCategoryView = withAnalytics<CategoryViewProps>(categoryViewOptions)(CategoryView);

/** The news of one category of the strip, "/articles/:category". */
export default function CategoryRoute({ match }: Pick<RouteProps, "match">) {
  const segment = match.params.category ?? "";
  const categoryId = parseRouteId(segment);
  const categories = useAppSelector((state) => state.settings.categories);
  const result = useQuery<ContentListData>(
    CategoryRouteDocument,
    categoryId === null ? skipToken : { variables: { source: graphqlAudience, category: categoryId } },
  );
  const { loading, error, networkStatus, refetch, data } = result;

  // The category whose result has come; another category shows the spinner until its own has.
  const [loadedCategory, setLoadedCategory] = useState<number | null>(null);
  const resultCategory = (result.variables as { category?: number } | undefined)?.category;
  // Adjusted while rendering, so the loader never shows one render of the previous category's list.
  if (!loading && categoryId !== null && resultCategory === categoryId && loadedCategory !== categoryId) {
    setLoadedCategory(categoryId);
  }

  const query = useMemo<ListQuery>(
    // Without an id nothing ran, so there is nothing to run again.
    () => ({
      loading,
      error,
      networkStatus,
      refetch: () => (categoryId === null ? Promise.resolve() : refetch()),
    }),
    [loading, error, networkStatus, refetch, categoryId],
  );

  return (
    <TrackedCategoryView
      segment={segment}
      categoryId={categoryId}
      categories={categories}
      query={query}
      content={categoryId === null ? [] : data?.content}
      categoryLoaded={categoryId !== null && loadedCategory === categoryId}
    />
  );
}
