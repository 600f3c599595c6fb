// Switching push on inside the phone container: the Firebase plug-in is asked for the permission
// first, and a refusal shows the phone's dialog that leads to the app's page of the system settings.
import { confirmDialog } from "../../native/dialogs";
import { getFirebasePlugin } from "../../native/firebase";
import { openSystemSettings } from "../../native/systemSettings";

export const PERMISSION_MESSAGE =
  "In order to enable push notifications, permissions must be granted in system settings.";
export const PERMISSION_TITLE = "Cannot Enable Notifications";
export const PERMISSION_BUTTONS: readonly string[] = ["OK", "Settings"];
/** The 1-based number of "Settings" among the dialog's buttons. */
const SETTINGS_BUTTON = 2;
/** The system settings page of this app. */
export const APP_SETTINGS_PAGE = "application_details";

/**
 * The permission dialog; its "Settings" opens the app's page of the system settings. Without the
 * dialog plug-in nothing is shown, and without the settings plug-in "Settings" does nothing.
 */
export function showPermissionDialog(): void {
  confirmDialog(PERMISSION_MESSAGE, PERMISSION_TITLE, [...PERMISSION_BUTTONS]).then(
    (button) => {
      if (button === SETTINGS_BUTTON) void openSystemSettings(APP_SETTINGS_PAGE);
    },
    () => undefined,
  );
}

/**
 * Runs `enable` once the plug-in answers that notifications are allowed; a refusal or a failed query
 * shows the permission dialog and leaves the setting off. Without the plug-in nothing happens. An
 * answer that comes after `isLive` turns false does nothing.
 */
export function enableWithPermission(enable: () => void, isLive: () => boolean): void {
  const plugin = getFirebasePlugin();
  if (!plugin) return;
  plugin.hasPermission().then(
    (allowed) => {
      if (!isLive()) return;
      if (allowed) enable();
      else showPermissionDialog();
    },
    () => {
      if (isLive()) showPermissionDialog();
    },
  );
}
