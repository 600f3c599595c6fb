/*
 * Renders the strip in a simulated DOM and checks its markup, its styling, how a selected tab
 * scrolls its row, and how focus moves along the tabs. The markup tests need nothing but a render.
 * The scroll tests replace the layout reads and the scroll offset with stubs, since the simulated
 * DOM lays nothing out, and compare exact offsets. The keyboard tests install the document-level
 * key handling before each render and take it away afterwards, because the strip by itself sets
 * the first tab stop but does not move focus.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryHistory } from "history";
import { DEFAULT_THEME } from "../../widgets/theme";
import { install } from "../focus/focusAids";
import TopNav, { CenterText, StaticItem, TopNavItem } from ".";

/**
 * Plain class names work as selectors here because the style module's names reach the DOM
 * unchanged; hashed names would make these lookups return null.
 */
const row = (container: HTMLElement) => container.querySelector(".innerContainer") as HTMLElement;
const fade = (container: HTMLElement) => container.querySelector(".fadeout") as HTMLElement;
const texts = (elements: Iterable<Element>) => Array.from(elements, (element) => element.textContent);
/**
 * The presence of a handler matters more than what it does: an item with `onClick` and no `label`
 * is drawn as a tab, one without `onClick` as a plain box.
 */
const choose = () => undefined;

describe("TopNav", () => {
  afterEach(() => document.documentElement.removeAttribute("dir"));

  it("shows only the spacer, holding a non-breaking space, when given no items", () => {
    const { container } = render(<TopNav />);
    // With no tabs the tab list is left out altogether, so the trailing spacer is the row's sole
    // child.
    expect(row(container).children).toHaveLength(1);
    expect(row(container).firstElementChild).toHaveClass("topNavItem");
    expect(row(container).firstElementChild?.textContent).toBe("\u00a0");
  });

  it("keeps tabs and captions in order and drops everything else, a StaticItem included", () => {
    const { container } = render(
      <TopNav>
        <TopNavItem key="a" onClick={choose}>
          First
        </TopNavItem>
        plain text
        <StaticItem>Static</StaticItem>
        {[
          <TopNavItem key="b" onClick={choose}>
            Second
          </TopNavItem>,
          [<CenterText key="c">Caption</CenterText>],
        ]}
        <span>Other</span>
      </TopNav>,
    );
    // The row's first child is the tab list, so the texts of both tabs run together as
    // "FirstSecond". The second tab and the caption sit in nested arrays, which `Children.toArray`
    // flattens before the strip filters by element type.
    expect(texts(row(container).children)).toEqual(["FirstSecond", "Caption", "\u00a0"]);
    expect(texts(screen.getByRole("tablist").children)).toEqual(["First", "Second"]);
  });

  it("puts the tabs in one tab list, then the items that act or do nothing, then the spacer", () => {
    const { container } = render(
      <TopNav>
        <TopNavItem key="a" onClick={choose}>
          First
        </TopNavItem>
        <TopNavItem key="plus" label="Manage categories" onClick={choose}>
          +
        </TopNavItem>
        <TopNavItem key="end" />
      </TopNav>,
    );
    expect(texts(screen.getAllByRole("tab"))).toEqual(["First"]);
    expect(screen.getByRole("button", { name: "Manage categories" })).toHaveTextContent("+");
    // Items outside the tab list keep their own order. "end" has neither handler nor label, so it
    // comes out as an empty box with the same class as the spacer; only the non-breaking space
    // tells the two apart.
    const [tabs, plus, end, spacer] = Array.from(row(container).children);
    expect(tabs).toHaveAttribute("role", "tablist");
    expect(plus?.tagName).toBe("BUTTON");
    expect(end).toHaveClass("topNavItem");
    expect(end?.tagName).toBe("DIV");
    expect(end).toBeEmptyDOMElement();
    expect(spacer).toHaveClass("topNavItem");
    expect(spacer?.textContent).toBe("\u00a0");
  });

  it("draws every selected tab bold and underlined, over the caller's colour and weight", () => {
    render(
      <TopNav>
        <TopNavItem
          key="a"
          selected
          onClick={choose}
          style={{ color: "rgb(1, 1, 1)", fontWeight: "normal", fontSize: 20 }}
        >
          First
        </TopNavItem>
        <TopNavItem key="b" onClick={choose}>
          Second
        </TopNavItem>
        <TopNavItem key="c" selected onClick={choose}>
          Third
        </TopNavItem>
      </TopNav>,
    );
    // Two tabs are selected at once on purpose: the drawing goes by each tab's own `selected`,
    // while the tab stop goes to the first of them.
    const [first, second, third] = screen.getAllByRole("tab");
    for (const tab of [first, third]) {
      expect(tab).toHaveStyle({
        fontWeight: "bold",
        position: "relative",
        color: DEFAULT_THEME.topNavSelectedColor,
      });
      expect(tab?.querySelector(".underline")).toHaveStyle({
        borderColor: DEFAULT_THEME.topNavSelectedBackground,
      });
    }
    // The caller's style is spread first and then overridden, so a property the strip does not
    // set, such as the font size, survives.
    expect(first).toHaveStyle({ fontSize: "20px" });
    expect(second?.querySelector(".underline")).toBeNull();
  });

  it("keeps the same tab instance when it becomes selected", () => {
    const { rerender } = render(
      <TopNav>
        <TopNavItem key="a" onClick={choose}>
          First
        </TopNavItem>
      </TopNav>,
    );
    const before = screen.getByRole("tab");
    rerender(
      <TopNav>
        <TopNavItem key="a" selected onClick={choose}>
          First
        </TopNavItem>
      </TopNav>,
    );
    // Compares the DOM node itself. A remount would also reset the item's first-display flag, and
    // a tab chosen later would then be placed at the start edge instead of being scrolled just far
    // enough.
    expect(screen.getByRole("tab")).toBe(before);
  });

  it.each([
    { dir: null, side: "fadeoutRtl", present: false, angle: "90deg" },
    { dir: "rtl", side: "fadeoutRtl", present: true, angle: "-90deg" },
  ])(
    "lays the fade-out at the end edge by the document's direction ($dir)",
    ({ dir, side, present, angle }) => {
      if (dir) document.body.setAttribute("dir", dir);
      const { container } = render(<TopNav />);
      expect(fade(container).classList.contains(side)).toBe(present);
      expect(fade(container).style.background).toContain(`linear-gradient(${angle}`);
      expect(fade(container).style.background).toContain("rgba(255, 255, 255, 0.7) 40%");
      // The direction was set on the body, which the shared clean-up does not touch, as it clears
      // the root element.
      document.body.removeAttribute("dir");
    },
  );

  it("takes the strip's colours from the theme over the caller's style, and adds the caller's class", () => {
    const theme = { ...DEFAULT_THEME, topNavBackground: "#101010", topNavColor: "#202020" };
    const { container } = render(
      <TopNav theme={theme} className="zones" style={{ color: "red", margin: 2 }} />,
    );
    const strip = container.firstElementChild as HTMLElement;
    expect(strip).toHaveClass("topNav", "zones");
    expect(strip).toHaveStyle({ backgroundColor: "#101010", color: "#202020", margin: "2px" });
  });
});

describe("StaticItem and CenterText", () => {
  it("render their children with their classes; a StaticItem is a button that calls onClick without arguments", () => {
    const onClick = vi.fn();
    render(
      <>
        <StaticItem onClick={onClick}>Fixed</StaticItem>
        <CenterText>Caption</CenterText>
      </>,
    );
    fireEvent.click(screen.getByText("Fixed"));
    // An empty argument list is part of the check: passing the handler straight to the button
    // would hand it the click event.
    expect(onClick).toHaveBeenCalledWith();
    expect(screen.getByRole("button", { name: "Fixed" })).toHaveClass("staticItem");
    expect(screen.getByText("Caption")).toHaveClass("centerText");
  });
});

describe("TopNavItem scroll pass", () => {
  // Layout stubs: each tab's edges by its label, the row's scroll offset kept per element.
  const edges = new Map<string, { left: number; right: number }>();
  // An element with no entry reads as 0, which the item takes as a row not yet scrolled and so
  // places the tab at the start edge.
  const offsets = new WeakMap<Element, number>();

  beforeEach(() => {
    // The right edge that all the expected offsets below are worked out from.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(400);
    // Looks the element up by its text, which the underline of a selected tab leaves unchanged
    // because it is empty. It must be a `function`, not an arrow, to receive the measured element
    // as `this`.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const { left, right } = edges.get(this.textContent ?? "") ?? { left: 0, right: 0 };
      return { left, right, top: 0, bottom: 40, width: right - left, height: 40, x: left, y: 0 } as DOMRect;
    });
    vi.spyOn(Element.prototype, "scrollLeft", "get").mockImplementation(function (this: Element) {
      return offsets.get(this) ?? 0;
    });
    // Stores the value without clamping, so negative offsets stay visible to the tests; a browser
    // would limit them to the row's range.
    vi.spyOn(Element.prototype, "scrollLeft", "set").mockImplementation(function (
      this: Element,
      value: number,
    ) {
      offsets.set(this, value);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    edges.clear();
    document.documentElement.removeAttribute("dir");
  });

  const strip = (selected: string | null) => (
    <TopNav>
      {["First", "Wide"].map((label) => (
        <TopNavItem key={label} selected={label === selected} onClick={choose}>
          {label}
        </TopNavItem>
      ))}
    </TopNav>
  );

  // With a gap of 30 and a width of 400: left-to-right gives 100 - 30 = 70 and 10 - 30 = -20, and
  // right-to-left gives 160 - 400 + 30 = -210.
  it.each([
    { name: "in view, left-to-right", dir: null, at: { left: 100, right: 160 }, by: 70 },
    {
      name: "the first tab, left-to-right (the platform clamps at 0)",
      dir: null,
      at: { left: 10, right: 60 },
      by: -20,
    },
    { name: "right-to-left", dir: "rtl", at: { left: 100, right: 160 }, by: -210 },
  ])("at first display brings a selected tab near the start edge: $name", ({ dir, at, by }) => {
    if (dir) document.documentElement.setAttribute("dir", dir);
    edges.set("Wide", at);
    const { container } = render(strip("Wide"));
    expect(row(container).scrollLeft).toBe(by);
  });

  // Past the right edge the row moves by 450 - 400 + 30 = 80, past the left by -50 - 30 = -80. A
  // tab within 0 to 400 moves nothing.
  it.each([
    { name: "fully in view", at: { left: 100, right: 160 }, by: 0 },
    { name: "cut off at the right", at: { left: 380, right: 450 }, by: 80 },
    { name: "cut off at the left", at: { left: -50, right: 10 }, by: -80 },
  ])("on a later change brings a selected tab into view when $name", ({ at, by }) => {
    edges.set("Wide", at);
    // Rendering with nothing selected uses up each item's first pass, so the selection that
    // follows takes the scroll-into-view path. On a first pass the tab at 100 would move the row
    // by 70.
    const { container, rerender } = render(strip(null));
    expect(row(container).scrollLeft).toBe(0);
    rerender(strip("Wide"));
    expect(row(container).scrollLeft).toBe(by);
  });

  it("does not scroll at first display in a left-to-right strip already scrolled, when the tab is in view", () => {
    edges.set("Wide", { left: 100, right: 160 });
    const { container, rerender } = render(strip(null));
    row(container).scrollLeft = 15;
    // The new key mounts a fresh item, whose first pass is still to come, while the row element
    // and its offset of 15 remain. Because that offset is not 0, the item is not placed at the
    // start edge, which would have given 15 + 70 = 85.
    rerender(
      <TopNav>
        <TopNavItem key="Other" selected onClick={choose}>
          Wide
        </TopNavItem>
      </TopNav>,
    );
    expect(row(container).scrollLeft).toBe(15);
  });

  it("is no control without onClick, and a tap on it does nothing", () => {
    render(
      <TopNav>
        <TopNavItem key="a">First</TopNavItem>
      </TopNav>,
    );
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(() => fireEvent.click(screen.getByText("First"))).not.toThrow();
  });
});

describe("TopNav by keyboard", () => {
  // The strips' keys, which the frame installs after the first screen.
  let uninstall: () => void;
  beforeEach(() => {
    // The listeners sit on the document, so they can be installed before any strip exists.
    uninstall = install(createMemoryHistory());
  });
  afterEach(() => {
    uninstall();
    document.documentElement.removeAttribute("dir");
  });

  const strip = (selected: string | null, onClick: (label: string) => void = choose) => (
    <TopNav>
      {["Headlines", "World", "Asia"].map((label) => (
        <TopNavItem key={label} selected={label === selected} onClick={() => onClick(label)}>
          {label}
        </TopNavItem>
      ))}
      <TopNavItem key="plus" label="Manage categories" onClick={choose}>
        +
      </TopNavItem>
    </TopNav>
  );
  const tab = (name: string) => screen.getByRole("tab", { name });

  it.each([
    { selected: "World", stop: "World" },
    { selected: null, stop: "Headlines" },
  ])("lets Tab reach one tab, the selected one or else the first ($selected)", async ({ selected, stop }) => {
    render(strip(selected));
    await userEvent.tab();
    expect(tab(stop)).toHaveFocus();
    // The other tabs carry a tab index of -1, so the next stop is the manage button, which has
    // none set and keeps its natural place.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Manage categories" })).toHaveFocus();
  });

  // Starting from World, the middle tab, one arrow press reaches an end and a second wraps round
  // to the other end. Right-to-left swaps the two arrows.
  it.each([
    { dir: null, keys: ["{ArrowRight}"], focused: "Asia" },
    { dir: null, keys: ["{ArrowRight}", "{ArrowRight}"], focused: "Headlines" },
    { dir: null, keys: ["{ArrowLeft}"], focused: "Headlines" },
    { dir: null, keys: ["{ArrowLeft}", "{ArrowLeft}"], focused: "Asia" },
    { dir: null, keys: ["{End}"], focused: "Asia" },
    { dir: null, keys: ["{Home}"], focused: "Headlines" },
    { dir: "rtl", keys: ["{ArrowLeft}"], focused: "Asia" },
    { dir: "rtl", keys: ["{ArrowRight}"], focused: "Headlines" },
  ])("moves focus along the tabs by $keys ($dir), choosing none", async ({ dir, keys, focused }) => {
    // Set after the key handling was installed, so the direction has to be read when a key is
    // pressed.
    if (dir) document.documentElement.setAttribute("dir", dir);
    const chosen = vi.fn();
    render(strip("World", chosen));
    tab("World").focus();
    for (const key of keys) await userEvent.keyboard(key);
    expect(tab(focused)).toHaveFocus();
    expect(chosen).not.toHaveBeenCalled();
  });

  it("leaves the list by Tab from the focused tab, and enters it again at the selected one", async () => {
    render(strip("World"));
    tab("World").focus();
    await userEvent.keyboard("{Home}");
    // Headlines now has the focus while World is the selected tab. Reaching the button shows that
    // the tab stop moved along with the focus; otherwise Tab would stop at World first.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Manage categories" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    // Leaving the list put the stop back on the selected tab, so coming back lands on World and
    // not on Headlines, the tab last focused.
    expect(tab("World")).toHaveFocus();
  });

  it.each(["{Enter}", " "])("chooses the focused tab with %s", async (key) => {
    const chosen = vi.fn();
    render(strip("World", chosen));
    tab("World").focus();
    await userEvent.keyboard("{ArrowRight}");
    await userEvent.keyboard(key);
    // Tabs are real buttons, so Enter and Space arrive as an ordinary click. The count also shows
    // that the arrow press before it chose nothing.
    expect(chosen).toHaveBeenCalledExactlyOnceWith("Asia");
  });
});
