import { BehaviorSubject } from "rxjs";
import { ARTICLE_BODY } from "./appMarks";

export type Direction = "ltr" | "rtl";

/** The build's text direction; the per-build settings set it once as they load. */
export const directionObservable = new BehaviorSubject<Direction>("ltr");

/** Publishes the direction and sets it as the `dir` attribute of the document's root element. */
export function setDirection(direction: Direction): void {
  document.documentElement.setAttribute("dir", direction);
  directionObservable.next(direction);
}

/**
 * True when any of the app's own elements carries `dir` "rtl". An article body's markup has a
 * direction of its own, which never turns the app around it.
 */
export function documentIsRtl(): boolean {
  return document.querySelector(`[dir="rtl" i]:not([${ARTICLE_BODY}] *)`) !== null;
}
