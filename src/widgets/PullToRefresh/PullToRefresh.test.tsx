/*
 * Drives the pull-to-refresh container with touch, mouse and scroll events and reads back the
 * banner's inline height, its label and its spinner. A gesture test renders through setup, pulls
 * with drag or with single events, then moves fake time on with flush past the 1000 ms minimum and
 * the 300 ms settling time. The easing curve is checked by itself first, and its values return as
 * the expected heights of the gesture tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { flush } from "../testing/flush";
import PullToRefresh from ".";
import { pullDistance } from "./pullEasing";

// Fake timers go in before the render, so the component's own setTimeout calls wait until a test
// moves the time on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These lookups use the plain class names of the CSS module, so they hold only while the test
 * setup leaves those names unhashed.
 */
const body = (container: HTMLElement) => container.querySelector("[data-scroll-id]") as HTMLElement;
const banner = (container: HTMLElement) => container.querySelector(".pullToRefreshBanner") as HTMLElement;
const bannerHeight = (container: HTMLElement) => parseFloat(banner(container).style.height || "0");
const arrow = (container: HTMLElement) => container.querySelector(".bi-arrow-down");

/**
 * The start must be above zero, because onMove activates the banner only for a positive start. The
 * travel is the difference of the two positions: 100 to 150 is a pull of 50 px. With release set
 * to false the finger stays down, so a test can look at the open banner before onRelease changes
 * it.
 */
function drag(target: HTMLElement, from: number, to: number, release = true) {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  fireEvent.touchMove(target, { touches: [{ clientY: to }] });
  if (release) fireEvent.touchEnd(target, { touches: [] });
}

/**
 * The default refetch resolves at once, which leaves the minimum time alone to decide how long the
 * spinner stays.
 */
function setup(refetch: () => unknown = vi.fn(() => Promise.resolve())) {
  const onItem = vi.fn();
  const utils = render(
    <PullToRefresh data={{ refetch }} scrollId="category-home">
      <button type="button" onClick={onItem}>
        an item
      </button>
    </PullToRefresh>,
  );
  return { ...utils, onItem, refetch };
}

describe("pull easing", () => {
  // One digit of precision accepts a difference below 0.05. No travel gives 10 * 5^0.4 - 19, about
  // 0.04, so the curve starts just above zero and not at it.
  it.each([
    [0, 0.04],
    [10, 10.5],
    [50, 30.7],
    [100, 45.3],
    [300, 79.6],
  ])("a travel of %i px opens %f px", (pull, expected) => {
    expect(pullDistance(pull)).toBeCloseTo(expected, 1);
  });

  // A travel of 79 gives 10 * 84^0.4 - 19, about 39.8, and 80 gives about 40.1, so the threshold
  // of 40 falls between two whole pixels.
  it("reaches the release distance at a travel of about 79.6 px", () => {
    expect(pullDistance(79)).toBeLessThan(40);
    expect(pullDistance(80)).toBeGreaterThanOrEqual(40);
  });
});

describe("PullToRefresh", () => {
  it("carries the scroll id on its scroll body, an empty one too", () => {
    const { container, rerender } = setup();
    expect(body(container).getAttribute("data-scroll-id")).toBe("category-home");
    rerender(<PullToRefresh data={null}>x</PullToRefresh>);
    expect(body(container).getAttribute("data-scroll-id")).toBe("");
  });

  it("a short pull shows the pull label and closes again without fetching", () => {
    const { container, refetch } = setup();
    drag(body(container), 100, 150, false);
    expect(bannerHeight(container)).toBeCloseTo(30.7, 1);
    expect(screen.getByText("Swipe down to refresh")).toBeInTheDocument();
    expect(arrow(container)).not.toHaveClass("turned");
    expect(banner(container)).toHaveClass("active");
    // The open height of 30.7 is below 40, so onRelease sets the distance back to 0 and returns
    // before it reaches the refetch.
    fireEvent.touchEnd(body(container));
    expect(bannerHeight(container)).toBe(0);
    expect(refetch).not.toHaveBeenCalled();
  });

  it("a long pull refetches once and shows the spinner for at least 1000 ms", async () => {
    const { container, refetch } = setup();
    drag(body(container), 100, 200, false);
    expect(bannerHeight(container)).toBeCloseTo(45.3, 1);
    expect(screen.getByText("Release to refresh")).toBeInTheDocument();
    expect(arrow(container)).toHaveClass("turned");
    fireEvent.touchEnd(body(container));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The refetch has long resolved by now; at 950 ms just the minimum time holds the spinner, and
    // the next 100 ms take it past 1000.
    await flush(950);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await flush(100);
    expect(bannerHeight(container)).toBe(0);
    // The banner closes first and the spinner goes 300 ms later, so the label can return only
    // after this second wait.
    await flush(300);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByText("Swipe down to refresh")).toBeInTheDocument();
  });

  it("a tap while the spinner shows starts no second refetch, while a new pull does", async () => {
    let finish!: () => void;
    // Every call replaces finish, so after two refetches it resolves the second one and the first
    // stays pending.
    const refetch = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = setup(refetch);
    // The spinner row as drawn: taller than the release distance.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(64);
    // The travel of 150 px opens about 56.2 px, so a height of 64 shows that the release took the
    // measured row height over the pulled one.
    drag(body(container), 100, 250);
    expect(bannerHeight(container)).toBe(64);

    // A press and release without a move never sets the active flag. The distance is still 64,
    // above the threshold, so without that flag each of these two taps would start another
    // refetch.
    fireEvent.touchStart(body(container), { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(body(container), { touches: [] });
    fireEvent.mouseDown(body(container), { clientY: 120, buttons: 1 });
    fireEvent.mouseUp(body(container), { clientY: 120 });
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(bannerHeight(container)).toBe(64);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    drag(body(container), 100, 250);
    expect(refetch).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    // Covers the 1000 ms minimum of the second refresh and the 300 ms of settling after it.
    await flush(1300);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // The rejection settles the combined promise without waiting for the minimum time, so the banner
  // is closed after a flush that adds no time, and only the settling remains.
  it("ends at once when the refetch fails", async () => {
    const { container } = setup(() => Promise.reject(new Error("offline")));
    drag(body(container), 100, 250);
    await flush();
    expect(bannerHeight(container)).toBe(0);
    await flush(300);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("waits for a slow refetch beyond the minimum time", async () => {
    let finish!: () => void;
    const { container } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    drag(body(container), 100, 250);
    await flush(2000);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => finish());
    await flush(300);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("never opens for a drag up, nor while the body is scrolled away from its top", () => {
    const { container } = setup();
    drag(body(container), 200, 100, false);
    expect(bannerHeight(container)).toBe(0);
    fireEvent.touchEnd(body(container));
    // The scroll event is fired by hand because the component learns its position only in
    // onScroll; setting scrollTop alone would leave it believing it is at the top.
    body(container).scrollTop = 80;
    fireEvent.scroll(body(container));
    drag(body(container), 100, 250, false);
    expect(bannerHeight(container)).toBe(0);
  });

  it("engages once the body reaches its top during the drag, measured from where the drag began", () => {
    const { container } = setup();
    const target = body(container);
    target.scrollTop = 30;
    fireEvent.scroll(target);
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 130 }] });
    expect(bannerHeight(container)).toBe(0);
    target.scrollTop = 0;
    fireEvent.scroll(target);
    // The start stays at 100 through the earlier move, so this counts as a pull of 100 px, not as
    // the 70 px since the last move.
    fireEvent.touchMove(target, { touches: [{ clientY: 200 }] });
    expect(bannerHeight(container)).toBeCloseTo(pullDistance(100), 3);
  });

  it("lets a tap through, and blocks the click that ends a mouse drag", () => {
    const { container, onItem } = setup();
    const item = screen.getByText("an item");
    fireEvent.mouseDown(item, { clientY: 100, buttons: 1 });
    fireEvent.mouseUp(item, { clientY: 100 });
    fireEvent.click(item);
    expect(onItem).toHaveBeenCalledTimes(1);

    fireEvent.mouseDown(item, { clientY: 100, buttons: 1 });
    // Moves 50 px, beyond the slop of 10, which marks the gesture as a drag. The click fired after
    // the release is then stopped in the capture phase, before the button's own handler sees it.
    fireEvent.mouseMove(item, { clientY: 150, buttons: 1 });
    fireEvent.mouseUp(item, { clientY: 150 });
    fireEvent.click(item);
    expect(onItem).toHaveBeenCalledTimes(1);
    expect(bannerHeight(container)).toBe(0);

    // A further tap shows that the block covers one click and does not stay on.
    fireEvent.mouseDown(item, { clientY: 100, buttons: 1 });
    fireEvent.mouseUp(item, { clientY: 100 });
    fireEvent.click(item);
    expect(onItem).toHaveBeenCalledTimes(2);
  });

  it("does nothing after it is gone", async () => {
    const { container, unmount } = setup();
    drag(body(container), 100, 250);
    unmount();
    // Waits beyond the minimum time, so finishRefresh runs after the unmount and must stop at its
    // mountedRef check.
    await flush(2000);
  });
});
