/** The banner opens this far before a release refreshes. */
export const RELEASE_THRESHOLD = 40;
/** The spinner shows at least this long. */
export const MIN_REFRESH_MS = 1000;
/** The body slides back for this long before the arrow and label return. */
export const SETTLE_MS = 300;
/** Finger travel past which a gesture counts as a drag, so the click that ends it is not a tap. */
export const DRAG_SLOP = 10;

/** The banner's height for a finger travel of `pull` px: the pull feels heavier the further it goes. */
export function pullDistance(pull: number): number {
  return 10 * Math.pow(pull + 5, 0.4) - 19;
}
