// The update banner covers the screens for the whole run. It steps aside only while the reader takes
// the keyboard focus into the screens with Tab: a Tab into them marks its host aside (its style sheet
// then slides it up out of view), and a move of the reader's that takes the focus out of them again
// (Shift+Tab back to the banner, a tap on a toast) clears the mark. Focus the app moves (a screen
// change's landing, an overlay giving focus back) never changes it either way, and while an overlay
// covers the banner, focus moving inside the overlay leaves it as it is.
import { FOCUS_ASIDE as ASIDE, FOCUS_COVER } from "../../core/appMarks";
import { appElements } from "./focusLanding";

// The host's mark (coverMark of focusMarks.ts).
const COVER = `[${FOCUS_COVER}]`;

/** Whether `element` lies in what follows the banner's host: the screens. */
const inScreens = (host: Element, element: Element): boolean =>
  !host.contains(element) && (host.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Sets the banners aside, or back over the screens, for a move of the reader's that took the focus to `moved`. */
function readerMovedTo(moved: Element): void {
  for (const host of appElements(COVER)) {
    if (!host.closest("[inert]")) host.toggleAttribute(ASIDE, inScreens(host, moved));
  }
}

/**
 * Follows the reader's focus moves for the banners that cover the screens; returns the undoing. Before
 * this is there the app moves no focus into the screens, so a focus it finds in them that the keyboard
 * put there (it shows its ring; a text field shows one however it got the focus) is the reader's.
 *
 * An embedded frame (of another origin, as every article frame is) keeps its keys and focus moves to
 * itself. A Tab into one shows here only as the focus leaving the document, and the frame is reported
 * focused some time later, when the window loses the focus. The focus coming out of one again shows as
 * a focus arriving from nowhere: the reader's keyboard, unless a tap here came first or the screen has
 * changed meanwhile (a notification, the back button), after which the app places the focus itself.
 */
export function followReaderFocus(): () => void {
  const focused = document.activeElement;
  if (focused?.matches(":focus-visible:not(input, textarea, select)")) readerMovedTo(focused);
  let tabbed = false;
  // A Tab took the focus out of the document: into a frame, once the window reports it.
  let tabbedOut = false;
  // While the focus is in a frame: the address of the screen it went into the frame on.
  let inFrameOn: string | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;
  // The focus moves that a Tab makes happen while its key goes down, before any timer runs.
  const onKeyDown = (event: KeyboardEvent) => {
    tabbed = event.key === "Tab";
    tabbedOut = false;
    clearTimeout(settle);
    settle = setTimeout(() => (tabbed = false));
  };
  const onPointerDown = () => {
    tabbedOut = false;
    inFrameOn = null;
  };
  const onFocusIn = (event: FocusEvent) => {
    const moved = event.target;
    const byKeys = tabbed || inFrameOn === location.href;
    tabbed = tabbedOut = false;
    inFrameOn = null;
    if (!(moved instanceof Element)) return;
    if (byKeys) return readerMovedTo(moved);
    for (const host of appElements(COVER)) {
      if (!host.closest("[inert]") && !inScreens(host, moved)) host.removeAttribute(ASIDE);
    }
  };
  const onFocusOut = (event: FocusEvent) => {
    if (tabbed && event.relatedTarget === null) tabbedOut = true;
  };
  const onWindowBlur = (event: FocusEvent) => {
    if (event.target !== window) return;
    const frame = document.activeElement;
    if (frame instanceof HTMLIFrameElement) {
      if (tabbedOut) readerMovedTo(frame);
      inFrameOn = location.href;
    }
    tabbedOut = false;
  };
  document.addEventListener("keydown", onKeyDown, true);
  document.addEventListener("pointerdown", onPointerDown, true);
  document.addEventListener("focusin", onFocusIn);
  document.addEventListener("focusout", onFocusOut);
  window.addEventListener("blur", onWindowBlur);
  return () => {
    clearTimeout(settle);
    document.removeEventListener("keydown", onKeyDown, true);
    document.removeEventListener("pointerdown", onPointerDown, true);
    document.removeEventListener("focusin", onFocusIn);
    document.removeEventListener("focusout", onFocusOut);
    window.removeEventListener("blur", onWindowBlur);
  };
}
