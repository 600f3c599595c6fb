// The Psiphon tunnel, reached through the container's bridge as the service "Psiphon".
import { runsInNativeHost } from "./lifecycle";
import { hasPsiphon } from "./psiphonPresence";

/** The tunnel plug-in's four actions; each settles with the plug-in's answer (value or error). */
export interface PsiphonPlugin {
  /** Hands the tunnel its configuration (compact JSON text). */
  config(json: string): Promise<unknown>;
  start(): Promise<unknown>;
  pause(): Promise<unknown>;
  /** Answers a list whose first element is the local proxy port. */
  port(): Promise<unknown>;
}

const SERVICE = "Psiphon";

function noBridge(): Error {
  return new Error("the native bridge is not available, so there is no tunnel plug-in");
}

function exec(action: string, args: unknown[]): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const bridge = runsInNativeHost() ? window.nativeBridge : undefined;
    if (!bridge) throw noBridge();
    bridge.exec(resolve, reject, SERVICE, action, args);
  });
}

const plugin: PsiphonPlugin = {
  config: (json) => exec("config", [json]),
  start: () => exec("start", []),
  pause: () => exec("pause", []),
  port: () => exec("port", []),
};

export { hasPsiphon };

/** The tunnel plug-in's interface; rejects when there is no bridge. */
export function loadPsiphonPlugin(): Promise<PsiphonPlugin> {
  return hasPsiphon() ? Promise.resolve(plugin) : Promise.reject(noBridge());
}
