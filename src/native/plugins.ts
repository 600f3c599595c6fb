// Shared plumbing of the adapters: the plug-ins are looked up at every call, since the container may
// plant them after this code has loaded, and their callback pairs are turned into promises.
import type { NativePluginName, NativePlugins, PluginFailure, PluginSuccess } from "./globals";

/**
 * True for a record the container planted. Article markup can name window properties through element
 * ids ("DOM clobbering"): an element or a collection of them under a plug-in's name is not a plug-in.
 */
export function isPlantedRecord(value: unknown): value is object {
  if (typeof value !== "object" || value === null) return false;
  if (typeof Node !== "undefined" && value instanceof Node) return false;
  if (typeof HTMLCollection !== "undefined" && value instanceof HTMLCollection) return false;
  return true;
}

/** The named plug-in, when the container has planted it; read afresh at every call. */
export function nativePlugin<K extends NativePluginName>(name: K): NativePlugins[K] | undefined {
  if (typeof window === "undefined") return undefined;
  const plugins: unknown = window.nativePlugins;
  if (!isPlantedRecord(plugins)) return undefined;
  const plugin: unknown = (plugins as Record<string, unknown>)[name];
  return isPlantedRecord(plugin) ? (plugin as NativePlugins[K]) : undefined;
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
