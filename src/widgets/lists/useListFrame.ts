import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { directionObservable, type Direction } from "../../core/textDirection";
import { resizeObservable } from "../../core/windowResize";

export interface ListFrame {
  height: number;
  width: number;
}

/** The window's inner size less room for the bars: the size of a list that cannot be measured. */
const fallbackFrame = (): ListFrame => ({ height: window.innerHeight - 150, width: window.innerWidth });

function measureFrame(root: HTMLElement | null, height?: number, width?: number): ListFrame {
  const fallback = fallbackFrame();
  return {
    height: height && height > 0 ? height : root?.clientHeight || fallback.height,
    width: width && width > 0 ? width : root?.clientWidth || fallback.width,
  };
}

const sameFrame = (a: ListFrame, b: ListFrame) => a.height === b.height && a.width === b.width;

/**
 * The render size of a virtual list (given, else its root's, else the window's) and its direction
 * (given, else the direction stream's). The size is taken again when the root is attached, at each
 * window resize (then `onResize` runs too) and at each render.
 */
export function useListFrame(
  height: number | undefined,
  width: number | undefined,
  dir: Direction | undefined,
  onResize?: () => void,
) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<ListFrame>(() => measureFrame(null, height, width));
  const [streamDirection, setStreamDirection] = useState<Direction>(() => directionObservable.getValue());
  const sizes = useRef({ height, width, onResize });

  const remeasure = useCallback(() => {
    const next = measureFrame(rootRef.current, sizes.current.height, sizes.current.width);
    setFrame((previous) => (sameFrame(previous, next) ? previous : next));
  }, []);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      rootRef.current = element;
      if (element) remeasure();
    },
    [remeasure],
  );

  // Every change of properties takes the size again.
  useLayoutEffect(() => {
    sizes.current = { height, width, onResize };
    remeasure();
  }, [height, width, onResize, remeasure]);

  useEffect(() => {
    const resizes = resizeObservable.subscribe(() => {
      remeasure();
      sizes.current.onResize?.();
    });
    const directions = directionObservable.subscribe(setStreamDirection);
    return () => {
      resizes.unsubscribe();
      directions.unsubscribe();
    };
  }, [remeasure]);

  return { attach, frame, direction: dir ?? streamDirection };
}
