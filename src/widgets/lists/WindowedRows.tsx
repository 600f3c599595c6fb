import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from "react";

export interface WindowedRow {
  /** The row's element, keyed. */
  node: ReactElement;
  /** The height the row is expected to take at a width, until it has been drawn and measured. */
  estimate: (width: number) => number;
}

export interface WindowedRowsProps {
  rows: readonly WindowedRow[];
  className?: string;
  style?: CSSProperties;
}

/** Drawn beyond the visible part of the box, above and below, so a fling finds rows ready. */
export const OVERSCAN_PX = 800;

interface View {
  /** The visible part of the box, in the list's own coordinates. */
  top: number;
  height: number;
  width: number;
}

/** The nearest ancestor that scrolls vertically: the box the list lives in. */
function scrollBoxOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

function rangeOf(offsets: readonly number[], heights: readonly number[], view: View): [number, number] {
  const from = view.top - OVERSCAN_PX;
  const to = view.top + view.height + OVERSCAN_PX;
  let start = 0;
  while (start < heights.length - 1 && (offsets[start] ?? 0) + (heights[start] ?? 0) <= from) start += 1;
  let end = start;
  while (end < heights.length && (offsets[end] ?? 0) < to) end += 1;
  return [start, end];
}

const fallbackView = (): View => ({ top: 0, height: window.innerHeight, width: window.innerWidth });

/**
 * Rows of a list that lives inside a box that scrolls (the screen's scroll body): only the rows in
 * view and some beyond are in the page, between two spacers that keep the box's full height, so the
 * box scrolls (and keeps its remembered place) as if every row were there. Rows are measured once
 * drawn; the box's place is read once per scroll event, and the rows change only when the range does.
 */
export default function WindowedRows({ rows, className, style }: WindowedRowsProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLElement | null>(null);
  /** Where the list starts inside the box's content. */
  const listTop = useRef(0);
  const layout = useRef<{ offsets: number[]; heights: number[]; range: [number, number]; width: number }>({
    offsets: [],
    heights: [],
    range: [0, 0],
    width: 0,
  });
  const [view, setView] = useState<View>(fallbackView);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());

  const { heights, offsets, total } = useMemo(() => {
    const sizes = rows.map((row) => measured.get(String(row.node.key)) ?? row.estimate(view.width));
    const starts: number[] = [];
    let sum = 0;
    for (const height of sizes) {
      starts.push(sum);
      sum += height;
    }
    return { heights: sizes, offsets: starts, total: sum };
  }, [rows, measured, view.width]);
  const [start, end] = rangeOf(offsets, heights, view);

  // Drawn rows are measured; a row whose height was guessed wrong moves the rows after it.
  useLayoutEffect(() => {
    layout.current = { offsets, heights, range: [start, end], width: view.width };
    const element = root.current;
    if (!element) return;
    const scroller = box.current;
    if (scroller) {
      listTop.current =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    }
    const found: [string, number][] = [];
    rows.slice(start, end).forEach((row, index) => {
      const drawn = element.children[index + 1] as HTMLElement | undefined;
      const height = drawn?.offsetHeight ?? 0;
      const key = String(row.node.key);
      // Nothing is measured where there is no layout (a hidden box).
      if (height > 0 && Math.abs((measured.get(key) ?? -1) - height) > 0.5) found.push([key, height]);
    });
    if (found.length > 0) setMeasured((previous) => new Map([...previous, ...found]));
  }, [offsets, heights, start, end, view.width, rows, measured]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const scroller = scrollBoxOf(element);
    box.current = scroller;
    const update = () => {
      const visible = scroller
        ? {
            top: scroller.scrollTop - listTop.current,
            height: scroller.clientHeight || window.innerHeight,
            width: scroller.clientWidth || window.innerWidth,
          }
        : { top: window.scrollY, height: window.innerHeight, width: window.innerWidth };
      const { offsets: o, heights: h, range, width } = layout.current;
      // Heights measured at another width no longer hold.
      if (visible.width !== width) {
        setMeasured(new Map());
        setView(visible);
        return;
      }
      const [nextStart, nextEnd] = rangeOf(o, h, visible);
      if (nextStart !== range[0] || nextEnd !== range[1]) setView(visible);
    };
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", update, { passive: true });
    window.addEventListener("resize", update);
    update();
    return () => {
      target.removeEventListener("scroll", update);
      window.removeEventListener("resize", update);
    };
  }, []);

  return (
    <div ref={root} className={className} style={style}>
      <div aria-hidden="true" style={{ height: offsets[start] ?? 0, flex: "0 0 auto" }} />
      {rows.slice(start, end).map((row) => row.node)}
      <div aria-hidden="true" style={{ height: total - (offsets[end] ?? total), flex: "0 0 auto" }} />
    </div>
  );
}
