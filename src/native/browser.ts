// Opening addresses outside the app's own window: the phone's browser or the in-app browser view.
// On a plain web page both open a new tab that cannot reach back into the app.
import { logWarn } from "./log";
import type { BrowserTarget } from "./globals";
import { nativePlugin } from "./plugins";

function open(url: string, target: BrowserTarget): void {
  const plugin = nativePlugin("browser");
  try {
    if (plugin) plugin.open(url, target);
    else window.open(url, "_blank", "noopener,noreferrer");
  } catch (error) {
    logWarn("could not open the address", url, error);
  }
}

/** Opens the address in the phone's own browser (outside the app). */
export function openSystemBrowser(url: string): void {
  open(url, "_system");
}

/** Opens the address in the in-app browser view. */
export function openInAppBrowser(url: string): void {
  open(url, "_blank");
}
