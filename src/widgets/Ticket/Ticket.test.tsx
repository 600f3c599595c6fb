/*
 * Checks how the row's picture area opens and closes, and which texts its recorded and live forms
 * show. The fake transport decides when a picture loads and logs the requests made, so tests can
 * tell an area that is closed from a picture that was never asked for. State is built up by
 * rerendering the same ticket with other properties, and `flush` must run before a load can show
 * its effect.
 */
import { render, screen } from "@testing-library/react";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import { flush } from "../testing/flush";
import Ticket, { TICKET_HEIGHT } from ".";

let transport: FakeImageTransport;
beforeEach(() => {
  vi.useFakeTimers();
  transport = installFakeImageTransport();
});
afterEach(() => {
  transport.restore();
  vi.useRealTimers();
});

/**
 * Null means the picture component was not created; a closed area is still found, but lacks the
 * class `show`.
 */
const area = (container: HTMLElement) => container.querySelector(".imageArea");

describe("Ticket", () => {
  it("opens its picture area once the picture has loaded", async () => {
    const { container } = render(<Ticket title="t" imageUrl="/images/t.jpg" />);
    expect(area(container)).not.toHaveClass("show");
    await flush();
    expect(area(container)).toHaveClass("show");
  });

  it("without a picture never opens its area", async () => {
    const { container } = render(<Ticket title="t" />);
    // Ten seconds of fake time give a delayed opening the chance to appear.
    await flush(10_000);
    expect(area(container)).not.toHaveClass("show");
    expect(transport.log).toEqual([]);
  });

  it("closes the area for properties without a picture and keeps it open for a new one", async () => {
    const { container, rerender } = render(<Ticket title="t" imageUrl="/images/a.jpg" />);
    await flush();
    // The second picture never finishes, so an open area can only stem from the first one's load.
    transport.answers.set("/images/b.jpg", { download: "pending" });
    rerender(<Ticket title="t" imageUrl="/images/b.jpg" />);
    expect(area(container)).toHaveClass("show");
    // The missing address resets `showImage` during this very render, so no flush is needed before
    // the check.
    rerender(<Ticket title="t" />);
    expect(area(container)).not.toHaveClass("show");
  });

  it("with suppressImage creates no picture until one has loaded", async () => {
    const { container, rerender } = render(<Ticket title="t" imageUrl="/images/a.jpg" suppressImage />);
    await flush();
    expect(area(container)).toBeNull();
    expect(transport.log).toEqual([]);
    // Lifting `suppressImage` lets the picture load and sets `showImage`. From then on the flag no
    // longer hides it, because either condition is enough to draw the area.
    rerender(<Ticket title="t" imageUrl="/images/a.jpg" />);
    await flush();
    rerender(<Ticket title="t" imageUrl="/images/a.jpg" suppressImage />);
    expect(area(container)).toHaveClass("show");
  });

  // 65 seconds are 1 minute and 5 seconds, shown as 1:05. The separator belongs to the duration,
  // so it stays even when no date precedes it.
  it.each<[string, { minorText?: string; duration?: number }, string]>([
    ["date and duration", { minorText: "today", duration: 65 }, "today | 1:05"],
    ["only a duration", { duration: 65 }, " | 1:05"],
    ["only a date", { minorText: "today" }, "today"],
  ])("recorded form with %s", (_name, props, text) => {
    const { container } = render(<Ticket title="t" icon="video" {...props} />);
    expect(container.querySelector(".minorText")?.textContent).toBe(text);
  });

  // An empty text falls back to "Live" just as a missing one does, since the label is chosen with
  // `||`.
  it.each<[string | undefined, string]>([
    [undefined, "Live"],
    ["", "Live"],
    ["On air", "On air"],
  ])("live form with liveText %s shows the label %s, the title and the description", (liveText, label) => {
    const { container } = render(
      <Ticket
        isLive
        liveText={liveText}
        title="Morning show"
        description="News and talk"
        minorText="today"
        duration={60}
      />,
    );
    expect(screen.getByText(label)).toHaveClass("liveLabel");
    expect(screen.getByText("Morning show")).toHaveClass("liveTitleText");
    expect(screen.getByText("News and talk")).toHaveClass("liveMinorText");
    // The live form has no date line, so both the date and the 60 seconds, which would read 1:00,
    // are dropped.
    expect(container.textContent).not.toContain("today");
    expect(container.textContent).not.toContain("1:00");
  });

  it("is 80 px high unless its caller says otherwise", () => {
    const { container, rerender } = render(<Ticket title="t" />);
    expect(container.firstElementChild).toHaveStyle({ height: "80px" });
    // The caller's style is spread after the default height and replaces it.
    rerender(<Ticket title="t" style={{ height: "auto" }} />);
    expect(container.firstElementChild).toHaveStyle({ height: "auto" });
    // 80 px of content plus 12 px of padding above and below; the constant does not follow a
    // caller's height.
    expect(TICKET_HEIGHT).toBe(104);
  });

  it("gives the audio icon no left margin, other icons one", () => {
    const { container, rerender } = render(<Ticket title="t" icon="audio" />);
    expect(container.querySelector(".audioCircle .icon")).not.toHaveClass("spaced");
    rerender(<Ticket title="t" icon="video" />);
    expect(container.querySelector(".iconCircle .icon")).toHaveClass("spaced");
  });
});
