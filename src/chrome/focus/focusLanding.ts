// Where focus lands when nothing else holds it: the content box of the screen shown (back on a list,
// the row the reader left it by), an overlay that covers the rest, or a banner that covers the screens
// (marked by focusMarks.ts). A landing is focused by script only (tabindex -1), without scrolling; its
// focus ring is the layouts' style sheet's. Every lookup stays among the app's own elements: nothing
// inside an article body is taken for one of them, whatever marks its markup carries.
import { inArticleBody } from "../../core/appMarks";
import { LANDING } from "./focusMarks";

const SCREEN = `[${LANDING}="screen"]`;
const CONTROLS = "button, [href], input, select, textarea, [tabindex]";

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

/** The first control inside `root` that takes focus from the keyboard. */
export function firstControl(root: HTMLElement): HTMLElement | undefined {
  for (const element of root.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (element.tabIndex >= 0 && !element.matches(":disabled") && canTakeFocus(element)) return element;
  }
  return undefined;
}

// The open overlays that cover the rest, the last opened on top.
const covering: HTMLElement[] = [];

/** Counts `overlay` among the open overlays that cover the rest; returns the undoing. */
export function coverWith(overlay: HTMLElement): () => void {
  covering.push(overlay);
  return () => void covering.splice(covering.indexOf(overlay), 1);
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
 * Focuses the topmost covering overlay (its first control), else the landing the reader sees (the
 * first in view, else the first of all) that can take focus; false when there is none.
 */
export function focusLanding(): boolean {
  const overlay = covering.at(-1);
  const landing = overlay
    ? (firstControl(overlay) ?? overlay)
    : seen(appElements(`[${LANDING}]`).filter(canTakeFocus));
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
  /** How far the row's list was scrolled when the reader left it by the row. */
  listTop?: number;
}

/** The row of `box` that opens `address`. */
const rowOf = (box: HTMLElement, address: string): HTMLElement | undefined =>
  seen(
    appElements("a[href]", box).filter((link) => link.getAttribute("href") === address && canTakeFocus(link)),
  );

/** The box that `element` scrolls in: the nearest ancestor that scrolls and has more than it shows. */
export function scrollingBoxOf(element: Element): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
      return box;
  }
  return undefined;
}

/**
 * Scrolls the box `element` scrolls in just enough to show it, where the list came back elsewhere
 * than the reader left it (one whose place is not kept); a list back where it was left stays there,
 * whatever part of the row it shows. The frame around never moves.
 */
function showInItsList(element: HTMLElement, listTop: number | undefined): void {
  const list = scrollingBoxOf(element);
  if (!list || list.scrollTop === listTop) return;
  const shown = list.getBoundingClientRect();
  const { top, bottom } = element.getBoundingClientRect();
  if (top < shown.top) list.scrollTop -= shown.top - top;
  else if (bottom > shown.bottom) list.scrollTop += Math.min(bottom - shown.bottom, top - shown.top);
}

function focusRow(link: HTMLElement, listTop: number | undefined): void {
  focusWithoutScroll(link);
  showInItsList(link, listTop);
}

// The wait for a row that a list draws only once its answer is there (again): until the reader moves.
let awaitingRow: { cancel(): void } | null = null;

/**
 * Moves the focus to the row `row` of `box` once the list draws it, while the focus stays where the
 * landing left it and the reader presses nothing.
 */
function awaitRow(box: HTMLElement, row: string, listTop: number | undefined): void {
  const settled = document.activeElement;
  const observer = new MutationObserver(() => {
    if (document.activeElement !== settled) return stop();
    const link = rowOf(box, row);
    if (!link) return;
    stop();
    focusRow(link, listTop);
  });
  const stop = () => {
    observer.disconnect();
    document.removeEventListener("keydown", stop, true);
    document.removeEventListener("pointerdown", stop, true);
    awaitingRow = null;
  };
  observer.observe(box, { childList: true, subtree: true });
  document.addEventListener("keydown", stop, true);
  document.addEventListener("pointerdown", stop, true);
  awaitingRow = { cancel: stop };
}

/**
 * Focuses the row `row` of the screen's box while it is there (once the list draws it, if the reader
 * has not moved meanwhile); else the box, unless the focus is inside it already. A box covered by an
 * overlay sends the focus into the overlay.
 */
function land(box: HTMLElement, { row, listTop }: Arrival): void {
  const link = row ? rowOf(box, row) : undefined;
  if (link) return focusRow(link, listTop);
  if (!box.contains(document.activeElement)) {
    if (canTakeFocus(box)) focusWithoutScroll(box);
    else focusLanding();
  }
  if (row) awaitRow(box, row, listTop);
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
export function focusScreen(arrival: Arrival = {}): void {
  const { from } = arrival;
  cancelScreenLanding();
  const box = appElements(SCREEN)[0];
  if (box) {
    land(box, arrival);
    return;
  }
  const observer = new MutationObserver(() => {
    const shown = appElements(SCREEN)[0];
    if (!focusIsLost(from) || shown) {
      observer.disconnect();
      pending = null;
      if (shown && focusIsLost(from)) land(shown, arrival);
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  pending = { cancel: () => observer.disconnect() };
}

/** Focuses the screen once the router has drawn it (after the work in hand). */
export function focusScreenSoon(arrival: Arrival): void {
  cancelScreenLanding();
  const timer = setTimeout(() => focusScreen(arrival));
  pending = { cancel: () => clearTimeout(timer) };
}

/** Calls off the landing still to come, and the wait for a row. */
export function cancelScreenLanding(): void {
  pending?.cancel();
  pending = null;
  awaitingRow?.cancel();
}
