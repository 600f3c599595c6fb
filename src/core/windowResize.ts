// Stand-in with the contract's exports, replaced by the core module when it lands.
import { fromEvent, share } from "rxjs";

export const resizeObservable = fromEvent(window, "resize").pipe(share());
