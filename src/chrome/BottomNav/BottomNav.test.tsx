/*
 * Covers the bar container, its two kinds of item and the two-group bar built on them. Visibility
 * is driven the way the app drives it, by window events, and read back from the inline display
 * value. The items are checked for their look, their click contract and what they tell assistive
 * technology. MainBottomNav is checked only by the order and number of the children it puts in the
 * bar.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import MainBottomNav from "../MainBottomNav";
import BottomNav, { IconItem, RoundItem } from ".";

/**
 * The event changes state in the mounted bar, so act is needed to have the redraw done before the
 * next check.
 */
const navigation = (name: "ShowNavigation" | "HideNavigation") =>
  act(() => {
    window.dispatchEvent(new Event(name));
  });

describe("BottomNav", () => {
  it("is a flexible row until HideNavigation, and back on ShowNavigation", () => {
    const { container } = render(
      <BottomNav flex className="mine">
        <span>Item</span>
      </BottomNav>,
    );
    const bar = container.firstElementChild as HTMLElement;
    // The whole string is compared, which fixes the order too: the bar's own classes first, the
    // caller's last, with no stray spaces.
    expect(bar.className).toBe("bottomNav flexFlow mine");
    expect(bar).toHaveStyle({ display: "flex" });
    navigation("HideNavigation");
    expect(bar).toHaveStyle({ display: "none" });
    navigation("ShowNavigation");
    expect(bar).toHaveStyle({ display: "flex" });
  });

  it("lets the caller's style win over its display", () => {
    const { container } = render(<BottomNav style={{ display: "block" }} />);
    // The caller's style is spread after the bar's display value. The same order means that a
    // caller who sets display also overrides the hiding on HideNavigation.
    expect(container.firstElementChild).toHaveStyle({ display: "block" });
    expect(container.firstElementChild).not.toHaveClass("flexFlow");
  });
});

describe("IconItem and RoundItem", () => {
  it.each([
    { active: undefined, activeClass: false },
    { active: true, activeClass: true },
  ])("mark the active state ($active)", ({ active, activeClass }) => {
    render(
      <>
        <IconItem active={active}>HOME</IconItem>
        <RoundItem active={active}>R</RoundItem>
      </>,
    );
    expect(screen.getByText("HOME").classList.contains("activeItem")).toBe(activeClass);
    expect(screen.getByText("R").classList.contains("activeItem")).toBe(activeClass);
  });

  it("call onClick without arguments and do nothing without one", () => {
    const onClick = vi.fn();
    render(
      <>
        <IconItem onClick={onClick}>HOME</IconItem>
        <IconItem>SEARCH</IconItem>
      </>,
    );
    fireEvent.click(screen.getByText("HOME"));
    fireEvent.click(screen.getByText("SEARCH"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The item calls onClick through a wrapper without arguments, so a handler with optional
    // parameters does not receive the click event by accident.
    expect(onClick).toHaveBeenCalledWith();
  });

  it("are buttons; the active one is the current page, and a toggle tells whether it is on", () => {
    render(
      <>
        <IconItem active>HOME</IconItem>
        <IconItem pressed>FAVORITE</IconItem>
        <IconItem>SHARE</IconItem>
        <RoundItem>R</RoundItem>
      </>,
    );
    expect(screen.getByRole("button", { name: "HOME" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("button", { name: "FAVORITE", pressed: true })).not.toHaveAttribute(
      "aria-current",
    );
    // With pressed left undefined the attribute is omitted altogether; a value of false would
    // announce a plain button as a toggle that is off.
    expect(screen.getByRole("button", { name: "SHARE" })).not.toHaveAttribute("aria-pressed");
    expect(screen.getByRole("button", { name: "R" })).toHaveAttribute("type", "button");
  });

  it("give a RoundItem without id the id roundItemId", () => {
    render(<RoundItem>R</RoundItem>);
    expect(screen.getByText("R")).toHaveAttribute("id", "roundItemId");
  });
});

describe("MainBottomNav", () => {
  it("draws the left items, then the right ones, in one bar in the flow", () => {
    const { container } = render(
      <MainBottomNav
        left={[<IconItem key={0}>HOME</IconItem>]}
        right={[<IconItem key={0}>WATCH</IconItem>, <IconItem key={1}>LISTEN</IconItem>]}
      />,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar).toHaveClass("bottomNav", "flexFlow");
    // One left item and two right ones give three direct children, so the groups add no wrapper
    // elements of their own.
    expect(Array.from(bar.children).map((c) => c.textContent)).toEqual(["HOME", "WATCH", "LISTEN"]);
  });

  it("with an empty left group draws only the right items", () => {
    const { container } = render(<MainBottomNav left={[]} right={[<IconItem key={0}>SHARE</IconItem>]} />);
    expect(container.firstElementChild?.children).toHaveLength(1);
  });
});
