// The home screen's check that the reader still allows notifications: where they do not, the push
// setting is switched off so the app stops subscribing to the topic.
import { getFirebasePlugin } from "../../native/firebase";

/**
 * Asks the Firebase plug-in for the permission and, when it is missing, asks the reader; a refusal
 * or a failed request calls `setNotifications(false)`. Nothing happens without the plug-in, and a
 * failing query ends the check. Never throws, never rejects.
 */
export function checkPushPermission(setNotifications: (enabled: boolean) => Promise<void>): void {
  const switchOff = () => {
    // The setting's own promise is not awaited; it never rejects.
    void setNotifications(false);
  };
  try {
    const plugin = getFirebasePlugin();
    if (!plugin) return;
    plugin.hasPermission().then(
      (allowed) => {
        if (allowed) return;
        plugin.grantPermission().then((granted) => {
          if (!granted) switchOff();
        }, switchOff);
      },
      () => undefined,
    );
  } catch {
    // A plug-in that throws while the check starts leaves the setting alone.
  }
}
