// The container's life-cycle: it dispatches "deviceready", "devicefailed", "resume", "backbutton" and
// "appclosing" on the document. "deviceready" and "devicefailed" happen once; a listener added after
// one of them still hears it, so the order in which modules load cannot lose the start signal.
import type { HostEventName } from "./globals";
import { isPlantedRecord } from "./plugins";

type OnceEvent = Extract<HostEventName, "deviceready" | "devicefailed">;

const pastOnceEvents = new Map<OnceEvent, unknown>();

function detailOf(event: Event): unknown {
  return "detail" in event ? (event as CustomEvent<unknown>).detail : undefined;
}

if (typeof document !== "undefined") {
  for (const name of ["deviceready", "devicefailed"] as const) {
    document.addEventListener(name, (event) => {
      if (!pastOnceEvents.has(name)) pastOnceEvents.set(name, detailOf(event));
    });
  }
}

/** True inside the phone container, whose bridge script defines `window.nativeBridge`; never throws. */
export function runsInNativeHost(): boolean {
  if (typeof window === "undefined") return false;
  try {
    const bridge: unknown = window.nativeBridge;
    return isPlantedRecord(bridge) && typeof (bridge as { exec?: unknown }).exec === "function";
  } catch {
    return false;
  }
}

/**
 * Listens to one of the container's life-cycle events; the listener gets the event's detail (the
 * error, for "devicefailed"). Returns the function that stops listening.
 */
export function onHostEvent(name: HostEventName, listener: (detail?: unknown) => void): () => void {
  if (typeof document === "undefined") return () => undefined;
  let active = true;
  let heard = false;
  const handler = (event: Event) => {
    if (!active) return;
    heard = true;
    listener(detailOf(event));
  };
  document.addEventListener(name, handler);
  if ((name === "deviceready" || name === "devicefailed") && pastOnceEvents.has(name)) {
    const detail = pastOnceEvents.get(name);
    queueMicrotask(() => {
      if (active && !heard) listener(detail);
    });
  }
  return () => {
    active = false;
    document.removeEventListener(name, handler);
  };
}
