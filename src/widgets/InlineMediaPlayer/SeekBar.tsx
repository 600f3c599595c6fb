import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from "react";
import { mediaControlLabels } from "../../core/readerLabels";
import { documentIsRtl } from "../../core/textDirection";
import styles from "./InlineMediaPlayer.module.css";
import { clamp01 } from "./playerState";

export interface SeekBarProps {
  /** Thumb position as a fraction 0..1. */
  fraction: number;
  /** Spoken value of the bar: the elapsed time, and the length once known. */
  valueText: string;
  /** The fraction an arrow key moves the thumb by. */
  step: number;
  /** The larger fraction PageUp and PageDown move it by. */
  pageStep: number;
  onSeekStart: () => void;
  onSeekMove: (fraction: number) => void;
  onSeekEnd: (fraction: number) => void;
}

const DRAG_EVENTS = ["mousemove", "touchmove", "mouseup", "touchend", "touchcancel"] as const;

/**
 * Where a key moves the thumb from `fraction`, or null for a key the bar leaves alone. The arrows
 * move it towards the end they point to, which is the start in a right-to-left page; PageUp moves
 * it on by the larger step, PageDown back.
 */
export function keyedFraction(
  key: string,
  fraction: number,
  { step, pageStep }: Pick<SeekBarProps, "step" | "pageStep">,
  rtl: boolean,
): number | null {
  const forward = rtl ? "ArrowLeft" : "ArrowRight";
  const backward = rtl ? "ArrowRight" : "ArrowLeft";
  if (key === "Home") return 0;
  if (key === "End") return 1;
  if (key === "PageUp") return clamp01(fraction + pageStep);
  if (key === "PageDown") return clamp01(fraction - pageStep);
  if (key === forward || key === "ArrowUp") return clamp01(fraction + step);
  if (key === backward || key === "ArrowDown") return clamp01(fraction - step);
  return null;
}

function pointerX(event: MouseEvent | TouchEvent): number | undefined {
  return "changedTouches" in event ? event.changedTouches[0]?.clientX : event.clientX;
}

/**
 * The seek bar: a track set in 8 px from each end and a 14 px thumb that is dragged by mouse or
 * touch, or moved with the arrow keys, PageUp, PageDown, Home and End. The thumb mirrors when the
 * page runs right to left.
 */
export function SeekBar(props: SeekBarProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const thumb = thumbRef.current;
    if (!thumb) return;
    let fraction = 0;

    const fractionAt = (x: number): number => {
      const rect = trackRef.current?.getBoundingClientRect();
      const width = rect && rect.width > 0 ? rect.width : 1;
      const f = clamp01((x - (rect?.left ?? 0)) / width);
      return documentIsRtl() ? 1 - f : f;
    };
    const stop = () => {
      for (const name of DRAG_EVENTS) document.body.removeEventListener(name, onDrag, true);
    };
    function onDrag(event: MouseEvent | TouchEvent) {
      if (event.type === "mousemove" || event.type === "touchmove") {
        const x = pointerX(event);
        if (x === undefined) return;
        fraction = fractionAt(x);
        latest.current.onSeekMove(fraction);
        return;
      }
      stop();
      latest.current.onSeekEnd(fraction);
    }
    const start = (event: MouseEvent | TouchEvent) => {
      event.preventDefault();
      stop();
      fraction = latest.current.fraction;
      latest.current.onSeekStart();
      for (const name of DRAG_EVENTS) document.body.addEventListener(name, onDrag, true);
    };

    // Added by hand: a touch start must be able to prevent the page from scrolling under the drag.
    thumb.addEventListener("mousedown", start);
    thumb.addEventListener("touchstart", start, { passive: false });
    return () => {
      thumb.removeEventListener("mousedown", start);
      thumb.removeEventListener("touchstart", start);
      stop();
    };
  }, []);

  // A key seeks at once, as a drag released there would.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyedFraction(event.key, props.fraction, props, documentIsRtl());
    if (next === null) return;
    event.preventDefault();
    props.onSeekStart();
    props.onSeekMove(next);
    props.onSeekEnd(next);
  };

  const edge = documentIsRtl() ? "right" : "left";
  return (
    <div
      className={styles.seekBar}
      role="slider"
      tabIndex={0}
      aria-label={mediaControlLabels.position}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.fraction * 100)}
      aria-valuetext={props.valueText}
      onKeyDown={onKeyDown}
    >
      <div className={styles.seekBarBack} ref={trackRef} />
      <div
        className={styles.thumb}
        ref={thumbRef}
        style={{ [edge]: `calc((100% - 16px) * ${clamp01(props.fraction)})` }}
      />
    </div>
  );
}
