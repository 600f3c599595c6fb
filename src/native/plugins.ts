// Shared plumbing of the adapters: the plug-ins are looked up at every call, since the container may
// plant them after this code has loaded, and their callback pairs are turned into promises.
import type { NativePluginName, NativePlugins, PluginFailure, PluginSuccess } from "./globals";

/**
 * True for what the container plants: a plain record or a function. Article markup can name window
 * properties through element ids and names ("DOM clobbering"): an element, a collection of them or a
 * frame's window under a plug-in's name is none of these. Telling never throws, and never reads a
 * property of the value (a frame of another origin throws at such a read).
 */
export function isPlantedRecord(value: unknown): value is object {
  try {
    if (typeof value === "function") return !(typeof Node !== "undefined" && value instanceof Node);
    return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
  } catch {
    return false;
  }
}

/** The named plug-in, when the container has planted it; read afresh at every call, never throws. */
export function nativePlugin<K extends NativePluginName>(name: K): NativePlugins[K] | undefined {
  if (typeof window === "undefined") return undefined;
  try {
    const plugins: unknown = window.nativePlugins;
    if (!isPlantedRecord(plugins)) return undefined;
    const plugin: unknown = (plugins as Record<string, unknown>)[name];
    return isPlantedRecord(plugin) ? (plugin as NativePlugins[K]) : undefined;
  } catch {
    // A getter of the container's that throws: no plug-in, as far as the app can tell.
    return undefined;
  }
}

/**
 * Runs one plug-in operation and settles with its answer. A plug-in that throws instead of calling
 * back rejects the promise like a reported failure; later callbacks of a settled call are ignored.
 */
export function pluginCall<T = unknown>(
  invoke: (success: PluginSuccess<T>, failure: PluginFailure) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => invoke(resolve, reject));
}

/** The error a rejecting adapter gives when its plug-in is missing. */
export function missingPlugin(name: string): Error {
  return new Error(`the ${name} plug-in is not available`);
}
