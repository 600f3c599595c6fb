import { logError, logInfo, logWarn } from "../../native/log";
import type { Persistor, StorageLike } from "../../core/store/persistence";

/**
 * Compares two dotted versions segment by segment as numbers ("1.10.0" is above "1.9.0"); a missing
 * segment counts as 0 and a suffix after the numbers ("-beta") is ignored. Null when either cannot
 * be read as a version.
 */
export function compareVersions(a: string, b: string): number | null {
  const read = (version: string): number[] | null => {
    const numbers = /^\s*v?(\d+(?:\.\d+)*)/.exec(version)?.[1];
    return numbers ? numbers.split(".").map(Number) : null;
  };
  const left = read(a);
  const right = read(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The local-storage key that marks the purge for a version as done. */
export function purgeMarkerKey(purgeVersion: string): string {
  return `firstLoad_${purgeVersion.replace(/\./g, "_")}`;
}

export type PurgeOptions = {
  appVersion: string;
  /** The version from which the stored state is purged once; empty: never. */
  purgeVersion: string;
  storage: () => StorageLike;
  persistor: Persistor;
};

/**
 * Purges the stored state once per purge version, when the app is at least that version. Never
 * rejects: a failure is logged and the start-up goes on with what the store holds.
 */
export async function purgeStoreOnce({
  appVersion,
  purgeVersion,
  storage,
  persistor,
}: PurgeOptions): Promise<void> {
  if (!purgeVersion) return;
  const order = compareVersions(appVersion, purgeVersion);
  if (order === null) {
    logWarn(`FATAL: cannot compare the app version ${appVersion} with the purge version ${purgeVersion}`);
    return;
  }
  if (order < 0) return;
  try {
    const key = purgeMarkerKey(purgeVersion);
    if (storage().getItem(key)) return;
    logInfo(`purging the stored state for version ${purgeVersion}`);
    await persistor.purge();
    storage().setItem(key, "1");
  } catch (error) {
    logError("FATAL: the one-time purge of the stored state failed", error);
  }
}
