// Counts the players in full-screen mode. The bars, the banner and the status bar are hidden when
// the first player enters it and shown again when the last one leaves (or goes away), so a player
// outside full screen can never bring the bars back over one that is in it.
import { logWarn } from "../../native/log";
import { hideStatusBar, showStatusBar } from "../../native/statusBar";

export const HIDE_NAVIGATION = "HideNavigation";
export const SHOW_NAVIGATION = "ShowNavigation";

let playersInFullscreen = 0;

function callStatusBar(call: () => boolean): void {
  try {
    call();
  } catch (error) {
    logWarn("status bar:", error);
  }
}

/** One player entered full-screen mode; pair it with exactly one `leaveFullscreen`. */
export function enterFullscreen(): void {
  playersInFullscreen += 1;
  if (playersInFullscreen !== 1) return;
  callStatusBar(hideStatusBar);
  window.dispatchEvent(new Event(HIDE_NAVIGATION));
}

/** One player left full-screen mode, or went away while in it. */
export function leaveFullscreen(): void {
  if (playersInFullscreen === 0) return;
  playersInFullscreen -= 1;
  if (playersInFullscreen !== 0) return;
  callStatusBar(showStatusBar);
  window.dispatchEvent(new Event(SHOW_NAVIGATION));
}
