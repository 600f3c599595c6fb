// Stand-in with the contract's exports, replaced by the core module when it lands.
import { BehaviorSubject } from "rxjs";

export type Direction = "ltr" | "rtl";

export const directionObservable = new BehaviorSubject<Direction>("ltr");

export function setDirection(direction: Direction): void {
  document.documentElement.setAttribute("dir", direction);
  directionObservable.next(direction);
}

export function documentIsRtl(): boolean {
  return document.querySelector('[dir="rtl"]') !== null;
}
