export interface ScrollBox {
  /** The box's top and bottom edges in window coordinates. */
  boxTop: number;
  boxBottom: number;
  /** H: the box height; S: the content's scroll height; C: the client height; s: the scroll offset. */
  boxHeight: number;
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

const MIN_BAR = 7;
const PREFERRED_MIN_BAR = 40;
const INSET = 5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where the overlay bar sits for a scrolled box, shrinking by any overscroll at either end. */
export function barGeometry(box: ScrollBox): { top: number; height: number } {
  const { boxTop, boxBottom, boxHeight: H, scrollHeight: S, clientHeight: C, scrollTop: s } = box;
  const range = S - H;
  const fraction = range > 0 ? clamp(s / range, 0, 1) : 0;
  const overTop = Math.max(0, -s);
  const overBottom = Math.max(0, s + C - S);
  const height = Math.max(MIN_BAR, Math.max(PREFERRED_MIN_BAR, (H * H) / S) - overTop - overBottom);
  const top =
    overBottom > 0 ? boxBottom - height - INSET : boxTop + INSET + fraction * (H - height - 2 * INSET);
  return { top, height };
}
