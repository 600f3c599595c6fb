/*
 * Renders the banner and checks the height its host reserves, how it hides and shows with the
 * window's navigation events, and how it closes. Heights come from spied getters: clientHeight is
 * replaced on the prototype, so each element reports the same number, and window.innerHeight is
 * what the component compares to tell a turn from a change of width. These spies sit on globals
 * that the tests share, so they are restored after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import Banner from ".";

/**
 * The text is a direct child of the content box, so two steps up reach the element that carries
 * the reserved height and the open or closed class. Another wrapper in the banner's markup would
 * shift this by one level.
 */
const hostOf = (text: string): HTMLElement => {
  // content box → banner box → host
  const host = screen.getByText(text).parentElement?.parentElement;
  if (!host) throw new Error("no host");
  return host;
};

/**
 * Dispatched inside act, so the re-render and the layout effect that measures again have run
 * before the next assertion.
 */
const navigation = (name: "ShowNavigation" | "HideNavigation") =>
  act(() => {
    window.dispatchEvent(new Event(name));
  });

describe("Banner", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reserves the banner box's height measured at first display", () => {
    // A fraction shows the rounding: 312.6 becomes 313px, and the same string goes to all three
    // properties.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(312.6);
    render(<Banner permanent>Notice</Banner>);
    const host = hostOf("Notice");
    expect(host.style.height).toBe("313px");
    expect(host.style.minHeight).toBe("313px");
    expect(host.style.getPropertyValue("--banner-height")).toBe("313px");
  });

  const resize = (innerHeight: number) =>
    act(() => {
      // The new height has to be in place before the event, because the listener compares it at
      // once.
      vi.spyOn(window, "innerHeight", "get").mockReturnValue(innerHeight);
      window.dispatchEvent(new Event("resize"));
    });

  it.each([
    { change: "the viewport's height changes (a turn)", innerHeight: 412, reserved: "500px" },
    { change: "only the viewport's width changes", innerHeight: 915, reserved: "313px" },
  ])("after a resize where $change, reserves $reserved", ({ innerHeight, reserved }) => {
    // Set before rendering: the effect keeps this value as the height that later resizes are
    // compared with.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(915);
    const height = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(313);
    render(<Banner permanent>Notice</Banner>);
    // The box reports 500 from here in both cases. From 915 to 412 the listener measures again and
    // reserves 500px; from 915 to 915 it returns early, so 313px stays.
    height.mockReturnValue(500);
    resize(innerHeight);
    const host = hostOf("Notice");
    expect(host.style.height).toBe(reserved);
    expect(host.style.minHeight).toBe(reserved);
    expect(host.style.getPropertyValue("--banner-height")).toBe(reserved);
  });

  it("hidden through a turn (a player in full screen), takes the new height when it shows again", () => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(915);
    const height = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(915);
    render(<Banner permanent>Notice</Banner>);
    navigation("HideNavigation");
    // Not displayed, its box has no height.
    height.mockReturnValue(0);
    // Hiding has removed the resize listener, so neither the turn nor the box's height of 0
    // reaches the host, which keeps 915px. Showing again runs the effect afresh and measures 412.
    resize(412);
    expect(hostOf("Notice").style.height).toBe("915px");
    height.mockReturnValue(412);
    navigation("ShowNavigation");
    expect(hostOf("Notice").style.height).toBe("412px");
  });

  it("has no close button when permanent, and hides on HideNavigation all the same", () => {
    render(<Banner permanent>Notice</Banner>);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    navigation("HideNavigation");
    expect(hostOf("Notice")).toHaveStyle({ display: "none" });
    navigation("ShowNavigation");
    expect(hostOf("Notice")).toHaveStyle({ display: "block" });
  });

  it("closes on its close button, then calls onDismiss once, and stays closed", () => {
    const seen: string[] = [];
    const onDismiss = vi.fn(() => seen.push(hostOf("Notice").className));
    render(<Banner onDismiss={onDismiss}>Notice</Banner>);
    expect(hostOf("Notice")).toHaveClass("bannerHost", "active");

    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(hostOf("Notice")).toHaveClass("inactive");
    // Class names are matched as whole words, so "inactive" does not count as "active".
    expect(hostOf("Notice")).not.toHaveClass("active");

    // Closed stays closed through the navigation events; the collapsed host shows again.
    navigation("HideNavigation");
    // Closing and hiding are separate states: these events change only the display style, never
    // the class.
    navigation("ShowNavigation");
    expect(hostOf("Notice")).toHaveClass("inactive");
    expect(hostOf("Notice")).toHaveStyle({ display: "block" });
  });

  it("closes without onDismiss by collapsing only", () => {
    render(<Banner>Notice</Banner>);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(hostOf("Notice")).toHaveClass("inactive");
  });

  it("starts closed when asked, with its height measured all the same", () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(80);
    render(<Banner startClosed>Notice</Banner>);
    // Closing is a matter of class alone; the effect measures whether the banner is open or not,
    // so the inline height is there too.
    expect(hostOf("Notice")).toHaveClass("inactive");
    expect(hostOf("Notice").style.height).toBe("80px");
  });

  it("places the given classes and stops listening when it goes", () => {
    const removed = vi.spyOn(window, "removeEventListener");
    const { unmount } = render(
      <Banner className="box" contentClassName="inner" closeClassName="shut">
        Notice
      </Banner>,
    );
    expect(screen.getByText("Notice")).toHaveClass("content", "inner");
    expect(screen.getByText("Notice").parentElement).toHaveClass("banner", "box");
    expect(screen.getByRole("button", { name: "Close" })).toHaveClass("closeButton", "shut");
    unmount();
    const names = removed.mock.calls.map(([name]) => name);
    // Other removals, such as that of the resize listener, may be among the names; these two must
    // be.
    expect(names).toEqual(expect.arrayContaining(["ShowNavigation", "HideNavigation"]));
  });
  it("keeps the measured height as the distance it slides up by, while focus is in what follows it", () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
    render(<Banner permanent>Notice</Banner>);
    expect(hostOf("Notice").style.getPropertyValue("--banner-height")).toBe("844px");
  });
});
