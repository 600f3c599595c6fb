/** The window event by which the badge opens the live-streams popup. */
export const ShowPopup = "showPopup";
