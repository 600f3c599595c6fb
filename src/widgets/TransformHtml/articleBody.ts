// The box that holds an article body, markup from outside. Whatever marks of the app that markup
// carries, the app's lookups of its own marks never take an element inside this box for one of them.

/** Spread on the box an article body is drawn in. */
export const articleBodyMark = { "data-article-body": "" } as const;

/** Whether `element` lies inside an article body. */
export const inArticleBody = (element: Element): boolean => element.closest("[data-article-body]") !== null;
