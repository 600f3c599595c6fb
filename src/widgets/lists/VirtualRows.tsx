import { useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import type { Direction } from "../../core/textDirection";
import styles from "./DefaultList.module.css";
import type { ListFrame } from "./useListFrame";

export interface VirtualRowsProps {
  count: number;
  rowHeight: (index: number) => number;
  frame: ListFrame;
  direction: Direction;
  attach: (element: HTMLDivElement | null) => void;
  className?: string;
  style?: CSSProperties;
  rowClassName?: (index: number) => string | undefined;
  renderRow: (index: number, isScrolling: boolean) => ReactNode;
  /** Receives the virtualizer, so the owner can have the row heights taken again. */
  virtualizerRef?: { current: Virtualizer<HTMLDivElement, Element> | null };
}

/** Renders only the rows in view, in a scroll box of the list's frame inside the list's root. */
export default function VirtualRows({
  count,
  rowHeight,
  frame,
  direction,
  attach,
  className,
  style,
  rowClassName,
  renderRow,
  virtualizerRef,
}: VirtualRowsProps) {
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const frameRef = useRef<Rect>(frame);
  const reportFrame = useRef<((rect: Rect) => void) | null>(null);

  // The virtualizer's functions are read afresh at each render here; nothing memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count,
    getScrollElement: () => scrollElement.current,
    estimateSize: rowHeight,
    overscan: 3,
    initialRect: frame,
    // The list knows its own size (given, measured or the window's); it is reported from there.
    observeElementRect: (_instance, callback) => {
      reportFrame.current = callback;
      callback(frameRef.current);
      return () => {
        reportFrame.current = null;
      };
    },
  });
  useEffect(() => {
    if (virtualizerRef) virtualizerRef.current = virtualizer;
  }, [virtualizer, virtualizerRef]);

  useEffect(() => {
    frameRef.current = frame;
    reportFrame.current?.(frame);
  }, [frame]);

  return (
    <div ref={attach} className={className} style={style}>
      <div
        ref={scrollElement}
        className={styles.virtualScroll}
        style={{ height: frame.height, width: frame.width }}
      >
        <div className={styles.virtualBody} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              dir={direction}
              className={[styles.virtualRow, rowClassName?.(row.index)].filter(Boolean).join(" ")}
              style={{ height: row.size, transform: `translateY(${row.start}px)` }}
            >
              {renderRow(row.index, virtualizer.isScrolling)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
