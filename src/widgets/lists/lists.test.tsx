/*
 * Renders the list components into a test DOM and checks the rows they draw, where their links
 * lead, what a press does and when pictures appear. Pictures load through a fake transport,
 * installed before each test and removed after it, whose requests stay pending unless a test sets
 * an answer. Rows are found by class name, so the tests rely on CSS module classes keeping their
 * plain names. The scrolling tests run on fake timers and drive the scroll box by hand, as the
 * test DOM does not scroll by itself.
 */
import { configureStore, type Middleware, type UnknownAction } from "@reduxjs/toolkit";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import type { ListItem } from "../../core/content/model";
import { push } from "../../core/store/router";
import { directionObservable, setDirection } from "../../core/textDirection";
import ResilientImage from "../ResilientImage";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import { ArticleList, DefaultList, StaticDefaultList, StaticTicketList, TicketList } from ".";
import { SCROLL_SETTLE_MS } from "./WindowedRows";

let transport: FakeImageTransport;
// Pending requests keep pictures from finishing in the middle of a test. The error count is a
// static on ResilientImage and would otherwise carry over from one test to the next.
beforeEach(() => {
  transport = installFakeImageTransport({ download: "pending", element: "pending" });
  ResilientImage.totalCorsErrors = 0;
});
// The direction is shared by the whole module graph, so a test that turns it to rtl would affect
// later ones; act covers lists that are still mounted and following it.
afterEach(() => {
  transport.restore();
  act(() => setDirection("ltr"));
});

/**
 * Ids start at 100, so an id cannot be mistaken for an index: Item 2 has id 102. The extra fields
 * are spread last and replace the defaults.
 */
const item = (n: number, extra: Partial<ListItem> = {}): ListItem => ({
  id: 100 + n,
  title: `Item ${n}`,
  image: { hero: `/images/hero-${n}.jpg`, tiny: `/images/tiny-${n}.jpg` },
  minorText: `date ${n}`,
  ...extra,
});
const items = (count: number) => Array.from({ length: count }, (_, n) => item(n));

/**
 * Gives an empty string when nothing matches, which is how a missing item shows up as "ticket:" in
 * the row texts.
 */
const textOf = (element: Element, selector: string) => element.querySelector(selector)?.textContent ?? "";

/** The plain list's rows as short texts: card:<title>, pair:<title>,<title or _>, ticket:<title>. */
function describeRows(root: Element): string[] {
  return Array.from(root.children).map((row) => {
    // This check has to come before the one for "row", because a card's element carries both
    // classes.
    if (row.classList.contains("fixed")) return `card:${textOf(row, ".titleText")}`;
    if (row.classList.contains("headline")) {
      const titles = Array.from(row.querySelectorAll(".ticket .titleText")).map((t) => t.textContent);
      return `headline:${textOf(row, ".headlineText")}:${titles.join(",")}`;
    }
    if (row.classList.contains("row")) {
      const halves = Array.from(row.children).map((half) =>
        half.classList.contains("emptyHalf") ? "_" : textOf(half, ".titleText"),
      );
      // The star marks the variant look, which only triplet mode asks for.
      const variant = row.querySelector(".variantStyle") ? "*" : "";
      return `pair${variant}:${halves.join(",")}`;
    }
    return `ticket:${textOf(row, ".titleText")}`;
  });
}

describe("StaticDefaultList", () => {
  // Two items leave the second half of the pair empty, a third fills it without adding a row, and
  // a fourth starts the tickets.
  it.each<[number, string[]]>([
    [0, []],
    [1, ["card:Item 0"]],
    [2, ["card:Item 0", "pair:Item 1,_"]],
    [3, ["card:Item 0", "pair:Item 1,Item 2"]],
    [4, ["card:Item 0", "pair:Item 1,Item 2", "ticket:Item 3"]],
  ])("default layout with %i items", (count, rows) => {
    const { container } = render(<StaticDefaultList items={items(count)} className="extra" />);
    const root = container.firstElementChild as Element;
    expect(root).toHaveClass("defaultList", "extra");
    expect(describeRows(root)).toEqual(rows);
  });

  // The headline block takes up to three items: with four it holds Item 3 alone, with seven it
  // holds Items 3 to 5 and leaves Item 6 to an ordinary ticket. An unknown mode falls back to the
  // default layout.
  it.each<[string, number, string[]]>([
    ["headline", 4, ["card:Item 0", "pair:Item 1,Item 2", "headline:Headline News:Item 3"]],
    [
      "headline",
      7,
      ["card:Item 0", "pair:Item 1,Item 2", "headline:Headline News:Item 3,Item 4,Item 5", "ticket:Item 6"],
    ],
    ["triplet", 5, ["card:Item 0", "pair*:Item 1,Item 2", "card:Item 3", "pair*:Item 4,_"]],
    ["unknown", 4, ["card:Item 0", "pair:Item 1,Item 2", "ticket:Item 3"]],
  ])("%s mode with %i items", (mode, count, rows) => {
    const { container } = render(<StaticDefaultList items={items(count)} mode={mode} />);
    expect(describeRows(container.firstElementChild as Element)).toEqual(rows);
  });

  // Item 3 does have a date text, so its absence shows that the headline block leaves it out.
  it("draws the headline tickets dark, without picture or date", () => {
    const { container } = render(<StaticDefaultList items={items(4)} mode="headline" headlineText="Top" />);
    const ticket = container.querySelector(".headline .ticket") as HTMLElement;
    expect(ticket).toHaveStyle({ background: "#222222", color: "#ffffff", height: "auto" });
    expect(ticket.textContent).not.toContain("date 3");
    expect(screen.getByText("Top")).toHaveClass("headlineText");
  });

  it("hands cards and tickets the pictures, dates and durations of their items", async () => {
    // Four items are the fewest that fill all three kinds of row: a card, both halves of a pair
    // and a ticket.
    const list = [
      item(0, { duration: 75, icon: "video", minorText: "2025-06-14T15:55:00.000Z" }),
      item(1, { minorText: "2025-06-14T11:58:00.000Z" }),
      item(2),
      item(3, { duration: 5, icon: "audio", minorText: "2025-06-13T10:56:00.000Z" }),
    ];
    const { container } = render(<StaticDefaultList items={list} />);
    // The API's date-time texts read as the article's date row; another text stands as it is.
    expect(textOf(container, ".card .minorText")).toBe("Jun 14, 2025 3:55 PM | 1:15");
    // Item 2 keeps the helper's "date 2", which is not a date-time and so comes through unchanged.
    expect(Array.from(container.querySelectorAll(".secondaryCard .minorText"), (e) => e.textContent)).toEqual(
      ["Jun 14, 2025 11:58 AM", "date 2"],
    );
    // Durations are in seconds and padded: 5 reads 0:05, as 75 reads 1:15 on the card.
    expect(textOf(container, ".ticket .minorText")).toBe("Jun 13, 2025 10:56 AM | 0:05");
    // Downloads start right after the list is drawn.
    await waitFor(() =>
      expect(transport.log).toEqual(
        expect.arrayContaining([
          "download /images/hero-0.jpg",
          "download /images/hero-1.jpg",
          "download /images/tiny-3.jpg",
        ]),
      ),
    );
  });

  it("shows repeated and missing items, each row with a key of its own", () => {
    // React reports duplicate keys through console.error, so the spy both silences it and records
    // whether it was called.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The same object fills positions 2, 3 and 5, so a key made from the id alone would repeat
    // among the rows.
    const twice = item(5);
    const { container } = render(
      <StaticDefaultList items={[item(0), null, twice, twice, undefined, twice, item(6)]} />,
    );
    // The missing entries keep their places as rows without a title: null at index 1 is the first
    // half of the pair, and undefined at index 4 is a ticket.
    expect(describeRows(container.firstElementChild as Element)).toEqual([
      "card:Item 0",
      "pair:,Item 5",
      "ticket:Item 5",
      "ticket:",
      "ticket:Item 5",
      "ticket:Item 6",
    ]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("calls onItemClick with the id of the pressed item", () => {
    const onItemClick = vi.fn();
    render(<StaticDefaultList items={items(5)} onItemClick={onItemClick} />);
    // Item 0 is the card, Item 2 the second half of the pair and Item 4 a ticket, so a press is
    // tried on each kind of row.
    for (const n of [0, 2, 4]) fireEvent.click(screen.getByText(`Item ${n}`));
    expect(onItemClick.mock.calls).toEqual([[100], [102], [104]]);
  });
});

describe("StaticTicketList", () => {
  // Only the second item has a live status, and its label is the live text rather than a date.
  it("shows one ticket per item, live ones in their live form", () => {
    const onItemClick = vi.fn();
    const { container } = render(
      <StaticTicketList
        items={[item(0), item(1, { liveStatus: true, liveText: "On air", description: "Now" })]}
        onItemClick={onItemClick}
      />,
    );
    expect(container.firstElementChild).toHaveClass("ticketList");
    expect(container.querySelectorAll(".ticket")).toHaveLength(2);
    expect(screen.getByText("On air")).toHaveClass("liveLabel");
    fireEvent.click(screen.getByText("Item 1"));
    expect(onItemClick).toHaveBeenCalledWith(101);
  });

  it("makes its rows links to the item paths it is given, else buttons", () => {
    const { rerender } = render(
      <StaticTicketList items={items(2)} itemPath={(id) => `/audioProgram/${id}`} />,
    );
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual([
      "/audioProgram/100",
      "/audioProgram/101",
    ]);
    // Rendering again without itemPath takes the addresses away, and the same rows turn into
    // buttons.
    rerender(<StaticTicketList items={items(2)} />);
    expect(screen.getAllByRole("button", { name: /^Item/ })).toHaveLength(2);
  });

  it("shows nothing for no items", () => {
    const { container } = render(<StaticTicketList items={[]} />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});

describe("ArticleList", () => {
  it("opens the article of the pressed item, its rows links to their articles", async () => {
    const dispatched: UnknownAction[] = [];
    // Added after the default middleware, the recorder sees the actions that get through it to the
    // reducer.
    const recorder: Middleware = () => (next) => (action) => {
      dispatched.push(action as UnknownAction);
      return next(action);
    };
    const store = configureStore({
      reducer: (state: Record<string, never> = {}) => state,
      middleware: (defaults) => defaults().concat(recorder),
    });
    render(
      <Provider store={store}>
        <ArticleList items={items(6)} />
      </Provider>,
    );
    fireEvent.click(screen.getByText("Item 5"));
    // The whole log is compared, so a press that dispatched twice would fail as well.
    expect(dispatched).toEqual([push("/article/105")]);
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(
      [100, 101, 102, 103, 104, 105].map((id) => `/article/${id}`),
    );
    // Enter on a focused link fires a click, so the keyboard must lead to the same push as the
    // mouse; the log then holds 105 followed by 102.
    screen.getByRole("link", { name: /^Item 2 / }).focus();
    await userEvent.keyboard("{Enter}");
    expect(dispatched).toEqual([push("/article/105"), push("/article/102")]);
  });
});

describe("ArticleList while its scroll body scrolls", () => {
  // The end of a scroll is decided by a timeout, which fake timers let the tests reach exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const store = configureStore({ reducer: (state: Record<string, never> = {}) => state });
  // Gives null both for a ticket without an img and for a title outside a ticket; getByText throws
  // if the row is not drawn at all.
  const pictureOf = (title: string) =>
    screen.getByText(title).closest(".ticket")?.querySelector("img") ?? null;

  // The inline overflowY makes this div the box that WindowedRows finds when it looks for its
  // scrolling ancestor. The function returned scrolls that box to a given offset.
  function renderInBody() {
    render(
      <Provider store={store}>
        <div data-testid="body" style={{ overflowY: "auto" }}>
          <ArticleList items={items(60)} />
        </div>
      </Provider>,
    );
    const body = screen.getByTestId("body");
    return (top: number) =>
      act(() => {
        // The offset must be set before the event, because the scroll handler reads scrollTop
        // while it runs.
        body.scrollTop = top;
        body.dispatchEvent(new Event("scroll"));
      });
  }

  it("draws the rows scrolled to without pictures until the scrolling stops", async () => {
    const scrollTo = renderInBody();
    // Item 5 is drawn before any scroll, so its picture has already started; Item 30 lies beyond
    // the first range, even with the 800 px overscan.
    expect(pictureOf("Item 5")).not.toBeNull();
    expect(screen.queryByText("Item 30")).toBeNull();
    // One event both turns the scrolling state on and moves the range, so Item 30 mounts while
    // scrolling and holds its picture back.
    scrollTo(2500);
    expect(screen.getByText("Item 30")).toBeInTheDocument();
    expect(pictureOf("Item 30")).toBeNull();
    await act(async () => {
      // Advancing by the settle time ends the scroll; the row's effect then starts the picture in
      // a transition, which the async act waits for.
      await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS);
    });
    expect(pictureOf("Item 30")).not.toBeNull();
  });

  it("draws a picture already downloaded at once, scrolling or not", async () => {
    // Only this picture gets an answer. Drawing it once on its own has it downloaded and kept
    // before the list exists.
    transport.answers.set("/images/tiny-30.jpg", { download: "ok" });
    const { unmount } = render(<ResilientImage src="/images/tiny-30.jpg" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The picture has to stay kept after the component that loaded it is gone.
    unmount();
    const scrollTo = renderInBody();
    scrollTo(2500);
    // A blob address shows that the kept download is used. Item 31, which was never loaded, is the
    // contrast: it still waits for the scroll to stop.
    expect(pictureOf("Item 30")?.getAttribute("src")).toMatch(/^blob:/);
    expect(pictureOf("Item 31")).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS);
    });
  });
});

const virtualRows = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>(".virtualRow"));

describe("virtual lists", () => {
  // Ten items make nine rows: a card, a pair holding two items, and seven tickets. The height of
  // 5000 is enough for all of them to be in view.
  it.each<[number, number, string]>([
    [2, 2, "Item 1"],
    [10, 9, "Item 9"],
  ])("DefaultList with %i items has %i rows, the last showing %s", (count, rows, last) => {
    const { container } = render(<DefaultList items={items(count)} height={5000} width={375} />);
    const drawn = virtualRows(container);
    expect(drawn).toHaveLength(rows);
    expect(drawn.at(-1)?.textContent).toContain(last);
  });

  it("sizes the DefaultList rows by its width, and again after a resize", () => {
    const { container } = render(<DefaultList items={items(4)} height={5000} />);
    const heights = () => virtualRows(container).map((row) => parseFloat(row.style.height));
    // At a width of 500 the rows come to 292.25, about 218.52 and 105 px; the ticket's height does
    // not depend on the width.
    const expected = (width: number) => [(width * 9) / 16 + 11, ((0.985 * width) / 2) * (9 / 16) + 80, 105];
    expect(heights()).toEqual(expected(window.innerWidth).map((h) => expect.closeTo(h, 3)));
    const before = window.innerWidth;
    // No width is given to the list, so its frame follows the window, and the resize must make the
    // virtualizer take the row heights again.
    act(() => {
      window.innerWidth = 500;
      window.dispatchEvent(new Event("resize"));
    });
    expect(heights()).toEqual(expected(500).map((h) => expect.closeTo(h, 3)));
    // The window is shared with later tests, so its width is put back.
    window.innerWidth = before;
  });

  // Nothing scrolls here, so all three rows have their picture area.
  it("draws rows of 105 px for TicketList, with pictures held back while scrolling only", () => {
    const { container } = render(<TicketList items={items(3)} height={1000} width={375} />);
    expect(virtualRows(container).map((row) => row.style.height)).toEqual(["105px", "105px", "105px"]);
    expect(container.querySelectorAll(".imageArea")).toHaveLength(3);
  });

  // Without emptyContent the list adds no text to the page; rendering again with it must replace
  // that at once.
  it.each([
    ["DefaultList", DefaultList],
    ["TicketList", TicketList],
  ])("%s shows its empty content without items", (_name, List) => {
    const { rerender } = render(<List items={[]} />);
    expect(document.body.textContent).toBe("");
    rerender(<List items={[]} emptyContent="Nothing here" />);
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
  });

  it("keeps a given direction, and otherwise follows the direction stream", () => {
    const { container: fixed } = render(<TicketList items={items(1)} height={500} width={375} dir="rtl" />);
    const { container: following } = render(<TicketList items={items(1)} height={500} width={375} />);
    const dirOf = (container: HTMLElement) => virtualRows(container)[0]?.getAttribute("dir");
    expect([dirOf(fixed), dirOf(following)]).toEqual(["rtl", "ltr"]);
    // The stream now agrees with the fixed list, so only the way back to ltr shows that a given
    // direction is kept.
    act(() => setDirection("rtl"));
    expect(directionObservable.getValue()).toBe("rtl");
    expect(dirOf(following)).toBe("rtl");
    act(() => setDirection("ltr"));
    expect([dirOf(fixed), dirOf(following)]).toEqual(["rtl", "ltr"]);
  });
});
