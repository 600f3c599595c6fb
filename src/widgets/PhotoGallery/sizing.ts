import { waitUntilOnline } from "../../core/onlineStatus";
import { getImageTransport } from "../imageTransport";

export interface Size {
  width: number;
  height: number;
}

export const getRatio = (size: Size): number => size.width / size.height;

/** The seven standard proportions a thumbnail is snapped to. */
export const sizeSet: readonly Size[] = Object.freeze([
  { width: 1, height: 2 },
  { width: 9, height: 16 },
  { width: 3, height: 4 },
  { width: 1, height: 1 },
  { width: 4, height: 3 },
  { width: 16, height: 9 },
  { width: 2, height: 1 },
]);

export const ratioSet: readonly { ratio: number; size: Size }[] = Object.freeze(
  sizeSet.map((size) => ({ ratio: getRatio(size), size })).sort((a, b) => a.ratio - b.ratio),
);

/** Each standard size with the midpoint between its ratio and the next one's (infinity for the last). */
export const ratioCutoffs: readonly { cutoff: number; size: Size }[] = Object.freeze(
  ratioSet.map(({ ratio, size }, index) => {
    const next = ratioSet[index + 1];
    return { cutoff: next ? (ratio + next.ratio) / 2 : Infinity, size };
  }),
);

/** The proportion photos take when their sizes cannot be measured. */
export const DEFAULT_SIZE: Size = Object.freeze({ width: 4, height: 3 });

/** The standard size of the first cut-off above the size's ratio; 1:2 when none is (not a number, infinite). */
export function simplifySize(size: Size): Size {
  const ratio = getRatio(size);
  const match = ratioCutoffs.find(({ cutoff }) => cutoff > ratio);
  return match && Number.isFinite(ratio) ? match.size : (sizeSet[0] as Size);
}

/** A fresh picture element given the address: resolves on its load, rejects with its error event. */
export function tryLoadImage(address: string): Promise<HTMLImageElement> {
  return getImageTransport().loadElement(address);
}

/**
 * Up to `tries` attempts in a row. Offline, a picture the reader saw before may still come from the
 * browser's cache, so it is tried once first; only when that fails does it wait for the network.
 */
export async function loadImage(address: string, tries = 3): Promise<HTMLImageElement> {
  if (!navigator.onLine) {
    try {
      return await tryLoadImage(address);
    } catch {
      await waitUntilOnline();
    }
  }
  let lastError: unknown = new Error(`no attempt made to load ${address}`);
  for (let attempt = 0; attempt < tries; attempt += 1) {
    try {
      return await tryLoadImage(address);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

export async function getImageSize(address: string, tries = 3): Promise<Size> {
  const image = await loadImage(address, tries);
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** All sizes, measured at the same time, in the order of the addresses; fails as soon as one does. */
export function getImageSizes(addresses: readonly string[], tries = 3): Promise<Size[]> {
  return Promise.all(addresses.map((address) => getImageSize(address, tries)));
}
