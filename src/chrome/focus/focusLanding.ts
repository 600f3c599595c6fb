// Where focus lands when nothing else holds it: the content box of the screen shown (back on a list,
// the row the reader left it by), or a banner that covers the screens (marked by focusMarks.ts). A
// landing is focused by script only (tabindex -1), without scrolling; its focus ring is the layouts'
// style sheet's. Every lookup stays among the app's own elements: nothing inside an article body is
// taken for one of them, whatever marks its markup carries.
import { inArticleBody } from "../../widgets/TransformHtml/articleBody";
import { LANDING } from "./focusMarks";

const SCREEN = `[${LANDING}="screen"]`;

/** The app's own elements inside `root` that match `selector`, in page order: none of an article body. */
export function appElements(selector: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
    (element) => !inArticleBody(element),
  );
}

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

/** The one the reader sees of `elements` (the first in view, else the first). */
const seen = (elements: HTMLElement[]): HTMLElement | undefined => elements.find(inView) ?? elements[0];

/**
 * Focuses the landing the reader sees (the first in view, else the first of all) that can take
 * focus; false when there is none.
 */
export function focusLanding(): boolean {
  const landing = seen(appElements(`[${LANDING}]`).filter(canTakeFocus));
  if (!landing) return false;
  focusWithoutScroll(landing);
  return true;
}

/** How the reader came to the screen being shown. */
export interface Arrival {
  /** What had the focus when the screen changed: while it keeps it, the focus is still to be placed. */
  from?: Element | null;
  /** Back on a list: the address of the row the reader left it by, which takes the focus while it is there. */
  row?: string | null;
}

/** The row of `box` that opens `address`. */
const rowOf = (box: HTMLElement, address: string): HTMLElement | undefined =>
  seen(
    appElements("a[href]", box).filter((link) => link.getAttribute("href") === address && canTakeFocus(link)),
  );

/**
 * Focuses the row `row` of the screen's box, else the box, unless the focus is inside the box already;
 * a box covered by an overlay leaves the focus to it.
 */
function land(box: HTMLElement, row: string | null | undefined): void {
  if (box.contains(document.activeElement)) return;
  const target = (row && rowOf(box, row)) || box;
  if (canTakeFocus(target)) focusWithoutScroll(target);
}

/** The focus has found no place yet: it is on the body, still on `from`, or in what has become inert. */
function focusIsLost(from: Element | null | undefined): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused === from || focused.closest("[inert]") !== null;
}

// The landing still to come after a screen change: its timer or its wait for the screen's box.
let pending: { cancel(): void } | null = null;

/** Whether a screen change has yet to place the focus: what else would place it leaves it alone. */
export const screenLandingPending = (): boolean => pending !== null;

/**
 * After a screen change: focuses the new screen's content box (or the row the reader left a list by),
 * so a screen reader reads the new screen, unless the screen has already put focus inside itself (the
 * search field). A screen that draws its box only once its answer is there (the article) gets focus
 * then, unless the reader has put the focus somewhere meanwhile.
 */
export function focusScreen({ from, row }: Arrival = {}): void {
  pending?.cancel();
  pending = null;
  const box = appElements(SCREEN)[0];
  if (box) {
    land(box, row);
    return;
  }
  const observer = new MutationObserver(() => {
    const shown = appElements(SCREEN)[0];
    if (!focusIsLost(from) || shown) {
      observer.disconnect();
      pending = null;
      if (shown && focusIsLost(from)) land(shown, row);
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  pending = { cancel: () => observer.disconnect() };
}

/** Focuses the screen once the router has drawn it (after the work in hand). */
export function focusScreenSoon(arrival: Arrival): void {
  pending?.cancel();
  const timer = setTimeout(() => focusScreen(arrival));
  pending = { cancel: () => clearTimeout(timer) };
}

/** Calls off the landing still to come. */
export function cancelScreenLanding(): void {
  pending?.cancel();
  pending = null;
}
