// The data attributes the app marks its own elements with and finds them by, below every floor that
// writes or reads them. Article markup never carries them: the renderer drops them from it.

/** A landing: where focus lands when nothing else holds it. */
export const FOCUS_LANDING = "data-focus-landing";

/** The box an article body is drawn in: what lies inside it is the article's, not the app's. */
export const ARTICLE_BODY = "data-article-body";

/** A row of the category settings, by its category's id. */
export const CATEGORY_ID = "data-category-id";
