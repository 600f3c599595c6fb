/*
 * Renders small pages and checks which element holds the focus after a call to focusScreen or
 * focusLanding. The pages carry the marks from focusMarks.ts, so the lookups run on them as in the
 * app. Where the box or row is drawn after the call, a MutationObserver callback places the focus,
 * and the test awaits a resolved promise inside act before it looks. Such waits live in module
 * state that outlasts a test; the next focusScreen call cancels whatever an earlier one left
 * behind.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { articleBodyMark } from "../../core/appMarks";
import { focusLanding, focusScreen } from "./focusLanding";
import { bannerLanding, screenLanding } from "./focusMarks";

describe("focusScreen", () => {
  it("focuses the screen's box without tab stop of its own, and leaves a focus inside it alone", () => {
    render(
      <main {...screenLanding}>
        <input aria-label="Field" />
      </main>,
    );
    focusScreen();
    expect(screen.getByRole("main")).toHaveFocus();
    // A main element takes no focus by itself; focusWithoutScroll adds the -1, which lets script
    // focus it and keeps it out of the Tab order.
    expect(screen.getByRole("main")).toHaveAttribute("tabindex", "-1");

    screen.getByRole("textbox").focus();
    focusScreen();
    expect(screen.getByRole("textbox")).toHaveFocus();
  });

  it("leaves alone a box that is inert or not displayed", () => {
    const { rerender } = render(<main inert {...screenLanding} />);
    focusScreen();
    expect(document.body).toHaveFocus();
    // The inert attribute is gone now and the computed display decides. Both times land falls
    // through to focusLanding, which filters out the same box, so the body keeps the focus.
    rerender(<main style={{ display: "none" }} {...screenLanding} />);
    focusScreen();
    expect(document.body).toHaveFocus();
  });

  it("focuses a box drawn later (once the answer is there), unless the reader has focused something", async () => {
    const { rerender } = render(<p>Loading</p>);
    focusScreen();
    rerender(<main {...screenLanding}>Article</main>);
    // Observer callbacks run as microtasks after the DOM change, so the focus has not moved yet
    // when rerender returns.
    await act(() => Promise.resolve());
    expect(screen.getByRole("main")).toHaveFocus();

    const later = (loaded: boolean) => (
      <>
        <button type="button">Back</button>
        {loaded && <main {...screenLanding}>Article</main>}
      </>
    );
    rerender(later(false));
    focusScreen();
    // The button is neither the body nor the given `from`, so focusIsLost is false when the box
    // appears: the observer disconnects and moves nothing.
    screen.getByRole("button").focus();
    rerender(later(true));
    await act(() => Promise.resolve());
    expect(screen.getByRole("button")).toHaveFocus();
  });
});

describe("focusLanding", () => {
  it("focuses the first landing that can take focus: a banner over the screens first", () => {
    const { rerender } = render(
      <>
        <h1 {...bannerLanding}>Banner</h1>
        <main {...screenLanding}>Screen</main>
      </>,
    );
    expect(focusLanding()).toBe(true);
    expect(screen.getByRole("heading")).toHaveFocus();

    rerender(
      <>
        <div style={{ display: "none" }}>
          <h1 {...bannerLanding}>Banner</h1>
        </div>
        <main {...screenLanding}>Screen</main>
      </>,
    );
    expect(focusLanding()).toBe(true);
    expect(screen.getByRole("main")).toHaveFocus();

    rerender(<p>Nothing</p>);
    expect(focusLanding()).toBe(false);
  });
});

describe("focusScreen after a screen change", () => {
  it("lands once the box is drawn while focus stays on the control that made the change (a toast's)", async () => {
    const page = (drawn: boolean) => (
      <>
        <div role="alert">
          <button type="button">Read more ...</button>
        </div>
        {drawn && <main {...screenLanding}>Article</main>}
      </>
    );
    const { rerender } = render(page(false));
    const readMore = screen.getByRole("button");
    readMore.focus();
    // Without `from`, the focused button would count as the reader's own choice and the box would
    // get no focus.
    focusScreen({ from: readMore });
    rerender(page(true));
    await act(() => Promise.resolve());
    expect(screen.getByRole("main")).toHaveFocus();
  });

  it.each([
    { case: "there", drawn: true, expected: "row" },
    { case: "gone", drawn: false, expected: "box" },
  ])("back on a list, focuses the row the reader left while it is $case", ({ drawn, expected }) => {
    render(
      <main {...screenLanding}>
        <a href="/article/1">First</a>
        {drawn && <a href="/article/2">Second</a>}
      </main>,
    );
    // Rows are matched on the href attribute as written, not on the resolved address. With no
    // match the box takes the focus and a wait for the row begins.
    focusScreen({ row: "/article/2" });
    const target =
      expected === "row" ? screen.getByRole("link", { name: "Second" }) : screen.getByRole("main");
    expect(target).toHaveFocus();
  });

  it.each([
    { case: "when the list draws it", pressed: false, expected: "row" },
    { case: "unless the reader pressed a key meanwhile", pressed: true, expected: "box" },
  ])("moves from the box to a row drawn later $case", async ({ pressed, expected }) => {
    const list = (drawn: boolean) => (
      <main {...screenLanding}>{drawn && <a href="/article/2">Second</a>}</main>
    );
    const { rerender } = render(list(false));
    focusScreen({ row: "/article/2" });
    expect(screen.getByRole("main")).toHaveFocus();
    // The event moves no focus, so it is the keydown listener of awaitRow that ends the wait here.
    if (pressed) fireEvent.keyDown(screen.getByRole("main"), { key: "ArrowDown" });
    rerender(list(true));
    await act(() => Promise.resolve());
    const target = expected === "row" ? screen.getByRole("link") : screen.getByRole("main");
    expect(target).toHaveFocus();
  });

  it("takes nothing inside an article body for a screen's box, a row or a landing", () => {
    render(
      <>
        <div {...articleBodyMark}>
          <p {...bannerLanding}>Markup</p>
          <a href="/article/2" {...screenLanding}>
            Markup row
          </a>
        </div>
        <main {...screenLanding}>
          <div {...articleBodyMark}>
            <a href="/article/2">Row in the markup</a>
          </div>
        </main>
      </>,
    );
    // Two links in article bodies carry this address: one stands before the real box and is marked
    // as a screen itself, the other is inside the box. appElements drops both, which leaves main
    // and no row.
    focusScreen({ row: "/article/2" });
    expect(screen.getByRole("main")).toHaveFocus();
    document.body.focus();
    expect(focusLanding()).toBe(true);
    expect(screen.getByRole("main")).toHaveFocus();
  });
});
