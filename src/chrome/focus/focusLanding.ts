// Where focus lands when nothing else holds it: the content box of the screen shown, or a banner
// that covers the screens (marked by focusMarks.ts). A landing is focused by script only (tabindex
// -1), without scrolling; its focus ring is the layouts' style sheet's.
import { LANDING } from "./focusMarks";

/** Displayed (no box of its own or of an ancestor is `display: none`) and not inert. */
export function canTakeFocus(element: Element): boolean {
  if (element.closest("[inert]")) return false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
}

/** Focuses `element` without scrolling; a box that is no control is made focusable by script. */
export function focusWithoutScroll(element: HTMLElement): void {
  if (!element.hasAttribute("tabindex") && element.tabIndex < 0) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

const inView = (element: Element): boolean => {
  const { top, bottom } = element.getBoundingClientRect();
  return bottom > 0 && top < window.innerHeight;
};

/**
 * Focuses the landing the reader sees (the first in view, else the first of all) that can take
 * focus; false when there is none.
 */
export function focusLanding(): boolean {
  const landings = Array.from(document.querySelectorAll<HTMLElement>(`[${LANDING}]`)).filter(canTakeFocus);
  const landing = landings.find(inView) ?? landings[0];
  if (!landing) return false;
  focusWithoutScroll(landing);
  return true;
}

/** Focuses the shown screen's content box, unless focus is inside it; false when there is none yet. */
function focusShownScreen(): boolean {
  const landing = document.querySelector<HTMLElement>(`[${LANDING}="screen"]`);
  if (!landing) return false;
  if (canTakeFocus(landing) && !landing.contains(document.activeElement)) focusWithoutScroll(landing);
  return true;
}

let awaitingScreen: MutationObserver | null = null;

/**
 * After a screen change: focuses the new screen's content box, so a screen reader reads the new
 * screen, unless the screen has already put focus inside itself (the search field). A screen that
 * draws its box only once its answer is there (the article) gets focus then, if focus is still lost.
 */
export function focusScreen(): void {
  awaitingScreen?.disconnect();
  awaitingScreen = null;
  if (focusShownScreen()) return;
  const observer = new MutationObserver(() => {
    const focused = document.activeElement;
    if ((focused && focused !== document.body) || focusShownScreen()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  awaitingScreen = observer;
}
