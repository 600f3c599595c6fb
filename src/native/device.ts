// The device plug-in's record; absent on a plain web page.
import type { DeviceRecord } from "./globals";
import { isPlantedRecord } from "./plugins";

export function getDeviceRecord(): DeviceRecord | undefined {
  if (typeof window === "undefined") return undefined;
  try {
    const record: unknown = window.device;
    if (!isPlantedRecord(record)) return undefined;
    const platform: unknown = (record as { platform?: unknown }).platform;
    return typeof platform === "string" ? { platform } : {};
  } catch {
    return undefined;
  }
}
