// The native launch screen, which stays over the web view until the app hides it.
import { logWarn } from "./log";
import { nativePlugin } from "./plugins";

/** Hides the launch screen; false when there is no splash-screen plug-in. */
export function hideSplashScreen(): boolean {
  const plugin = nativePlugin("splashScreen");
  if (!plugin) return false;
  try {
    plugin.hide();
  } catch (error) {
    logWarn("could not hide the splash screen", error);
  }
  return true;
}
