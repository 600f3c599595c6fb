/*
 * Tests the scroll bar's geometry, the saving and restoring of scroll positions by
 * `data-scroll-id`, the bar's fading, and the wrapper that stamps an id on a view. The position
 * tests share one path: mount a list beside the manager, send it a scroll event, swap or reset the
 * list, then call `ScrollManagerUtility` and read the offsets back. Restoring is an explicit call,
 * so a list that comes back stays at 0 until a test asks for it. Fake timers drive whatever
 * depends on time.
 */
import { act, render } from "@testing-library/react";
import type { ReactElement, Ref } from "react";
import { articleBodyMark } from "../../core/appMarks";
import { barGeometry, type ScrollBox } from "./geometry";
import ScrollManager, { ScrollManagerUtility, withScrollId } from ".";

/**
 * The defaults describe a 600 px box over 1200 px of content, so each case names only what differs
 * from half the content being visible.
 */
const box = (over: Partial<ScrollBox>): ScrollBox => ({
  boxTop: 100,
  boxBottom: 700,
  boxHeight: 600,
  scrollHeight: 1200,
  clientHeight: 600,
  scrollTop: 0,
  ...over,
});

describe("barGeometry", () => {
  // Expected heights start from box height × visible share: 600 × 600 / 1200 = 300. Overscroll is
  // then taken off: at `scrollTop` 650 the furthest regular position is 1200 - 600 = 600, so 50 px
  // come off and 250 remain. At 1000 the excess is 400, more than the bar itself, and the 7 px
  // floor applies. Tops keep 5 px from either end of the box, hence 105 and 700 - height - 5.
  it.each<[string, Partial<ScrollBox>, { top: number; height: number }]>([
    ["half way down 1200 px of content", { scrollTop: 300 }, { height: 300, top: 100 + 150 }],
    [
      "a short box over long content keeps 40 px",
      { boxBottom: 200, boxHeight: 100, clientHeight: 100, scrollHeight: 900 },
      { height: 40, top: 105 },
    ],
    [
      "30 px of overscroll at the top",
      { boxBottom: 400, boxHeight: 300, clientHeight: 300, scrollHeight: 750, scrollTop: -30 },
      { height: 90, top: 105 },
    ],
    ["overscroll at the bottom", { scrollTop: 650 }, { height: 250, top: 700 - 250 - 5 }],
    [
      "deep overscroll at the bottom never goes below 7 px",
      { scrollTop: 1000 },
      { height: 7, top: 700 - 7 - 5 },
    ],
    ["content that fits exactly", { scrollHeight: 600 }, { height: 600, top: 105 }],
  ])("%s", (_name, over, expected) => {
    const { top, height } = barGeometry(box(over));
    expect(height).toBeCloseTo(expected.height, 5);
    expect(top).toBeCloseTo(expected.top, 5);
  });
});

function List({ id, text = "list" }: { id: string; text?: string }) {
  return (
    <div data-scroll-id={id} data-testid={`${id}-${text}`}>
      {text}
    </div>
  );
}

/**
 * An `Event` built this way does not bubble, so a listener on an ancestor receives it only in the
 * capture phase. Dispatch is synchronous: handlers have run by the time this returns.
 */
function scroll(element: Element, top: number, left = 0) {
  element.scrollTop = top;
  element.scrollLeft = left;
  element.dispatchEvent(new Event("scroll"));
}

/**
 * Compares attribute values instead of building a selector from the id, so quotes and backslashes
 * in an id are harmless. Matches come in document order.
 */
const byId = (id: string) =>
  Array.from(document.querySelectorAll(`[data-scroll-id]`)).filter(
    (e) => e.getAttribute("data-scroll-id") === id,
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The differing keys make each switch mount a new list element, while the manager keeps its place
 * in the fragment and stays mounted across switches.
 */
function Screens({ shown }: { shown: "home" | "other" }) {
  return (
    <>
      {shown === "home" ? <List key="home" id="category-home" /> : <List key="other" id="search" />}
      <ScrollManager />
    </>
  );
}

/**
 * Set by `renderScreens`, which must therefore run before `show` in each test.
 */
let rerenderScreens: (ui: ReactElement) => void;
function renderScreens() {
  const utils = render(<Screens shown="home" />);
  rerenderScreens = utils.rerender;
  return utils;
}
const show = (shown: "home" | "other") => rerenderScreens(<Screens shown={shown} />);

describe("ScrollManager positions", () => {
  it("restores a position after leaving a list and coming back", () => {
    renderScreens();
    scroll(byId("category-home")[0]!, 420, 3);
    show("other");
    show("home");
    const list = byId("category-home")[0]!;
    expect(list.scrollTop).toBe(0);
    ScrollManagerUtility.restoreAndDelete();
    expect([list.scrollTop, list.scrollLeft]).toEqual([420, 3]);
  });

  it("a delete forgets containers that left the page and keeps those still there", () => {
    renderScreens();
    scroll(byId("category-home")[0]!, 200);
    show("other");
    scroll(byId("search")[0]!, 50);
    ScrollManagerUtility.delete();
    // Runs timers that are already due while the home list is still absent; a deferred clean-up
    // running after its return would find the container on the page again.
    act(() => vi.advanceTimersByTime(0));
    show("home");
    ScrollManagerUtility.restore();
    expect(byId("category-home")[0]!.scrollTop).toBe(0);
    show("other");
    byId("search")[0]!.scrollTop = 0;
    ScrollManagerUtility.restore();
    expect(byId("search")[0]!.scrollTop).toBe(50);
  });

  it("keeps an entry whose container is gone through a restore, until a delete", () => {
    renderScreens();
    scroll(byId("category-home")[0]!, 300);
    show("other");
    ScrollManagerUtility.restore();
    show("home");
    ScrollManagerUtility.restore();
    expect(byId("category-home")[0]!.scrollTop).toBe(300);
  });

  it("records nothing for an element without an id or with an empty one", () => {
    const { container } = render(
      <>
        <div data-testid="plain">a</div>
        <div data-scroll-id="">b</div>
        <ScrollManager />
      </>,
    );
    const [plain, empty] = Array.from(container.children) as HTMLElement[];
    scroll(plain!, 10);
    scroll(empty!, 20);
    // Reset directly, not through `scroll`, so no test event reports the 0 as a new position.
    plain!.scrollTop = 0;
    empty!.scrollTop = 0;
    ScrollManagerUtility.restore();
    expect([plain!.scrollTop, empty!.scrollTop]).toEqual([0, 0]);
  });

  it("restores only the first of two elements with the same id", () => {
    render(
      <>
        <List id="twin" text="first" />
        <ScrollManager />
      </>,
    );
    scroll(byId("twin")[0]!, 120);
    byId("twin")[0]!.scrollTop = 0;
    // A second `render` appends its own container to the body, which places this twin after the
    // first in document order.
    render(<List id="twin" text="second" />);
    ScrollManagerUtility.restore();
    expect(byId("twin").map((e) => e.scrollTop)).toEqual([120, 0]);
  });

  it("finds ids that would break a selector", () => {
    const odd = 'category-"a\\b]';
    render(
      <>
        <List id={odd} />
        <ScrollManager />
      </>,
    );
    scroll(byId(odd)[0]!, 90);
    byId(odd)[0]!.scrollTop = 0;
    expect(() => ScrollManagerUtility.restore()).not.toThrow();
    expect(byId(odd)[0]!.scrollTop).toBe(90);
  });

  it("takes no id from an article body's markup: its elements are neither recorded nor restored", () => {
    render(
      <>
        <div {...articleBodyMark}>
          <List id="category-home" text="markup" />
        </div>
        <List id="category-home" text="list" />
        <ScrollManager />
      </>,
    );
    // The markup's element comes first in the document and scrolls last. Recording it would
    // replace 300 with 40, and restoring to the first match would move it instead of the list.
    const [markup, list] = byId("category-home") as [HTMLElement, HTMLElement];
    scroll(list, 300);
    scroll(markup, 40);
    list.scrollTop = 0;
    markup.scrollTop = 0;
    ScrollManagerUtility.restore();
    expect([list.scrollTop, markup.scrollTop]).toEqual([300, 0]);
  });

  it("stops listening once unmounted", () => {
    const { unmount } = renderScreens();
    unmount();
    render(<List id="category-home" />);
    scroll(byId("category-home")[0]!, 100);
    expect(() => ScrollManagerUtility.restoreAndDelete()).not.toThrow();
  });
});

describe("ScrollManager bar", () => {
  const bar = () => document.querySelector(".scrollbar") as HTMLElement;

  // The second event at 1000 ms restarts the wait: the bar is still visible at 2000 ms and hidden
  // at 2200 ms. A wait counted from the first event would have ended at 1200 ms.
  it("shows on scroll and fades 1200 ms after the last event", () => {
    renderScreens();
    expect(bar()).toHaveClass("hidden");
    scroll(byId("category-home")[0]!, 10);
    expect(bar()).toHaveClass("visible");
    act(() => vi.advanceTimersByTime(1000));
    scroll(byId("category-home")[0]!, 20);
    act(() => vi.advanceTimersByTime(1000));
    expect(bar()).toHaveClass("visible");
    act(() => vi.advanceTimersByTime(200));
    expect(bar()).toHaveClass("hidden");
  });

  it.each(["popstate", "scrollfocus"])("shows for %s without moving", (type) => {
    renderScreens();
    // An arbitrary offset put there beforehand; finding it unchanged shows that these events
    // reveal the bar without placing it again.
    bar().style.transform = "translateY(33px)";
    window.dispatchEvent(new Event(type));
    expect(bar()).toHaveClass("visible");
    expect(bar().style.transform).toBe("translateY(33px)");
  });
});

describe("withScrollId", () => {
  function Rows({ ref, label }: { ref?: Ref<HTMLDivElement>; label: string }) {
    return <div ref={ref}>{label}</div>;
  }
  // Created once outside the test, so `rerender` updates the same component type instead of
  // remounting it, which the kept first id depends on.
  const Tracked = withScrollId(Rows);

  it("stamps the view's root while mounted, passes the other properties and keeps the first id", () => {
    const { getByText, rerender, unmount } = render(<Tracked scrollId="search" label="results" />);
    const root = getByText("results");
    expect(root.getAttribute("data-scroll-id")).toBe("search");
    rerender(<Tracked scrollId="other" label="results" />);
    expect(root.getAttribute("data-scroll-id")).toBe("search");
    unmount();
    // `root` still refers to the detached element, which lets the test see that unmounting took
    // the attribute off.
    expect(root.hasAttribute("data-scroll-id")).toBe(false);
  });
});
