// The data attributes the app marks its own elements with and finds them by, below every floor that
// writes or reads them. Article markup never carries them: the renderer drops them from it.

/** A landing: where focus lands when nothing else holds it. */
export const FOCUS_LANDING = "data-focus-landing";

/** The box an article body is drawn in: what lies inside it is the article's, not the app's. */
export const ARTICLE_BODY = "data-article-body";

/** Spread on the box an article body is drawn in. */
export const articleBodyMark = { [ARTICLE_BODY]: "" } as const;

/**
 * Whether `element` lies inside an article body: whatever marks of the app that markup carries, the
 * app's lookups of its own marks never take such an element for one of them.
 */
export const inArticleBody = (element: Element): boolean => element.closest(`[${ARTICLE_BODY}]`) !== null;

/** The host of a banner that pushes the screens after it out of view. */
export const FOCUS_COVER = "data-focus-cover";

/** Set on that host while the reader's Tab has taken the focus into the screens: it steps aside. */
export const FOCUS_ASIDE = "data-focus-aside";

/** A row of the category settings, by its category's id. */
export const CATEGORY_ID = "data-category-id";
