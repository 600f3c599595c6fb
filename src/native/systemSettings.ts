// Pages of the phone's own settings, such as this app's page ("application_details").
import { logWarn } from "./log";
import { nativePlugin, pluginCall } from "./plugins";

/** Opens the settings page; true once it is open, false without the plug-in or when it failed. */
export function openSystemSettings(page: string): Promise<boolean> {
  const plugin = nativePlugin("systemSettings");
  if (!plugin) return Promise.resolve(false);
  return pluginCall<void>((success, failure) => plugin.open(page, success, failure)).then(
    () => true,
    (error: unknown) => {
      logWarn("could not open the system settings", error);
      return false;
    },
  );
}
