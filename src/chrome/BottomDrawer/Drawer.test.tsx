/*
 * Checks the drawer through its DOM: the open class and the inert panel, the dialog's role and
 * name, the ways it asks to close, and the focus moving in and back out. The caller owns the open
 * state, and onClose here is a spy or does nothing, so the drawer stays open until a test renders
 * it again with open false. That is why one test can count several requests to close.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import Drawer from ".";

/**
 * Relies on the wrapper holding the overlay first and the panel second; the check turns a missing
 * one into a clear error.
 */
const parts = (container: HTMLElement) => {
  const wrapper = container.firstElementChild as HTMLElement;
  const [overlay, panel] = Array.from(wrapper.children) as HTMLElement[];
  if (!overlay || !panel) throw new Error("drawer parts missing");
  return { wrapper, overlay, panel };
};

describe("Drawer", () => {
  it.each([
    { open: undefined, opened: false },
    { open: false, opened: false },
    { open: true, opened: true },
  ])("is open only when told so (open $open)", ({ open, opened }) => {
    const { container } = render(
      <Drawer open={open} onClose={() => undefined}>
        <p>Inside</p>
      </Drawer>,
    );
    expect(parts(container).wrapper.classList.contains("drawerOpen")).toBe(opened);
    // The content stays mounted while closed, but its controls are out of reach until it opens.
    expect(screen.getByText("Inside")).toBeInTheDocument();
    // Only the attribute's presence counts, as inert is a boolean attribute.
    expect(parts(container).panel.hasAttribute("inert")).toBe(!opened);
  });

  it("is a modal dialog named by its content while open, and out of the tree while closed", () => {
    const ui = (open: boolean) => (
      <Drawer open={open} onClose={() => undefined}>
        <p>Private proxy is off.</p>
      </Drawer>
    );
    const { rerender } = render(ui(false));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Rendered again in place, so the same drawer goes from closed to open.
    rerender(ui(true));
    // A string name has to match in full, so the Close button's label cannot be part of the
    // dialog's name.
    const dialog = screen.getByRole("dialog", { name: "Private proxy is off." });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toContainElement(screen.getByRole("button", { name: "Close" }));
  });

  it("calls onClose once per tap on the overlay or the close strip, and not for the content", () => {
    const onClose = vi.fn();
    const { container } = render(
      <Drawer open onClose={onClose}>
        <p>Inside</p>
      </Drawer>,
    );
    fireEvent.click(parts(container).overlay);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByText("Inside"));
    // One tap on the overlay and two on the strip make three; the tap on the content adds none.
    expect(onClose).toHaveBeenCalledTimes(3);
    // No arguments: the click event is not handed on to the caller.
    expect(onClose).toHaveBeenCalledWith();
  });

  it("keeps the address when its strip is tapped: the strip is a button, no link", () => {
    const before = window.location.href;
    render(<Drawer open onClose={() => undefined} />);
    const strip = screen.getByRole("button", { name: "Close" });
    expect(strip).toHaveAttribute("type", "button");
    expect(strip).not.toHaveAttribute("href");
    fireEvent.click(strip);
    // A link, even one to "#", could have changed the address here.
    expect(window.location.href).toBe(before);
  });

  // Braces name a key for userEvent, while the plain space is typed as it is; both go to the
  // focused element.
  it.each(["{Enter}", " "])("closes from its strip by %s, and by Escape", async (key) => {
    const onClose = vi.fn();
    const ui = (open: boolean) => (
      <>
        <button type="button">Opener</button>
        <Drawer open={open} onClose={onClose}>
          <p>Inside</p>
        </Drawer>
      </>
    );
    const { rerender } = render(ui(false));
    // Focused before the drawer opens, so that there is an element to give the focus back to on
    // closing.
    screen.getByText("Opener").focus();
    rerender(ui(true));
    // Opened, it takes the focus on its strip, and what it covers is inert.
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
    expect(screen.getByText("Opener")).toHaveAttribute("inert");
    await userEvent.keyboard(key);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The open prop is still true after the first request, so Escape is heard as well and the
    // count goes from 1 to 2.
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(ui(false));
    // The focus can return only if the opener is no longer inert by then.
    expect(screen.getByText("Opener")).toHaveFocus();
  });

  it("puts the caller's class on the panel after its own and the style on the wrapper", () => {
    const { container } = render(
      <Drawer onClose={() => undefined} className="mine" style={{ color: "red" }} />,
    );
    const { wrapper, panel } = parts(container);
    expect(panel).toHaveClass("drawer", "mine");
    // Colours are compared in their computed form, hence rgb for red.
    expect(wrapper).toHaveStyle({ color: "rgb(255, 0, 0)" });
    // The strip comes before the content in the panel, and so also in the tab order.
    expect(panel.firstElementChild).toHaveClass("closeDrawer");
    expect(panel.lastElementChild).toHaveClass("content");
  });
});
