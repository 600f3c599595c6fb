// The focus handling of the screens and strips, installed once by the frame after the first screen
// (lazyFocus.ts): a screen change puts focus on the new screen (focusLanding.ts), and the keys of
// every strip's tab list move along it (stripKeys.ts).
import type { History } from "history";
import { focusScreen } from "./focusLanding";
import { moveAlongTabs, resetTabStop } from "./stripKeys";

const tabListOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest('[role="tablist"]') : null;

/** Installs the handling of the screens and strips for `history`; returns the undoing. */
export function install(history: History): () => void {
  let shown = history.location.pathname;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const stopListening = history.listen(({ location }) => {
    if (location.pathname === shown) return;
    shown = location.pathname;
    // Once the router has drawn the new screen.
    clearTimeout(pending);
    pending = setTimeout(focusScreen);
  });
  const onKeyDown = (event: KeyboardEvent) => {
    const list = tabListOf(event.target);
    if (list && moveAlongTabs(list, event.target as Element, event.key)) event.preventDefault();
  };
  const onFocusOut = (event: FocusEvent) => {
    const list = tabListOf(event.target);
    if (list) resetTabStop(list, event.relatedTarget);
  };
  document.addEventListener("keydown", onKeyDown);
  document.addEventListener("focusout", onFocusOut);
  return () => {
    stopListening();
    clearTimeout(pending);
    document.removeEventListener("keydown", onKeyDown);
    document.removeEventListener("focusout", onFocusOut);
  };
}
