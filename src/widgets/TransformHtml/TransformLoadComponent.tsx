// The work a body does once it is on screen: in the phone container, links of the body open in the
// in-app browser view; scripts from trusted hosts are loaded.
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

function takeOverLinks(body: HTMLElement): () => void {
  const onClick = (event: MouseEvent) => {
    const anchor = anchorOf(event);
    // Only this body's own web links: the app's own controls and other schemes keep their behaviour.
    if (!anchor || !body.contains(anchor)) return;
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
    return runsInNativeHost() ? takeOverLinks(body) : undefined;
  }, []);

  return <span ref={marker} />;
}
