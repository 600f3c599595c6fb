/*
 * Renders the hero card and the secondary card and checks the text, theme colours, icon circles
 * and row heights they produce. The tests run on fake timers with a fake image transport installed
 * beforehand, so a picture request ends up in the transport's log. Cleanup puts back the transport
 * and then the real clock, which keeps one test's fakes out of the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import { flush } from "../testing/flush";
import SecondaryCard, { getHeight as getSecondaryHeight } from "../SecondaryCard";
import Card, { CARD_PADDING, getHeight } from ".";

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
 * Both cards are queried through this one class name, so they must go on sharing it.
 */
const minorLine = (container: HTMLElement) => container.querySelector(".minorText");

describe("Card", () => {
  // The 75 seconds read as 1:15, and the date keeps the hour of its UTC stamp, 09:30 becoming 9:30
  // AM.
  it("draws the title, the date and the duration over a gradient, with the theme's colours", async () => {
    const onPress = vi.fn();
    const { container } = render(
      <Card
        title="Headline"
        pubDate="2026-12-28T09:30:00.000Z"
        duration={75}
        icon="video"
        imageUrl="/images/h.jpg"
        onPress={onPress}
      />,
    );
    await flush();
    expect(screen.getByText("Headline")).toHaveStyle({ color: "#FFFFFF" });
    expect(minorLine(container)).toHaveTextContent("Dec 28, 2026 9:30 AM | 1:15");
    expect(minorLine(container)?.querySelector(".playCircle")).not.toBeNull();
    const card = container.firstElementChild as HTMLElement;
    expect(card).toHaveStyle({ borderBottomColor: "#D41010", borderBottomWidth: "2px" });
    expect((container.querySelector(".gradient") as HTMLElement).style.backgroundImage).toBe(
      "linear-gradient(transparent, rgba(0, 0, 0, 0.9))",
    );
    fireEvent.click(screen.getByText("Headline"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Card spreads the caller's style first and writes its border after it, so blue loses to the
  // theme while the opacity, which Card never sets, survives.
  it("keeps its own border over the caller's style and takes a parent's theme", () => {
    const { container } = render(
      <Card
        title="x"
        style={{ borderBottomColor: "blue", opacity: 0.5 }}
        theme={{ cardBorderColor: "#0061B0" }}
      />,
    );
    expect(container.firstElementChild).toHaveStyle({ borderBottomColor: "#0061B0", opacity: "0.5" });
  });

  it("without a picture keeps the placeholder, the spinner and the icon circle", () => {
    const { container } = render(<Card title="x" icon="audio" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(container.querySelector(".iconCircle.audioCircle")).not.toBeNull();
    // With no imageUrl nothing may be requested, so the log has to stay empty.
    expect(transport.log).toEqual([]);
  });

  it("sizes its row for the width", () => {
    // 375 × 9/16 is 210.94, and the 11 pixels of padding make it 221.94.
    expect(getHeight(375) + CARD_PADDING).toBeCloseTo(221.9, 1);
    expect(getSecondaryHeight(375)).toBeCloseTo(183.9, 1);
  });
});

describe("SecondaryCard", () => {
  it.each<[string, number | undefined, string]>([
    ["a duration", 5, "today | 0:05"],
    ["no duration", undefined, "today"],
    ["a zero duration", 0, "today"],
    ["a negative duration", -3, "today"],
  ])("with %s writes its minor line", (_name, duration, text) => {
    const { container } = render(
      <SecondaryCard title="t" pubDate="today" duration={duration} icon="video" />,
    );
    expect(minorLine(container)).toHaveTextContent(text, { normalizeWhitespace: true });
    // A string given to toHaveTextContent also matches as a part of the text, so "today" would
    // pass for "today | 0:05". The exact comparison is what proves that a zero, negative or absent
    // duration leaves no separator behind.
    expect(minorLine(container)?.textContent).toBe(text);
  });

  it("shows the duration without the play mark when the icon is no icon name", () => {
    const { container } = render(<SecondaryCard title="t" duration={75} icon="BroadcastLive" />);
    // The separator belongs to the duration, so it is written even when there is no date before
    // it.
    expect(minorLine(container)?.textContent).toBe(" | 1:15");
    expect(container.querySelector(".playCircle")).toBeNull();
    expect(container.querySelector(".iconCircle")).toBeNull();
  });

  it("takes the variant class and draws a given element as its icon", () => {
    const { container } = render(<SecondaryCard title="t" variant icon={<em>mine</em>} />);
    expect(container.firstElementChild).toHaveClass("secondaryCard", "variantStyle");
    expect(screen.getByText("mine")).toBeInTheDocument();
  });
});
