/*
 * Drives the rendered row from outside: taps, links and icon buttons go in, and calls, classes and
 * drawn icons are read back. Fake timers and a fake image transport are put in place before each
 * test and taken away after it. An icon button's handler is asynchronous, so tests click, await
 * `flush` and only then read the busy, error or idle state from the page. A promise from
 * `deferred` holds an action open for as long as a test needs it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { iconMap } from "../icons";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import { flush } from "../testing/flush";
import SecondaryTicket, { CANCEL_BUBBLE, type IconButtonRecord } from ".";

let transport: FakeImageTransport;
beforeEach(() => {
  vi.useFakeTimers();
  transport = installFakeImageTransport();
});
afterEach(() => {
  transport.restore();
  vi.useRealTimers();
});

/** The icon buttons, without the row's own title button. */
const buttons = () =>
  screen.getAllByRole("button").filter((button) => button.classList.contains(CANCEL_BUBBLE));

/**
 * The promise constructor runs its callback at once, so both functions are assigned before
 * `deferred` returns; the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("SecondaryTicket", () => {
  it("runs the row's action on a tap on its text, never on a tap on a button", async () => {
    const onPress = vi.fn();
    const action = vi.fn();
    render(
      <SecondaryTicket title="Row" onPress={onPress} iconButtons={[{ icon: "share", onPress: action }]} />,
    );
    fireEvent.click(buttons()[0]!);
    // The action has already run inside the click; the wait lets the button pass from "loading"
    // back to "done".
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The text carries no `cancelBubble` ancestor, so the click climbs to the row's own handler.
    fireEvent.click(screen.getByText("Row"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is a link named by its title and kind, whose click or Enter runs the row's action once", () => {
    const onPress = vi.fn();
    render(
      <SecondaryTicket
        title="Row"
        icon="video"
        href="/article/5"
        onPress={onPress}
        iconButtons={[{ icon: "share", label: "Share" }]}
      />,
    );
    const link = screen.getByRole("link", { name: "Row, Video" });
    expect(link).toHaveAttribute("href", "/article/5");
    // `fireEvent` returns false when the default was prevented: the browser does not follow the
    // address, the row's action opens the item.
    expect(fireEvent.click(link)).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Share" })).toBeInTheDocument();
  });

  it("shows a spinner while the action runs and ignores taps meanwhile", async () => {
    const running = deferred();
    const action = vi.fn(() => running.promise);
    render(<SecondaryTicket iconButtons={[{ icon: "download", onPress: action }]} />);
    fireEvent.click(buttons()[0]!);
    await flush();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The state is "loading" here, so `clickHandler` returns before it reaches the action.
    fireEvent.click(buttons()[0]!);
    expect(action).toHaveBeenCalledTimes(1);
    running.resolve();
    await flush();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // A rejection is caught where the result is awaited. A throw is caught at the call, remembered
  // in `failed` and thrown again after the busy state, so both cases end in the same error branch.
  it.each<[string, () => unknown]>([
    ["rejects", () => Promise.reject(new Error("no"))],
    [
      "throws",
      () => {
        throw new Error("no");
      },
    ],
  ])("shows the cross for 1000 ms when the action %s, and runs again afterwards", async (_name, failing) => {
    const action = vi.fn(failing);
    const { container } = render(<SecondaryTicket iconButtons={[{ icon: "download", onPress: action }]} />);
    fireEvent.click(buttons()[0]!);
    await flush();
    const cross = container.querySelector(".iconButton span") as HTMLElement;
    expect(cross.style.getPropertyValue("-webkit-mask-image")).toContain(iconMap.close);
    expect(cross.style.color).toBe("rgb(212, 16, 16)");
    // The "error" state blocks taps just as "loading" does; only "done" lets the action run.
    fireEvent.click(buttons()[0]!);
    expect(action).toHaveBeenCalledTimes(1);
    await flush(1000);
    const icon = container.querySelector(".iconButton span") as HTMLElement;
    expect(icon.style.getPropertyValue("-webkit-mask-image")).toContain(iconMap.download);
    fireEvent.click(buttons()[0]!);
    expect(action).toHaveBeenCalledTimes(2);
    // The second run fails too, so its 1000 ms are used up before real timers return.
    await flush(1000);
  });

  // States are kept by button position: entry 0 is "loading" while entry 1 is still empty and
  // counts as "done".
  it("runs two buttons independently", async () => {
    const first = deferred();
    const second = vi.fn();
    const records: IconButtonRecord[] = [
      { icon: "share", onPress: () => first.promise },
      { icon: "favorite", onPress: second },
    ];
    render(<SecondaryTicket iconButtons={records} />);
    fireEvent.click(buttons()[0]!);
    await flush();
    fireEvent.click(buttons()[1]!);
    expect(second).toHaveBeenCalledTimes(1);
    first.resolve();
    await flush();
  });

  it("adds the caller's class and style to its buttons", () => {
    render(
      <SecondaryTicket
        iconButtons={[
          { icon: <i>mine</i>, getClassName: () => "extra", getStyle: () => ({ color: "green" }) },
        ]}
      />,
    );
    expect(buttons()[0]).toHaveClass("iconButton", "extra", "cancelBubble");
    // `getStyle` is spread after the theme's icon colour, so the caller's green wins.
    expect(buttons()[0]).toHaveStyle({ color: "rgb(0, 128, 0)" });
    expect(screen.getByText("mine")).toBeInTheDocument();
  });

  it("without buttons or duration shows an empty button row and no duration", () => {
    // A duration of 0 counts as none, so no separator or time follows the date.
    const { container } = render(<SecondaryTicket title="t" minorText="today" duration={0} />);
    expect(container.querySelector(".minorIcons")?.childElementCount).toBe(0);
    expect(container.querySelector(".minorText")?.textContent).toBe("today");
  });

  it("with suppressImage draws no picture before one has loaded", async () => {
    // `showImage` starts false, so with `suppressImage` the picture component is not created and
    // nothing is requested.
    const { container } = render(<SecondaryTicket imageUrl="/images/s.jpg" suppressImage />);
    await flush();
    expect(container.querySelector(".imageArea")).toBeNull();
    expect(transport.log).toEqual([]);
  });

  it("changes nothing after it is gone", async () => {
    const running = deferred();
    const { unmount } = render(
      <SecondaryTicket iconButtons={[{ icon: "share", onPress: () => running.promise }]} />,
    );
    fireEvent.click(buttons()[0]!);
    await flush();
    unmount();
    running.reject(new Error("late"));
    // The late rejection still runs through the error branch, but with `mounted` false each state
    // change resolves without `setState`. The 2000 ms outlast the 1000 ms pause between the two.
    await flush(2000);
  });
});
