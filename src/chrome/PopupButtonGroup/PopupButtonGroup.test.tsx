/*
 * Checks a group of buttons that appears at a given height, and the single button it holds.
 * Showing happens in two steps, the class "show" at once and "visible" one timer turn later, so
 * the group's tests run on fake timers and step them by hand. Escape is only reported to the
 * caller, who hides the group through `show`. The button tests need no timers but share the
 * document's `dir` attribute, which is removed after each of them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_THEME } from "../../widgets/theme";
import PopupButtonGroup, { PopupButton } from ".";

const group = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("PopupButtonGroup", () => {
  // Fake timers hold back the switch to "visible", so the state between the two steps can be
  // observed.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts hidden at the top of the viewport without show and verticalPosition", () => {
    const { container } = render(<PopupButtonGroup />);
    expect(group(container)).toHaveClass("popupButtonGroup");
    expect(group(container)).not.toHaveClass("show");
    expect(group(container)).not.toHaveClass("visible");
    expect(group(container)).toHaveStyle({
      top: "0px",
      backgroundColor: DEFAULT_THEME.popupButtonBackground,
    });
  });

  it("starts with both classes when created shown", () => {
    const { container } = render(<PopupButtonGroup show verticalPosition={120} />);
    // No timer has been advanced here: a group created shown has both classes from its first
    // drawing.
    expect(group(container)).toHaveClass("show", "visible");
    expect(group(container)).toHaveStyle({ top: "120px" });
  });

  it("follows show at once and with visible one turn later", () => {
    const { container, rerender } = render(<PopupButtonGroup />);
    rerender(<PopupButtonGroup show />);
    expect(group(container)).toHaveClass("show");
    expect(group(container)).not.toHaveClass("visible");
    // Advancing by 0 ms runs the timers already due, which is enough for a switch set with no
    // delay.
    act(() => vi.advanceTimersByTime(0));
    expect(group(container)).toHaveClass("visible");
  });

  it("ends hidden when shown and at once hidden again", () => {
    const { container, rerender } = render(<PopupButtonGroup />);
    rerender(<PopupButtonGroup show />);
    rerender(<PopupButtonGroup show={false} />);
    // Gives a switch left over from the brief showing its chance to run; "visible" must still be
    // absent afterwards.
    act(() => vi.runAllTimers());
    expect(group(container)).not.toHaveClass("show");
    expect(group(container)).not.toHaveClass("visible");
  });

  it("takes the focus while shown, answers Escape, and gives the focus back when hidden", async () => {
    // `userEvent` waits on real timers between its actions, so under fake ones the awaited key
    // press would not finish.
    vi.useRealTimers();
    const onEscape = vi.fn();
    const ui = (show: boolean) => (
      <>
        <button type="button">Row</button>
        <PopupButtonGroup show={show} onEscape={onEscape}>
          <PopupButton label="Move up">^</PopupButton>
        </PopupButtonGroup>
      </>
    );
    const { rerender } = render(ui(false));
    // The row gets the focus before the group is shown, so that there is a known element to return
    // it to.
    screen.getByRole("button", { name: "Row" }).focus();
    rerender(ui(true));
    expect(screen.getByRole("button", { name: "Move up" })).toHaveFocus();
    // The rest of the screen stays usable.
    expect(screen.getByRole("button", { name: "Row" })).not.toHaveAttribute("inert");
    await userEvent.keyboard("{Escape}");
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The test plays the caller here: after the Escape report it passes `show` as false, and the
    // focus goes back to the row.
    rerender(ui(false));
    expect(screen.getByRole("button", { name: "Row" })).toHaveFocus();
  });

  it("offers its buttons only while shown", () => {
    const ui = (show: boolean) => (
      <PopupButtonGroup show={show}>
        <PopupButton label="Move up">^</PopupButton>
      </PopupButtonGroup>
    );
    const { rerender } = render(ui(false));
    // Role queries skip what is hidden from assistive technology, so null means not offered,
    // whether or not the button is in the document.
    expect(screen.queryByRole("button", { name: "Move up" })).toBeNull();
    rerender(ui(true));
    expect(screen.getByRole("button", { name: "Move up" })).toBeInTheDocument();
  });

  it("drops a pending switch when it goes", () => {
    const { rerender, unmount } = render(<PopupButtonGroup />);
    rerender(<PopupButtonGroup show />);
    // Besides the switch, jsdom keeps a timer of its own for the focus the shown group takes.
    const pending = vi.getTimerCount();
    unmount();
    // Compares with the count before unmounting instead of zero: if the switch and the focus timer
    // make 2, exactly 1 has to be left.
    expect(vi.getTimerCount()).toBe(pending - 1);
  });

  it("lets the caller's style replace the background and the top, and adds its class last", () => {
    const { container } = render(
      <PopupButtonGroup
        show
        className="mine"
        verticalPosition={40}
        style={{ top: 7, backgroundColor: "rgb(1, 1, 1)" }}
      />,
    );
    expect(group(container).className.split(" ").at(-1)).toBe("mine");
    // The caller's `top` of 7 replaces the 40 given as `verticalPosition`.
    expect(group(container)).toHaveStyle({ top: "7px", backgroundColor: "rgb(1, 1, 1)" });
  });
});

describe("PopupButton", () => {
  // The attribute sits on the document element, which outlives each rendered tree, so "rtl" would
  // leak into the next test.
  afterEach(() => document.documentElement.removeAttribute("dir"));

  it("calls onClick without the tap event and draws the theme's colours", () => {
    const onClick = vi.fn();
    render(<PopupButton onClick={onClick}>Up</PopupButton>);
    const button = screen.getByRole("button", { name: "Up" });
    expect(button).toHaveStyle({
      borderColor: DEFAULT_THEME.popupButtonBorder,
      color: DEFAULT_THEME.popupButtonColor,
    });
    expect(screen.getByText("Up")).toHaveClass("content");
    fireEvent.click(button);
    // An empty argument list is what is checked: a handler that was passed the event would fail.
    expect(onClick).toHaveBeenCalledWith();
  });

  // "{Enter}" is `userEvent` notation for the named key, while " " is the space bar itself. Both
  // press a focused native button; a plain element with a click handler would ignore them.
  it.each(["{Enter}", " "])("is a native button that %s presses", async (key) => {
    const onClick = vi.fn();
    render(<PopupButton onClick={onClick}>Up</PopupButton>);
    screen.getByRole("button", { name: "Up" }).focus();
    await userEvent.keyboard(key);
    expect(onClick).toHaveBeenCalledExactlyOnceWith();
  });

  it("takes its name from label where it shows an icon alone", () => {
    render(
      <PopupButton label="Move up">
        <span className="icon" />
      </PopupButton>,
    );
    // The span holds no text, so the name can come only from `label`.
    expect(screen.getByRole("button", { name: "Move up" })).toBeInTheDocument();
  });

  it("lets the caller's style win over the colours and the text size", () => {
    render(<PopupButton style={{ color: "rgb(9, 9, 9)", fontSize: 12 }}>Up</PopupButton>);
    expect(screen.getByRole("button", { name: "Up" })).toHaveStyle({
      color: "rgb(9, 9, 9)",
      fontSize: "12px",
    });
  });

  it.each([
    { dir: null, rtl: false },
    { dir: "rtl", rtl: true },
  ])("puts its separator by the document's direction ($dir)", ({ dir, rtl }) => {
    // Set before rendering, because the button reads the document's direction while it draws; the
    // null case leaves the attribute absent.
    if (dir) document.documentElement.setAttribute("dir", dir);
    render(<PopupButton>Up</PopupButton>);
    expect(screen.getByRole("button", { name: "Up" }).classList.contains("rtl")).toBe(rtl);
  });
});
