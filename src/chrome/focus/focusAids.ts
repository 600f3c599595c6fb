// The focus handling of the screens and strips, installed once by the frame after the first screen
// (lazyFocus.ts): a screen change puts focus on the new screen (focusLanding.ts), back on a list on
// the row the reader left it by; the keys of every strip's tab list move along it (stripKeys.ts); the
// banner over the screens follows the reader's own focus moves (bannerAside.ts).
import type { History, Location } from "history";
import { inArticleBody } from "../../core/appMarks";
import { followReaderFocus } from "./bannerAside";
import { cancelScreenLanding, focusScreen, focusScreenSoon, scrollingBoxOf } from "./focusLanding";
import type { Arrival } from "./focusLanding";
import { LANDING } from "./focusMarks";
import { takeLandingDue } from "./landingDue";
import { moveAlongTabs, resetTabStop } from "./stripKeys";

/** The app's own element around `target` that `selector` matches; none inside an article body. */
const appElementAround = (target: EventTarget | null, selector: string): Element | null => {
  const found = target instanceof Element ? target.closest(selector) : null;
  return found && !inArticleBody(found) ? found : null;
};

const tabListOf = (target: EventTarget | null) => appElementAround(target, '[role="tablist"]');

/** The link of a screen's box that `target` lies in: a row of a list, a related story. */
const rowLinkOf = (target: EventTarget | null) => {
  const link = appElementAround(target, "a[href]");
  return link?.closest(`[${LANDING}="screen"]`) ? link : null;
};

/** The row a list was left by, and how far the list was scrolled then. */
type LeftBy = Pick<Arrival, "row" | "listTop">;

/** Installs the handling of the screens and strips for `history`; returns the undoing. */
export function install(history: History): () => void {
  let shown: Location = history.location;
  // By history entry: the row that left the entry's list for the next screen, and the list's place.
  const rows = new Map<string, LeftBy>();
  // The row the tap or key press being handled acts on, until the work in hand is done.
  let pressedRow: LeftBy | null = null;
  let pressDone: ReturnType<typeof setTimeout> | undefined;

  const stopListening = history.listen(({ action, location }) => {
    const left = shown;
    shown = location;
    if (action === "PUSH" && pressedRow !== null) rows.set(left.key, pressedRow);
    if (location.pathname === left.pathname) return;
    // Once the router has drawn the new screen.
    focusScreenSoon({ from: document.activeElement, ...(action === "POP" ? rows.get(location.key) : {}) });
  });
  const onClick = (event: MouseEvent) => {
    const link = rowLinkOf(event.target);
    pressedRow = link && { row: link.getAttribute("href"), listTop: scrollingBoxOf(link)?.scrollTop };
    clearTimeout(pressDone);
    pressDone = setTimeout(() => (pressedRow = null));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const list = tabListOf(event.target);
    if (list && moveAlongTabs(list, event.target as Element, event.key)) event.preventDefault();
  };
  const onFocusOut = (event: FocusEvent) => {
    const list = tabListOf(event.target);
    if (list) resetTabStop(list, event.relatedTarget);
  };
  const stopFollowing = followReaderFocus();
  // A screen change that came before this was there (a notification that started the app, or one
  // tapped meanwhile), or the loading screen's way on: a focus that nothing holds lands on the screen.
  const moved = takeLandingDue() || history.action !== "POP";
  if (moved && (!document.activeElement || document.activeElement === document.body)) focusScreen();
  document.addEventListener("click", onClick, true);
  document.addEventListener("keydown", onKeyDown);
  document.addEventListener("focusout", onFocusOut);
  return () => {
    stopListening();
    stopFollowing();
    cancelScreenLanding();
    clearTimeout(pressDone);
    document.removeEventListener("click", onClick, true);
    document.removeEventListener("keydown", onKeyDown);
    document.removeEventListener("focusout", onFocusOut);
  };
}
