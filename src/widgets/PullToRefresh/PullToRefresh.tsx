import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { pullToRefreshLabels } from "../../core/labels";
import Spinner from "../Spinner";
import { DRAG_SLOP, MIN_REFRESH_MS, RELEASE_THRESHOLD, SETTLE_MS, pullDistance } from "./pullEasing";
import styles from "./PullToRefresh.module.css";

export interface PullToRefreshProps {
  /** Its `refetch` runs the screen's query again. */
  data?: { refetch?: () => unknown } | null;
  /** Written as the scroll body's `data-scroll-id`, under which the scroll manager keeps its place. */
  scrollId?: string;
  children?: ReactNode;
}

/**
 * Covers just the fields read here, so the same handlers accept React's touch and mouse events.
 */
type PointerEvent = { touches?: ArrayLike<{ clientY: number }>; clientY?: number };

/**
 * A touch event with no finger left gives undefined, which callers must handle; it does not fall
 * back to clientY.
 */
const clientYOf = (event: PointerEvent): number | undefined =>
  event.touches ? event.touches[0]?.clientY : event.clientY;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The list screens' scroll container: pulling it down from its top and letting go runs the query again. */
export default function PullToRefresh({ data, scrollId = "", children }: PullToRefreshProps) {
  const [active, setActiveState] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [distance, setDistanceState] = useState(0);

  // Values the handlers read between renders.
  const activeRef = useRef(false);
  const distanceRef = useRef(0);
  const startRef = useRef(-1);
  const atTopRef = useRef(true);
  const pressedRef = useRef(false);
  /** Set when this gesture dragged the banner open, so the click that ends it does not open an item. */
  const draggedRef = useRef(false);
  const mountedRef = useRef(false);
  const contentsRef = useRef<HTMLDivElement | null>(null);
  const dataRef = useRef(data);

  useEffect(() => {
    dataRef.current = data;
  }, [data]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const setActive = useCallback((value: boolean) => {
    activeRef.current = value;
    setActiveState(value);
  }, []);
  const setDistance = useCallback((value: number) => {
    distanceRef.current = value;
    setDistanceState(value);
  }, []);

  const onPress = (event: PointerEvent) => {
    pressedRef.current = true;
    draggedRef.current = false;
    startRef.current = clientYOf(event) ?? startRef.current;
  };

  const onMove = (event: PointerEvent) => {
    if (!pressedRef.current) return;
    const y = clientYOf(event);
    if (y === undefined) return;
    const start = startRef.current;
    const engaged = activeRef.current || (atTopRef.current && start < y);
    if (start > 0 && atTopRef.current && engaged !== activeRef.current) setActive(engaged);
    if (!engaged) return;
    const pull = Math.max(0, y - start);
    if (pull > DRAG_SLOP) draggedRef.current = true;
    setDistance(pullDistance(pull));
  };

  const finishRefresh = () => {
    if (!mountedRef.current) return;
    startRef.current = 0;
    setDistance(0);
    setTimeout(() => {
      if (mountedRef.current) setRefreshing(false);
    }, SETTLE_MS);
  };

  const onRelease = () => {
    pressedRef.current = false;
    const engaged = activeRef.current;
    setActive(false);
    // Only a pull releases: a tap while the spinner row is open leaves the refresh under way alone.
    if (!engaged) return;
    if (distanceRef.current < RELEASE_THRESHOLD) {
      setDistance(0);
      return;
    }
    setRefreshing(true);
    setDistance(contentsRef.current?.offsetHeight ?? distanceRef.current);
    const refetched = new Promise<unknown>((resolve) => resolve(dataRef.current?.refetch?.()));
    // Both the query and the minimum time, or the query's failure, whichever comes first.
    Promise.all([refetched, delay(MIN_REFRESH_MS)]).then(finishRefresh, finishRefresh);
  };

  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!draggedRef.current && !activeRef.current) return;
    draggedRef.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const open = distance >= RELEASE_THRESHOLD;
  return (
    <div className={styles.pullToRefreshHost}>
      {/* Its label is heard only while a pull or a refresh shows the banner, as it is seen. */}
      <div
        className={active ? `${styles.pullToRefreshBanner} ${styles.active}` : styles.pullToRefreshBanner}
        style={{ height: distance }}
        aria-hidden={!active && !refreshing}
      >
        <div ref={contentsRef} className={styles.pullToRefreshContents}>
          {refreshing ? null : (
            <i
              className={`bi bi-arrow-down ${styles.arrow} ${open ? styles.turned : ""}`}
              aria-hidden="true"
            />
          )}
          {refreshing ? (
            <Spinner className={styles.spinner} />
          ) : (
            <span>{open ? pullToRefreshLabels.release : pullToRefreshLabels.pull}</span>
          )}
        </div>
      </div>
      <div
        className={active ? `${styles.scrollBody} ${styles.active}` : styles.scrollBody}
        data-scroll-id={scrollId}
        style={{ transform: `translateY(${distance}px)` }}
        onTouchStartCapture={onPress}
        onMouseDownCapture={onPress}
        onTouchMoveCapture={onMove}
        onMouseMoveCapture={onMove}
        onTouchEndCapture={onRelease}
        onTouchCancelCapture={onRelease}
        onMouseUpCapture={onRelease}
        onClickCapture={onClickCapture}
        onScroll={(event) => {
          atTopRef.current = event.currentTarget.scrollTop === 0;
        }}
      >
        {children}
      </div>
    </div>
  );
}
