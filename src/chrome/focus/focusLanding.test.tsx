import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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
    expect(screen.getByRole("main")).toHaveAttribute("tabindex", "-1");

    screen.getByRole("textbox").focus();
    focusScreen();
    expect(screen.getByRole("textbox")).toHaveFocus();
  });

  it("leaves alone a box that is inert or not displayed", () => {
    const { rerender } = render(<main inert {...screenLanding} />);
    focusScreen();
    expect(document.body).toHaveFocus();
    rerender(<main style={{ display: "none" }} {...screenLanding} />);
    focusScreen();
    expect(document.body).toHaveFocus();
  });

  it("focuses a box drawn later (once the answer is there), unless the reader has focused something", async () => {
    const { rerender } = render(<p>Loading</p>);
    focusScreen();
    rerender(<main {...screenLanding}>Article</main>);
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
