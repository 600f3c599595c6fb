// The phone's own confirm dialog.
import { logWarn } from "./log";
import { nativePlugin } from "./plugins";

/**
 * Shows the dialog and answers the 1-based number of the button pressed (0 when the reader dismissed
 * it without one), or null when there is no dialog plug-in or it failed.
 */
export function confirmDialog(
  message: string,
  title: string,
  buttonLabels: string[],
): Promise<number | null> {
  const plugin = nativePlugin("dialogs");
  if (!plugin) return Promise.resolve(null);
  return new Promise<number | null>((resolve) => {
    try {
      plugin.confirm({ message, title, buttonLabels: [...buttonLabels] }, (answer: unknown) =>
        resolve(typeof answer === "number" && Number.isInteger(answer) && answer > 0 ? answer : 0),
      );
    } catch (error) {
      logWarn("could not show the dialog", error);
      resolve(null);
    }
  });
}
