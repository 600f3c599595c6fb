// The focus handling of every overlay, in one place: when an overlay opens, focus moves into it and
// what it covers becomes inert (no focus, no taps, hidden from screen readers), so focus stays inside;
// Escape closes it where it has a close control; when it closes, focus goes back to where it was.
// The toasts' layer, which covers nothing, gives it back the same way when a toast closes.
import { useEffect, useEffectEvent, type RefObject } from "react";
import {
  canTakeFocus,
  coverWith,
  firstControl,
  focusLanding,
  focusWithoutScroll,
  screenLandingPending,
} from "./focusLanding";

// The frame loads the handling of the screens and strips with this module, as one piece with it.
export { install } from "./focusAids";

export interface OverlayFocusOptions {
  /** Called on Escape while this is the topmost open overlay; without it Escape does nothing. */
  onEscape?: () => void;
  /** Make what lies outside the overlay inert while it is open; default true. */
  cover?: boolean;
  /** Where focus moves when it opens; default the first control inside, else the overlay itself. */
  initialFocus?: () => HTMLElement | null | undefined;
  /** Where focus goes when it closes; default the element that had focus when it opened. */
  returnFocus?: () => HTMLElement | null | undefined;
  /** Move focus in even when nothing had it as it opened: the control that led to it has gone. */
  takeFocus?: boolean;
}

/**
 * Makes everything inert but `overlay` and its ancestors: each sibling of each ancestor up to the
 * body, also those added while it is open. A live region (the toasts' layer) is left alone: it tells
 * of what arrives while an overlay is open, and stands above every overlay. Returns the undoing,
 * which leaves alone what was inert before.
 */
function coverAllBut(overlay: HTMLElement): () => void {
  const covered: Element[] = [];
  const cover = (element: Element) => {
    if (element.matches("[inert], [aria-live]")) return;
    element.setAttribute("inert", "");
    covered.push(element);
  };
  const observers: MutationObserver[] = [];
  for (let kept: Element = overlay; kept.parentElement && kept !== document.body;) {
    const parent: Element = kept.parentElement;
    const keep = kept;
    for (const sibling of parent.children) if (sibling !== keep) cover(sibling);
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const added of change.addedNodes) if (added instanceof Element && added !== keep) cover(added);
      }
    });
    observer.observe(parent, { childList: true });
    observers.push(observer);
    kept = parent;
  }
  const uncount = coverWith(overlay);
  return () => {
    uncount();
    for (const observer of observers) observer.disconnect();
    for (const element of covered) element.removeAttribute("inert");
  };
}

// The open overlays, the last opened on top: only the topmost answers Escape.
const openOverlays: object[] = [];

/**
 * Runs the overlay's focus handling while `open` holds: moves focus in, covers the rest, answers
 * Escape, and gives focus back when `open` ends or the overlay goes.
 */
export function useOverlayFocus(
  ref: RefObject<HTMLElement | null>,
  open: boolean,
  { onEscape, cover = true, initialFocus, returnFocus, takeFocus = false }: OverlayFocusOptions = {},
): void {
  const escape = useEffectEvent((event: KeyboardEvent) => {
    if (!onEscape) return;
    event.preventDefault();
    onEscape();
  });
  const focusTarget = useEffectEvent(() => initialFocus?.());
  const returnTarget = useEffectEvent(() => returnFocus?.());
  const focusAnyway = useEffectEvent(() => takeFocus);

  useEffect(() => {
    const overlay = ref.current;
    if (!open || !overlay) return undefined;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const uncover = cover ? coverAllBut(overlay) : () => undefined;
    const entry = {};
    openOverlays.push(entry);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && openOverlays.at(-1) === entry) escape(event);
    };
    document.addEventListener("keydown", onKeyDown);
    // Opened from a control, it takes the focus. One that is there from the start (the welcome
    // screen) leaves it to the reader: the rest being inert, the first Tab reaches it.
    if (opener || focusAnyway()) {
      const target = focusTarget() ?? firstControl(overlay) ?? overlay;
      if (!target.contains(document.activeElement)) focusWithoutScroll(target);
    }

    return () => {
      document.removeEventListener("keydown", onKeyDown);
      openOverlays.splice(openOverlays.indexOf(entry), 1);
      uncover();
      // Focus left the overlay on purpose (a screen change took it): it stays where it went. A screen
      // change still to place it (a live stream picked) puts it on the new screen.
      const focused = document.activeElement;
      if (focused && focused !== document.body && !overlay.contains(focused)) return;
      if (screenLandingPending()) return;
      const back = returnTarget() ?? opener;
      if (back?.isConnected && canTakeFocus(back)) focusWithoutScroll(back);
      else focusLanding();
    };
  }, [ref, open, cover]);
}

/** The same handling, for an overlay drawn by a class component. */
export function OverlayFocus({
  target,
  open,
  ...options
}: OverlayFocusOptions & { target: RefObject<HTMLElement | null>; open: boolean }): null {
  useOverlayFocus(target, open, options);
  return null;
}

// The toasts' layer: a live region, one alert per toast. Where the focus came from into each layer
// (a Tab, or the layer's own key); null from nowhere (the page's body).
const TOAST_LAYER = "[aria-live]";
const TOAST = '[role="alert"]';
const cameFrom = new WeakMap<Element, HTMLElement | null>();

/** Keeps where the focus was each time it comes into the toasts' `layer`; returns the undoing. */
export function followFocusInto(layer: HTMLElement): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const from = event.relatedTarget;
    if (from instanceof Node && layer.contains(from)) return;
    cameFrom.set(layer, from instanceof HTMLElement ? from : null);
  };
  layer.addEventListener("focusin", onFocusIn);
  return () => layer.removeEventListener("focusin", onFocusIn);
}

/**
 * Before the toast that holds `control` closes, if the focus is inside it: moves it to the next
 * toast, else back to where it came from, else to the landing the reader sees; never to the body.
 */
export function focusPastToast(control: Element): void {
  const toast = control.closest(TOAST);
  const layer = toast?.closest(TOAST_LAYER);
  if (!toast || !layer || !toast.contains(document.activeElement)) return;
  let next = toast.nextElementSibling;
  while (next && !next.matches(TOAST)) next = next.nextElementSibling;
  if (next instanceof HTMLElement) {
    focusWithoutScroll(next);
    return;
  }
  const back = cameFrom.get(layer);
  if (back?.isConnected && !layer.contains(back) && canTakeFocus(back)) focusWithoutScroll(back);
  else focusLanding();
}
