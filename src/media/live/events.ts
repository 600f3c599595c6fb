import { BehaviorSubject } from "rxjs";

/** The window event by which the badge opens the live-streams popup. */
export const ShowPopup = "showPopup";

/** Whether the live-streams popup is open: the popup sets it, the badge tells it to screen readers. */
export const popupOpen = new BehaviorSubject<boolean>(false);
