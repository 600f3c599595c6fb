import { inArticleBody } from "../../core/appMarks";

export const SCROLL_ID_ATTRIBUTE = "data-scroll-id";

/**
 * The scroll id an element carries, or undefined when it carries none or an empty one. An element of
 * an article body has none, whatever its markup says.
 */
export function scrollIdOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const id = target.getAttribute(SCROLL_ID_ATTRIBUTE);
  return id && !inArticleBody(target) ? id : undefined;
}

/** The first element in page order whose scroll id equals `id` (compared as text, never as a selector). */
export function findByScrollId(id: string, root: ParentNode = document): Element | undefined {
  for (const element of root.querySelectorAll(`[${SCROLL_ID_ATTRIBUTE}]`)) {
    if (scrollIdOf(element) === id) return element;
  }
  return undefined;
}
