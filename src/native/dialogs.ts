// The phone's own confirm dialog.
import { logWarn } from "./log";
import { nativePlugin } from "./plugins";

/**
 * The 1-based number of the button pressed, out of `count` buttons, from the plug-in's answer: a
 * number, its digits as text, or a record carrying it as `buttonIndex` (the shapes dialog plug-ins
 * answer in). Anything else, or a number that names no button, counts as a dismissal (0).
 */
export function toButtonNumber(answer: unknown, count: number): number {
  let value: unknown = answer;
  if (typeof value === "object" && value !== null && "buttonIndex" in value) value = value.buttonIndex;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) value = Number(value.trim());
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= count ? value : 0;
}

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
        resolve(toButtonNumber(answer, buttonLabels.length)),
      );
    } catch (error) {
      logWarn("could not show the dialog", error);
      resolve(null);
    }
  });
}
