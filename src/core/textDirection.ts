import { BehaviorSubject } from "rxjs";

export type Direction = "ltr" | "rtl";

/** The build's text direction; the per-build settings set it once as they load. */
export const directionObservable = new BehaviorSubject<Direction>("ltr");

/** Publishes the direction and sets it as the `dir` attribute of the document's root element. */
export function setDirection(direction: Direction): void {
  document.documentElement.setAttribute("dir", direction);
  directionObservable.next(direction);
}

/** True when any element of the document carries `dir` "rtl". */
export function documentIsRtl(): boolean {
  return document.querySelector('[dir="rtl" i]') !== null;
}
