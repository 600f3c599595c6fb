import { Subject, type Observable } from "rxjs";

const resizes = new Subject<UIEvent>();
window.addEventListener("resize", (event) => resizes.next(event));

/** One event per resize of the window; subscribers read the new sizes themselves. */
export const resizeObservable: Observable<UIEvent> = resizes.asObservable();
