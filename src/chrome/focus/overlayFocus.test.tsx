/*
 * Mounts overlays and toasts in small React frames and checks where the focus goes, what turns
 * inert and who answers Escape. Opening and closing are mostly rerenders with another `open`
 * value: the effect of useOverlayFocus reads the focused element as it opens, and its cleanup
 * gives the focus back. The toast tests open no overlay: followFocusInto records where the focus
 * came from, and focusPastToast uses that record when Dismiss is pressed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { screenLanding } from "./focusMarks";
import { focusPastToast, followFocusInto, useOverlayFocus, type OverlayFocusOptions } from "./overlayFocus";

/**
 * The disabled button stands before the others so that firstControl has something to skip: the
 * default target is "first", not the first button in the markup.
 */
function Overlay({ open, name, ...options }: OverlayFocusOptions & { open: boolean; name: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useOverlayFocus(ref, open, options);
  return (
    <div ref={ref} data-testid={name}>
      <p>{name} text</p>
      <button type="button" disabled>
        {name} disabled
      </button>
      <button type="button">{name} first</button>
      <button type="button">{name} second</button>
    </div>
  );
}

/** A frame like the app's: a screen with its opener, toasts above overlays, a closed panel, an overlay. */
function Frame({
  open,
  withScreen = true,
  withOpener = true,
  ...options
}: OverlayFocusOptions & { open: boolean; withScreen?: boolean; withOpener?: boolean }) {
  return (
    <div data-testid="frame">
      {withScreen && (
        <main data-testid="screen" {...screenLanding}>
          {withOpener && <button type="button">Opener</button>}
        </main>
      )}
      <section data-testid="toasts" aria-live="polite" />
      <div data-testid="closed" inert />
      <Overlay open={open} name="Overlay" {...options} />
    </div>
  );
}

const inert = (testId: string) => screen.getByTestId(testId).hasAttribute("inert");

function openFromOpener(options: OverlayFocusOptions = {}) {
  const view = render(<Frame open={false} {...options} />);
  screen.getByText("Opener").focus();
  // The effect takes the element focused at this moment as the opener, so the focus call has to
  // come before it. Rendering open at once would leave no opener.
  view.rerender(<Frame open {...options} />);
  return { ...view, close: () => view.rerender(<Frame open={false} {...options} />) };
}

describe("useOverlayFocus", () => {
  it("moves focus to the first control, covers the rest, and gives both back on closing", () => {
    const { close } = openFromOpener();
    expect(screen.getByText("Overlay first")).toHaveFocus();
    expect(inert("screen")).toBe(true);
    expect(inert("toasts")).toBe(false);
    expect(inert("frame")).toBe(false);
    expect(inert("Overlay")).toBe(false);

    // The cleanup uncovers before it returns the focus: while the screen is still inert,
    // canTakeFocus would refuse the opener.
    close();
    expect(screen.getByText("Opener")).toHaveFocus();
    expect(inert("screen")).toBe(false);
    // What was inert before stays so.
    expect(inert("closed")).toBe(true);
  });

  it("covers what is added beside it while open, and frees it on closing", async () => {
    const { close } = openFromOpener();
    const late = document.createElement("div");
    screen.getByTestId("frame").append(late);
    // The new element was not there for the first pass over the siblings; the observer on the
    // frame covers it in a microtask.
    await act(() => Promise.resolve());
    expect(late).toHaveAttribute("inert");
    close();
    expect(late).not.toHaveAttribute("inert");
  });

  it("leaves focus alone when it opens with nothing focused, and covers the rest all the same", () => {
    // With the body active there is no opener, and takeFocus defaults to false, so just the focus
    // step is skipped.
    render(<Frame open />);
    expect(document.body).toHaveFocus();
    expect(inert("screen")).toBe(true);
  });

  it("takes the focus target and the return target it is given; without cover it covers nothing", () => {
    const { close } = openFromOpener({
      cover: false,
      initialFocus: () => screen.getByText("Overlay second"),
      returnFocus: () => screen.getByText("Overlay first"),
    });
    expect(screen.getByText("Overlay second")).toHaveFocus();
    expect(inert("screen")).toBe(false);
    close();
    expect(screen.getByText("Overlay first")).toHaveFocus();
  });

  it("puts focus on the screen's box when the opener has gone", () => {
    const { rerender } = openFromOpener();
    rerender(<Frame open withOpener={false} />);
    // The remembered opener is no longer connected, so the cleanup falls back to focusLanding. The
    // overlay has left the covering list by then, or the focus would go back into it.
    rerender(<Frame open={false} withOpener={false} />);
    expect(screen.getByTestId("screen")).toHaveFocus();
  });

  it("leaves focus where it went when it was moved out of the overlay before closing", () => {
    // With cover on, the observer on the body would make the button added below inert.
    const { close } = openFromOpener({ cover: false });
    const elsewhere = document.createElement("button");
    document.body.append(elsewhere);
    elsewhere.focus();
    close();
    expect(elsewhere).toHaveFocus();
    elsewhere.remove();
  });

  it("answers Escape with onEscape of the topmost open overlay only", async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    // Sibling effects run in order, so Upper is pushed after Lower and ends up last in
    // openOverlays. Closing it removes its entry and leaves Lower on top.
    const ui = (upperOpen: boolean) => (
      <>
        <button type="button">Opener</button>
        <Overlay open name="Lower" onEscape={lower} cover={false} />
        <Overlay open={upperOpen} name="Upper" onEscape={upper} cover={false} />
      </>
    );
    const { rerender } = render(ui(true));
    await userEvent.keyboard("{Escape}");
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    rerender(ui(false));
    await userEvent.keyboard("{Escape}");
    expect(lower).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "with onEscape", onEscape: vi.fn(), taken: true },
    { name: "without onEscape", onEscape: undefined, taken: false },
  ])("takes Escape only $name, and only while open", ({ onEscape, taken }) => {
    // dispatchEvent returns false once a listener has called preventDefault on a cancelable event,
    // so true here means the overlay took the key.
    const escape = () =>
      !document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }));
    const { close } = openFromOpener({ onEscape });
    expect(escape()).toBe(taken);
    close();
    expect(escape()).toBe(false);
    // Two Escapes were sent, one while open and one after closing, so a given onEscape has one
    // call. Where there is none, a fresh mock with zero calls takes its place.
    expect(onEscape ?? vi.fn()).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe("a toast that closes with the focus inside", () => {
  /** The toasts' layer over a screen: one alert per toast, each with its Dismiss. */
  function Toasts({ titles, withSource = true }: { titles: string[]; withSource?: boolean }) {
    const layer = useRef<HTMLElement>(null);
    useEffect(() => (layer.current ? followFocusInto(layer.current) : undefined), []);
    return (
      <>
        <main {...screenLanding}>{withSource && <button type="button">Source</button>}</main>
        <section ref={layer} aria-live="polite">
          {titles.map((title) => (
            <div key={title} role="alert" tabIndex={0}>
              {title}
              <button type="button" onClick={(event) => focusPastToast(event.currentTarget)}>
                Dismiss {title}
              </button>
            </div>
          ))}
        </section>
      </>
    );
  }

  // One has a toast after it, which takes the focus. Two is the last, so the focus returns to
  // Source if it came from there; if it came from the body, the record is null and focusLanding
  // picks the screen.
  it.each([
    { dismissed: "One", withSource: true, lands: () => screen.getAllByRole("alert")[1] },
    { dismissed: "Two", withSource: true, lands: () => screen.getByRole("button", { name: "Source" }) },
    { dismissed: "Two", withSource: false, lands: () => screen.getByRole("main") },
  ])(
    "Dismiss $dismissed (focus from a control: $withSource) hands it on",
    async ({ dismissed, withSource, lands }) => {
      render(<Toasts titles={["One", "Two"]} withSource={withSource} />);
      if (withSource) screen.getByRole("button", { name: "Source" }).focus();
      screen.getByRole("button", { name: `Dismiss ${dismissed}` }).focus();
      await userEvent.keyboard("{Enter}");
      expect(lands()).toHaveFocus();
    },
  );

  it("a source gone meanwhile: the focus lands on the screen", async () => {
    const { rerender } = render(<Toasts titles={["One"]} />);
    screen.getByRole("button", { name: "Source" }).focus();
    screen.getByRole("button", { name: "Dismiss One" }).focus();
    // The record still holds the removed button, but its isConnected is now false, so
    // focusPastToast passes it over.
    rerender(<Toasts titles={["One"]} withSource={false} />);
    await userEvent.keyboard("{Enter}");
    expect(screen.getByRole("main")).toHaveFocus();
  });

  it("moves nothing when the focus is elsewhere", () => {
    render(<Toasts titles={["One", "Two"]} />);
    screen.getByRole("button", { name: "Source" }).focus();
    // click() runs the handler without focusing the button, so the active element is outside the
    // toast and focusPastToast returns early.
    screen.getByRole("button", { name: "Dismiss One" }).click();
    expect(screen.getByRole("button", { name: "Source" })).toHaveFocus();
  });
});
