import { BehaviorSubject } from "rxjs";

/** Whether the live-streams popup is open: the popup sets it, the badge tells it to screen readers. */
export const popupOpen = new BehaviorSubject<boolean>(false);
