// The work a body does once it is on screen: its in-page links scroll within it; in the phone
// container, its other links open in the in-app browser view; scripts from trusted hosts are loaded.
import { useEffect, useRef } from "react";
import { openInAppBrowser } from "../../native/browser";
import { runsInNativeHost } from "../../native/lifecycle";

/** The anchor a click landed in, walking up from its target; none past the document body. */
function anchorOf(event: MouseEvent): HTMLAnchorElement | null {
  const start = event.target ?? event.currentTarget;
  let node = start instanceof Node ? start : null;
  while (node && node !== document.body) {
    if (node instanceof HTMLAnchorElement) return node;
    node = node.parentNode;
  }
  return null;
}

/** A link to a place in the body itself: its address is a fragment alone. */
const isInPageLink = (anchor: HTMLAnchorElement) => anchor.getAttribute("href")?.startsWith("#") ?? false;

/** The nearest ancestor that scrolls vertically: the screen's scroll body. */
function scrollBoxOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/** The element of the body a fragment names, by its id or, for an old-style anchor, its name. */
function fragmentTarget(body: HTMLElement, fragment: string): HTMLElement | null {
  let decoded = fragment;
  try {
    decoded = decodeURIComponent(fragment);
  } catch {
    // Not percent-encoded text: taken as it stands.
  }
  if (!decoded) return null;
  for (const element of body.querySelectorAll<HTMLElement>("[id], a[name]")) {
    if (element.id === decoded || element.getAttribute("name") === decoded) return element;
  }
  return null;
}

/**
 * An in-page link scrolls its target to the top of the scroll body it lies in, and nothing else: the
 * browser's own handling would move the page's address, and with it the app's route and history.
 */
function followInPageLinks(body: HTMLElement): () => void {
  const onClick = (event: MouseEvent) => {
    const anchor = anchorOf(event);
    if (!anchor || !body.contains(anchor) || !isInPageLink(anchor)) return;
    event.preventDefault();
    const target = fragmentTarget(body, (anchor.getAttribute("href") ?? "").slice(1));
    if (!target) return;
    const box = scrollBoxOf(target);
    if (!box) {
      target.scrollIntoView?.({ block: "start" });
      return;
    }
    const top = target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    box.scrollTo?.({ top });
  };
  body.addEventListener("click", onClick);
  return () => body.removeEventListener("click", onClick);
}

function takeOverLinks(body: HTMLElement): () => void {
  const onClick = (event: MouseEvent) => {
    const anchor = anchorOf(event);
    // Only this body's own web links: the app's own controls, other schemes and in-page links keep
    // their behaviour.
    if (!anchor || !body.contains(anchor) || isInPageLink(anchor)) return;
    if (anchor.protocol !== "http:" && anchor.protocol !== "https:") return;
    event.preventDefault();
    openInAppBrowser(anchor.href);
  };
  // Capture phase, so the view sees it before any handler of its own runs.
  window.addEventListener("click", onClick, true);
  return () => window.removeEventListener("click", onClick, true);
}

export interface TransformLoadComponentProps {
  /** The trusted script addresses of the body. */
  scripts: readonly string[];
}

export function TransformLoadComponent({ scripts }: TransformLoadComponentProps) {
  const marker = useRef<HTMLSpanElement>(null);
  // Scripts load once per mounting of the body, whatever re-renders follow.
  const pendingScripts = useRef(scripts);
  const scriptsLoaded = useRef(false);

  useEffect(() => {
    const body = marker.current?.parentElement;
    if (!body) return undefined;
    if (!scriptsLoaded.current) {
      scriptsLoaded.current = true;
      for (const src of pendingScripts.current) {
        const script = document.createElement("script");
        script.src = src;
        body.appendChild(script);
      }
    }
    const stopInPage = followInPageLinks(body);
    const stopTakeover = runsInNativeHost() ? takeOverLinks(body) : undefined;
    return () => {
      stopInPage();
      stopTakeover?.();
    };
  }, []);

  return <span ref={marker} />;
}
