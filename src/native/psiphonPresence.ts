// Whether the tunnel plug-in is there, apart from its adapter (psiphon.ts): start-up asks at once,
// and the adapter then loads only with the tunnel's control.
import { runsInNativeHost } from "./lifecycle";

/** True when the bridge that carries the tunnel plug-in is there. */
export function hasPsiphon(): boolean {
  return runsInNativeHost();
}
