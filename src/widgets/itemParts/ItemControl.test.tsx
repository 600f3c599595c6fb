/*
 * Tests how item rows behave as controls: a link when they get an address, a button when they
 * don't, with an accessible name built from their text. Every entry of the table pairs a function
 * that builds a row with the name it must have, and the same click and Enter tests run over each
 * entry. A fake image transport is installed before each test and restored after it, so the
 * pictures need no network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { MouseEvent, ReactNode } from "react";
import Card from "../Card";
import SecondaryCard from "../SecondaryCard";
import Ticket from "../Ticket";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";

let transport: FakeImageTransport;
beforeEach(() => {
  transport = installFakeImageTransport({ download: "pending", element: "pending" });
});
// The transport is shared module state, so leaving the fake in place would carry it over into
// whatever runs next.
afterEach(() => transport.restore());

/**
 * A builder rather than a ready element, so each test can pass its own address and handler.
 */
type Row = (props: { href?: string; onPress: (event: MouseEvent) => void }) => ReactNode;

// The name is the row's text: the headline with its kind, then the date line.
const ROWS: [string, Row, string][] = [
  [
    "a card",
    (props) => <Card title="Floods" icon="video" pubDate="today" duration={75} {...props} />,
    "Floods, Video today | 1:15",
  ],
  [
    "a secondary card",
    (props) => <SecondaryCard title="Rain" icon="audio" pubDate="today" {...props} />,
    "Rain, Audio today",
  ],
  [
    "a secondary card's variant",
    (props) => <SecondaryCard title="Rain" icon="audio" pubDate="today" variant {...props} />,
    "Rain, Audio today",
  ],
  [
    "a ticket",
    (props) => <Ticket title="Photos" icon="photoGallery" minorText="today" {...props} />,
    "Photos, Gallery today",
  ],
  ["a ticket of no kind", (props) => <Ticket title="Plain" {...props} />, "Plain"],
  ["a ticket whose icon is no kind", (props) => <Ticket title="On" icon="BroadcastLive" {...props} />, "On"],
  [
    "a live ticket",
    (props) => (
      <Ticket title="Newsline" icon="audio" isLive liveText="On air" description="News" {...props} />
    ),
    "On air Newsline, Audio News",
  ],
];

describe.each(ROWS)("%s", (_name, row, name) => {
  it("with an address is a link named by its headline and kind; a click runs its handler, not the link", () => {
    const onPress = vi.fn();
    render(row({ href: "/article/7", onPress }));
    const link = screen.getByRole("link", { name });
    expect(link).toHaveAttribute("href", "/article/7");
    // The default (the page loading the address) is prevented.
    expect(fireEvent.click(link)).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a link", "/article/7", "link"],
    ["a button", undefined, "button"],
  ] as const)("as %s, Enter runs its handler once", async (_kind, href, role) => {
    const onPress = vi.fn();
    render(row({ href, onPress }));
    // Enter on a focused link or button is turned into a click by user-event, so the handler is
    // reached through onClick; a count of two would mean a key handler had been added beside it.
    screen.getByRole(role, { name }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
