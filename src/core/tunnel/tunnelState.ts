// Whether the circumvention tunnel runs: read by analytics and the proxy indicator from the first
// screen on, apart from the tunnel's control (psiphon.ts), which loads only when a start-up starts it.
import { BehaviorSubject, distinctUntilChanged, type Observable } from "rxjs";

/** False at first, true once the tunnel reports started, false again after a pause or failed run. */
export const startObservable = new BehaviorSubject<boolean>(false);

/** `startObservable` without consecutive repeats. */
export const toggleObservable: Observable<boolean> = startObservable.pipe(distinctUntilChanged());
