/*
 * Renders the header into jsdom and checks its slots, its back chevron, its answer to window
 * navigation events and its logo item. Slots and divider have no role to query, so the helpers and
 * tests reach them from the root element by position or class. The direction stream is module
 * state that the tests share, so the one that pushes "rtl" into it relies on the reset after each
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { directionObservable } from "../../core/textDirection";
import MainNav from ".";
import { LogoNavItem } from "./MainNav";

/**
 * The rotation sits on the icon inside the button, not on the button, hence the step to the first
 * child.
 */
const chevron = () => screen.getByRole("button", { name: "Back" }).firstElementChild as HTMLElement;
const bar = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * Dispatched inside `act` so that the redraw the event causes is done before the next assertion.
 */
const navigation = (name: "ShowNavigation" | "HideNavigation") =>
  act(() => {
    window.dispatchEvent(new Event(name));
  });

describe("MainNav", () => {
  afterEach(() => directionObservable.next("ltr"));

  it("fills its slots: chevron then left, title then centre, right", () => {
    const { container } = render(
      <MainNav
        title="Settings"
        onBackPress={() => undefined}
        left={<span>L</span>}
        center={<span>C</span>}
        right={<span>R</span>}
      />,
    );
    // The root's first child is the row, and its three children are the slots in document order;
    // headlines would follow the row as siblings.
    const [left, center, right] = Array.from(bar(container).firstElementChild?.children ?? []);
    expect(left).toHaveClass("leftSlot");
    expect(left?.firstElementChild).toHaveAccessibleName("Back");
    expect(left?.lastElementChild).toHaveTextContent("L");
    expect(center?.firstElementChild).toHaveTextContent("Settings");
    expect(center?.firstElementChild).toHaveClass("titleStyle");
    expect(center?.lastElementChild).toHaveTextContent("C");
    expect(right).toHaveTextContent("R");
  });

  it("has no chevron without onBackPress, nor a title when it is empty", () => {
    const { container } = render(<MainNav title="" left={<span>L</span>} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(bar(container).querySelector(".leftSlot")?.firstElementChild).toHaveTextContent("L");
    expect(bar(container).querySelector(".titleStyle")).toBeNull();
  });

  it("calls onBackPress on a tap of the chevron", () => {
    const onBackPress = vi.fn();
    render(<MainNav onBackPress={onBackPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it("turns the chevron by its dir property whatever the direction stream holds", () => {
    // The stream holds "ltr" here, which alone would give 90 degrees, so -90 shows that the
    // property wins.
    render(<MainNav onBackPress={() => undefined} dir="rtl" />);
    expect(chevron()).toHaveStyle({ transform: "rotate(-90deg)" });
  });

  it("takes the stream's direction only when it next draws", () => {
    const { rerender } = render(<MainNav onBackPress={() => undefined} />);
    expect(chevron()).toHaveStyle({ transform: "rotate(90deg)" });
    act(() => directionObservable.next("rtl"));
    // The push alone draws nothing, so the chevron keeps 90 degrees; the rerender below reads the
    // stream again and gets -90.
    expect(chevron()).toHaveStyle({ transform: "rotate(90deg)" });
    rerender(<MainNav onBackPress={() => undefined} title="again" />);
    expect(chevron()).toHaveStyle({ transform: "rotate(-90deg)" });
  });

  it("hides the row, divider and headlines together on HideNavigation and brings them back", () => {
    const { container } = render(<MainNav headlines={<div>Strip</div>} />);
    expect(bar(container).querySelector(".divider")).not.toBeNull();
    expect(bar(container)).toHaveStyle({ display: "block" });
    navigation("HideNavigation");
    expect(bar(container)).toHaveStyle({ display: "none" });
    // A repeated hide has to leave the bar hidden; a handler that toggled would show it again
    // here.
    navigation("HideNavigation");
    expect(bar(container)).toHaveStyle({ display: "none" });
    navigation("ShowNavigation");
    expect(bar(container)).toHaveStyle({ display: "block" });
    expect(screen.getByText("Strip")).toBeInTheDocument();
  });

  it("draws no divider without headlines", () => {
    const { container } = render(<MainNav />);
    expect(container.querySelector(".divider")).toBeNull();
  });
});

describe("LogoNavItem", () => {
  it.each([
    { smallIcon: true, className: "logoSmall" },
    { smallIcon: false, className: "logoLarge" },
  ])("draws the logo in its $className form and calls onClick on a tap", ({ smallIcon, className }) => {
    const onClick = vi.fn();
    render(<LogoNavItem smallIcon={smallIcon} onClick={onClick} />);
    const logo = screen.getByAltText("Ostra Icon");
    expect(logo).toHaveClass(className);
    // The click lands on the image and bubbles to the button around it, whose handler calls
    // `onClick` with no arguments.
    fireEvent.click(logo);
    expect(onClick).toHaveBeenCalledWith();
  });

  it("does nothing on a tap without onClick", () => {
    // Without `onClick` the bare image is drawn, with no button around it.
    render(<LogoNavItem />);
    expect(() => fireEvent.click(screen.getByAltText("Ostra Icon"))).not.toThrow();
  });
});
