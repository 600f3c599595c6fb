// The soft keyboard. The container reports it opening and closing with the window events
// KEYBOARD_SHOWN_EVENT and KEYBOARD_HIDDEN_EVENT (see globals.ts); the app can close it.
import { logWarn } from "./log";
import { nativePlugin } from "./plugins";

export { KEYBOARD_HIDDEN_EVENT, KEYBOARD_SHOWN_EVENT } from "./globals";

/** Closes the keyboard; false when there is no keyboard plug-in. */
export function closeKeyboard(): boolean {
  const plugin = nativePlugin("keyboard");
  if (!plugin) return false;
  try {
    plugin.close();
  } catch (error) {
    logWarn("could not close the keyboard", error);
  }
  return true;
}
