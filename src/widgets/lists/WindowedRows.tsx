import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { ListScrolling } from "./listScrolling";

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

/** The list counts as scrolling until this long after its last scroll. */
export const SCROLL_SETTLE_MS = 150;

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
 * box scrolls (and keeps its remembered place) as if every row were there; while it scrolls, rows
 * hold back pictures they have not started (see ListTicket). Layout is never forced:
 * drawn rows, the box and the list's place in it are measured by a resize observer, after the
 * browser's own layout; a scroll reads only the box's offset, and the rows change only when the range
 * does.
 */
export default function WindowedRows({ rows, className, style }: WindowedRowsProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const layout = useRef<{ offsets: number[]; heights: number[]; range: [number, number] }>({
    offsets: [],
    heights: [],
    range: [0, 0],
  });
  /** The drawn rows' keys, by element, for the observer's reports. */
  const drawnKeys = useRef(new WeakMap<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  const [view, setView] = useState<View>(fallbackView);
  /** The view last asked for, which the next scroll is compared with. */
  const shown = useRef<View>(view);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [scrolling, setScrolling] = useState(false);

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

  // Set up before the rows are observed below (layout effects run in order).
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const scroller = scrollBoxOf(element);
    /** Where the list starts inside the box's content, and the box's size. */
    const frame = { listTop: 0, height: window.innerHeight, width: window.innerWidth };
    const measureFrame = () => {
      if (!scroller || scroller.clientHeight === 0) return;
      frame.height = scroller.clientHeight;
      frame.width = scroller.clientWidth;
      frame.listTop =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    };
    // Read once at mount, so the first rows drawn are the ones in view: a range taken from the window
    // instead draws rows that leave again at the first report, cutting their pictures' downloads short.
    measureFrame();

    const update = () => {
      const { offsets: o, heights: h, range } = layout.current;
      const visible = scroller
        ? { top: scroller.scrollTop - frame.listTop, height: frame.height, width: frame.width }
        : { top: window.scrollY, height: window.innerHeight, width: window.innerWidth };
      // Heights measured at another width no longer hold.
      if (visible.width !== shown.current.width) {
        shown.current = visible;
        setMeasured(new Map());
        setView(visible);
        return;
      }
      const [nextStart, nextEnd] = rangeOf(o, h, visible);
      if (nextStart === range[0] && nextEnd === range[1]) return;
      shown.current = visible;
      setView(visible);
    };

    // Reports come after the browser's layout, so what they read costs no layout of its own.
    const watching =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            const found: [string, number][] = [];
            for (const entry of entries) {
              const target = entry.target as HTMLElement;
              const key = drawnKeys.current.get(target);
              // Nothing is measured where there is no layout (a hidden box).
              if (key !== undefined && target.isConnected && target.offsetHeight > 0)
                found.push([key, target.offsetHeight]);
            }
            measureFrame();
            if (found.length > 0) {
              setMeasured((previous) => {
                const changed = found.filter(
                  ([key, height]) => Math.abs((previous.get(key) ?? -1) - height) > 0.5,
                );
                return changed.length > 0 ? new Map([...previous, ...changed]) : previous;
              });
            }
            update();
          });
    observer.current = watching;
    if (watching) {
      if (scroller) watching.observe(scroller);
      // The list's own box and what holds it: a header above the list that changes moves the list.
      watching.observe(element);
      const holder = element.parentElement;
      if (holder && holder !== scroller) watching.observe(holder);
    }

    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (settle === undefined) setScrolling(true);
      else clearTimeout(settle);
      settle = setTimeout(() => {
        settle = undefined;
        setScrolling(false);
      }, SCROLL_SETTLE_MS);
      update();
    };

    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", update);
    update();
    return () => {
      target.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", update);
      if (settle !== undefined) clearTimeout(settle);
      watching?.disconnect();
      observer.current = null;
    };
  }, []);

  // The rows drawn now are the ones observed; rows that left the page are let go.
  useLayoutEffect(() => {
    layout.current = { offsets, heights, range: [start, end] };
    const element = root.current;
    const watching = observer.current;
    if (!element || !watching) return;
    const drawn = Array.from(element.children).slice(1, -1);
    const keys = rows.slice(start, end).map((row) => String(row.node.key));
    drawn.forEach((child, index) => {
      const key = keys[index];
      if (key === undefined || drawnKeys.current.get(child) === key) return;
      drawnKeys.current.set(child, key);
      watching.observe(child);
    });
    return () => {
      for (const child of drawn) if (!child.isConnected) watching.unobserve(child);
    };
  }, [offsets, heights, start, end, rows]);

  return (
    <ListScrolling.Provider value={scrolling}>
      <div ref={root} className={className} style={style}>
        <div aria-hidden="true" style={{ height: offsets[start] ?? 0, flex: "0 0 auto" }} />
        {rows.slice(start, end).map((row) => row.node)}
        <div aria-hidden="true" style={{ height: total - (offsets[end] ?? total), flex: "0 0 auto" }} />
      </div>
    </ListScrolling.Provider>
  );
}
