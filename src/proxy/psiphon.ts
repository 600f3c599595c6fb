// Stand-in until the core branch lands the tunnel control.
import { BehaviorSubject } from "rxjs";
export const startObservable = new BehaviorSubject<boolean>(false);
