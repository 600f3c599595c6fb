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

/**
 * Follows the reader's focus moves for the banners that cover the screens; returns the undoing. Before
 * this is there the app moves no focus into the screens, so a focus it finds in them that the keyboard
 * put there (it shows its ring; a text field shows one however it got the focus) is the reader's.
 */
export function followReaderFocus(): () => void {
  const focused = document.activeElement;
  if (focused?.matches(":focus-visible:not(input, textarea, select)")) {
    for (const host of appElements(COVER)) if (inScreens(host, focused)) host.setAttribute(ASIDE, "");
  }
  let tabbed = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  // The focus moves that a Tab makes happen while its key goes down, before any timer runs.
  const onKeyDown = (event: KeyboardEvent) => {
    tabbed = event.key === "Tab";
    clearTimeout(settle);
    settle = setTimeout(() => (tabbed = false));
  };
  const onFocusIn = (event: FocusEvent) => {
    const moved = event.target;
    const byTab = tabbed;
    tabbed = false;
    if (!(moved instanceof Element)) return;
    for (const host of appElements(COVER)) {
      if (host.closest("[inert]")) continue;
      const into = inScreens(host, moved);
      if (byTab) host.toggleAttribute(ASIDE, into);
      else if (!into) host.removeAttribute(ASIDE);
    }
  };
  document.addEventListener("keydown", onKeyDown, true);
  document.addEventListener("focusin", onFocusIn);
  return () => {
    clearTimeout(settle);
    document.removeEventListener("keydown", onKeyDown, true);
    document.removeEventListener("focusin", onFocusIn);
  };
}
