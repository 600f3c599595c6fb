/*
 * Drives the dialog through its ref, as callers do: `show()` opens it and returns a promise, a tap
 * or Escape settles that promise, and the tests compare the answer, the open state and the
 * `onClose` calls. The later groups cover focus and accessible naming, then the button on its own.
 * A dialog has to be asked before a tap can settle anything, so most tests call `ask` first and
 * await its promise after the tap.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import Modal, { CLOSE, ModalButton } from ".";
import type { ModalHandle } from ".";

/**
 * Takes a function rather than an element because the ref has to exist before the element that
 * carries it is built.
 */
function setup(ui: (ref: React.RefObject<ModalHandle | null>) => React.ReactElement) {
  const ref = createRef<ModalHandle>();
  const view = render(ui(ref));
  const container = view.container.firstElementChild as HTMLElement;
  // Calls `show()` inside `act` so that the open state is drawn on return. The promise is handed
  // back unawaited, since it settles only after a later tap.
  const ask = () => {
    let answer!: Promise<string>;
    act(() => {
      const modal = ref.current;
      if (!modal) throw new Error("no modal");
      answer = modal.show();
    });
    return answer;
  };
  // Reads the class of the outermost element, so it holds only where `Modal` is the root of the
  // rendered markup.
  const isOpen = () => container.classList.contains("show");
  return { ...view, ref, ask, isOpen, container };
}

describe("Modal", () => {
  it("exports the close answer", () => {
    expect(CLOSE).toBe("close");
  });

  it("answers with the tapped button's id and closes", async () => {
    const { ask, isOpen } = setup((ref) => (
      <Modal ref={ref}>
        You must restart the app.
        <ModalButton id="ok">Okay</ModalButton>
      </Modal>
    ));
    expect(isOpen()).toBe(false);
    const answer = ask();
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    await expect(answer).resolves.toBe("ok");
    expect(isOpen()).toBe(false);
    expect(screen.getByText("You must restart the app.")).toHaveClass("content");
  });

  it("offers one Close button without buttons of its own, which does not call onClose", async () => {
    const onClose = vi.fn();
    const { ask } = setup((ref) => (
      <Modal ref={ref} onClose={onClose}>
        Message
      </Modal>
    ));
    const answer = ask();
    const buttons = screen.getAllByRole("button", { hidden: true });
    expect(buttons.map((b) => b.textContent)).toContain("Close");
    // The close icon is named "Close" by its aria-label alone; `getByText` matches text, so this
    // taps the default button.
    fireEvent.click(screen.getByText("Close"));
    await expect(answer).resolves.toBe(CLOSE);
    // The default button settles the promise directly and bypasses `closeDialog`, the one place
    // that calls `onClose`.
    expect(onClose).not.toHaveBeenCalled();
  });

  it("answers close on its close icon and calls onClose before the caller goes on", async () => {
    const order: string[] = [];
    const { ask, isOpen } = setup((ref) => (
      <Modal ref={ref} onClose={() => order.push("onClose")}>
        <ModalButton id="ok">Okay</ModalButton>
      </Modal>
    ));
    // `closeDialog` resolves the promise first and calls `onClose` right after it, in the same
    // synchronous run. A `then` callback waits for a microtask, so "onClose" is still recorded
    // first.
    const answer = ask().then((id) => order.push(`answer ${id}`));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await answer;
    expect(order).toEqual(["onClose", "answer close"]);
    expect(isOpen()).toBe(false);
  });

  it("closes on a backdrop tap, without a close icon, when the overlay is clickable", async () => {
    const onClose = vi.fn();
    const { ask, container } = setup((ref) => (
      <Modal ref={ref} overlayClickable onClose={onClose}>
        <ModalButton id="ok">Okay</ModalButton>
      </Modal>
    ));
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    const answer = ask();
    fireEvent.click(container.querySelector(".overlay") as HTMLElement);
    await expect(answer).resolves.toBe(CLOSE);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("ignores backdrop taps when the overlay is not clickable", () => {
    const onClose = vi.fn();
    const { ask, container, isOpen } = setup((ref) => <Modal ref={ref} onClose={onClose} />);
    // Nothing closes this dialog, so its promise stays pending; `void` marks it as deliberately
    // not awaited.
    void ask();
    fireEvent.click(container.querySelector(".overlay") as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it("rejects with what a button's handler threw and closes all the same", async () => {
    const failure = { reason: "no" };
    const { ask, isOpen } = setup((ref) => (
      <Modal ref={ref}>
        <ModalButton
          id="ok"
          onClick={() => {
            throw failure;
          }}
        >
          Okay
        </ModalButton>
      </Modal>
    ));
    const answer = ask();
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    // `toBe` compares identity: the thrown object itself arrives as the reason, not wrapped in an
    // `Error`.
    await expect(answer).rejects.toBe(failure);
    expect(isOpen()).toBe(false);
  });

  it("settles an earlier question with close when asked again", async () => {
    const { ask, isOpen } = setup((ref) => (
      <Modal ref={ref}>
        <ModalButton id="ok">Okay</ModalButton>
      </Modal>
    ));
    const first = ask();
    // Settling the first question sets `isOpen` to false and the second `show()` then sets it to
    // true, so the dialog ends open with only the second promise pending.
    const second = ask();
    await expect(first).resolves.toBe(CLOSE);
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    await expect(second).resolves.toBe("ok");
  });

  it("runs a button's handler when nothing is pending, and settles nothing", () => {
    const onClick = vi.fn();
    setup((ref) => (
      <Modal ref={ref}>
        <ModalButton id="ok" onClick={onClick}>
          Okay
        </ModalButton>
      </Modal>
    ));
    // `show()` was not called, so the dialog is still aria-hidden and the role query needs
    // `hidden: true` to find the button.
    fireEvent.click(screen.getByRole("button", { name: "Okay", hidden: true }));
    expect(onClick).toHaveBeenCalledWith("ok");
  });
});

describe("Modal for keyboard and screen reader", () => {
  // The opener stands beside the dialog so that there is something outside it to lose focus and
  // become inert. The wrapping `div` is now the root, which makes `isOpen` and `container` from
  // `setup` point at it instead of the dialog.
  const ui = (ref: React.RefObject<ModalHandle | null>, onClose = vi.fn()) => (
    <div>
      <button type="button">Opener</button>
      <Modal ref={ref} onClose={onClose}>
        You must restart the app.
        <ModalButton id="ok">Okay</ModalButton>
      </Modal>
    </div>
  );

  it("is one dialog, named by its message, that holds its close control and its buttons", () => {
    const { ask } = setup(ui);
    void ask();
    const dialog = screen.getByRole("dialog", { name: "You must restart the app." });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    // The order is document order: the close icon, named by its aria-label, comes before the row
    // of buttons, named by their text.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(["Close", "Okay"]);
  });

  it("takes the focus from its opener, covers it, closes on Escape and gives the focus back", async () => {
    const onClose = vi.fn();
    const { ref } = setup((modal) => ui(modal, onClose));
    // The opener needs the focus before `show()`, otherwise there would be nothing to give it back
    // to.
    screen.getByText("Opener").focus();
    let answer!: Promise<string>;
    act(() => {
      answer = ref.current!.show();
    });
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
    expect(screen.getByText("Opener")).toHaveAttribute("inert");
    // Escape runs the same `closeDialog` as the icon, hence both the "close" answer and the single
    // `onClose` call.
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBe(CLOSE);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The closed dialog stays in the document; the role query misses it because it is aria-hidden.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("Opener")).toHaveFocus();
    expect(screen.getByText("Opener")).not.toHaveAttribute("inert");
  });
});

describe("ModalButton", () => {
  it("reports its id, draws the theme's colours, and lets the caller's style win", () => {
    const onClick = vi.fn();
    render(
      <>
        <ModalButton id="a" onClick={onClick} className="mine">
          First
        </ModalButton>
        <ModalButton id="b" style={{ color: "rgb(1, 2, 3)" }}>
          Second
        </ModalButton>
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "First" }));
    expect(onClick).toHaveBeenCalledWith("a");
    expect(screen.getByRole("button", { name: "First" })).toHaveClass("button", "mine");
    // The caller's style is spread after the theme's colours, so its `color` replaces the theme's.
    expect(screen.getByRole("button", { name: "Second" })).toHaveStyle({ color: "rgb(1, 2, 3)" });
  });
});
