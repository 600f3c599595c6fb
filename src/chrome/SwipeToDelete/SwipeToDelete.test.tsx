/*
 * Plays touch gestures on a rendered row and reads the outcome from the inline transform of its
 * sliding layer. A gesture is a list of steps that `swipe` feeds to `touch`, one event per step
 * plus the lift, each with its own time, because speed decides between a flick and a slow swipe.
 * The row keeps its open state between gestures, so tests about an open row first swipe it open in
 * the same render.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import SwipeToDelete from ".";

interface Step {
  x: number;
  y?: number;
  /** Time of the event in ms from the touch's start. */
  at: number;
}

function touch(target: Element, kind: "touchStart" | "touchMove" | "touchEnd", step: Step) {
  const point = { clientX: step.x, clientY: step.y ?? 100 };
  // A lifted finger is no longer among `touches`, so the end event carries its point in
  // `changedTouches` instead.
  const init = kind === "touchEnd" ? { touches: [], changedTouches: [point] } : { touches: [point] };
  const event = createEvent[kind](target, init);
  // `timeStamp` is a read-only getter on Event, so an own property shadows it. react-swipeable
  // derives velocity from differences between these times, so the base of 1000 cancels out.
  Object.defineProperty(event, "timeStamp", { value: 1000 + step.at });
  act(() => {
    fireEvent(target, event);
  });
}

/** A swipe from the first step to the last, with the finger lifted at the last one. */
function swipe(target: Element, steps: Step[]) {
  const [first, ...rest] = steps;
  if (!first) return;
  touch(target, "touchStart", first);
  for (const step of rest) touch(target, "touchMove", step);
  touch(target, "touchEnd", steps[steps.length - 1] ?? first);
}

/** From x 300 to 300 - distance (a negative distance goes right), slowly or as a flick. */
const horizontal = (distance: number, ms: number): Step[] => [
  { x: 300, at: 0 },
  { x: 300 - distance / 2, at: ms / 2 },
  { x: 300 - distance, at: ms },
];

function setup() {
  const onDelete = vi.fn();
  render(
    <SwipeToDelete onDelete={onDelete}>
      <div>Row content</div>
    </SwipeToDelete>,
  );
  // The touch handlers sit on the content's direct parent, while the transform is on the element
  // around that, hence the two steps up.
  const area = screen.getByText("Row content").parentElement as HTMLElement;
  const layer = area.parentElement as HTMLElement;
  const shift = () => layer.style.transform;
  return { area, layer, shift, onDelete };
}

const OPEN = "translateX(-70px)";
const CLOSED = "translateX(0px)";

describe("SwipeToDelete", () => {
  // The row opens above 100 px, or on a flick of at least 0.6 px per ms that is more horizontal
  // than vertical. So 100 px in 1000 ms stays shut and 101 opens, while 30 px in 20 ms is 1.5 px
  // per ms and opens. The 200 px rightward swipe passes the distance test too, but the rightward
  // callback runs afterwards and closes the row. The vertical flick is fast, yet moves 15 px
  // across against 200 px up.
  it.each([
    { name: "a slow leftward swipe of exactly 100 px", steps: horizontal(100, 1000), open: false },
    { name: "a slow leftward swipe of 101 px", steps: horizontal(101, 1000), open: true },
    { name: "a short leftward flick", steps: horizontal(30, 20), open: true },
    { name: "a long rightward swipe", steps: horizontal(-200, 1000), open: false },
    { name: "a rightward flick", steps: horizontal(-40, 20), open: false },
    {
      name: "a vertical flick while scrolling the list",
      steps: [
        { x: 300, y: 300, at: 0 },
        { x: 290, y: 200, at: 10 },
        { x: 285, y: 100, at: 20 },
      ],
      open: false,
    },
  ])("on a closed row, $name leaves it open: $open", ({ steps, open }) => {
    const { area, shift } = setup();
    swipe(area, steps);
    expect(shift()).toBe(open ? OPEN : CLOSED);
  });

  // A slow 40 px swipe is neither long enough nor a flick, so leftward it leaves the open state
  // untouched. Rightward, any recognised swipe closes the row, whatever its length or speed.
  it.each([
    { name: "a short slow leftward swipe", steps: horizontal(40, 1000), open: true },
    { name: "a short slow rightward swipe", steps: horizontal(-40, 1000), open: false },
    { name: "a rightward flick", steps: horizontal(-40, 20), open: false },
  ])("on an open row, $name leaves it open: $open", ({ steps, open }) => {
    const { area, shift } = setup();
    swipe(area, horizontal(150, 1000));
    expect(shift()).toBe(OPEN);
    swipe(area, steps);
    expect(shift()).toBe(open ? OPEN : CLOSED);
  });

  it("follows the finger from the closed position while a swipe on an open row is in progress", () => {
    const { area, layer, shift } = setup();
    swipe(area, horizontal(150, 1000));
    touch(area, "touchStart", { x: 300, at: 0 });
    touch(area, "touchMove", { x: 260, at: 500 });
    // During a touch the finger's offset replaces the resting 70 px instead of adding to it: 300 -
    // 260 gives 40, not 110.
    expect(shift()).toBe("translateX(-40px)");
    expect(layer).toHaveClass("touching", "shifted");
    touch(area, "touchEnd", { x: 260, at: 500 });
    expect(shift()).toBe(OPEN);
    expect(layer).not.toHaveClass("touching");
  });

  it("changes nothing on a tap, which reaches the row's content", () => {
    const onClick = vi.fn();
    render(
      <SwipeToDelete>
        <div onClick={onClick}>Row content</div>
      </SwipeToDelete>,
    );
    const content = screen.getByText("Row content");
    // A single step sends a start and an end with no move between, so no swipe is recognised.
    swipe(content, [{ x: 300, at: 0 }]);
    fireEvent.click(content);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect((content.parentElement?.parentElement as HTMLElement).style.transform).toBe(CLOSED);
  });

  it("shows the remove button behind the row and hands its tap event to onDelete", () => {
    const { area, layer, onDelete } = setup();
    swipe(area, horizontal(150, 1000));
    expect(layer).toHaveClass("shifted");
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete.mock.calls[0]?.[0]).toHaveProperty("type", "click");
  });

  it("stands the row aside while the remove button has the focus, and back as it was after", () => {
    const { area, shift } = setup();
    const remove = screen.getByRole("button", { name: "Remove" });
    act(() => remove.focus());
    expect(shift()).toBe(OPEN);
    act(() => remove.blur());
    expect(shift()).toBe(CLOSED);
    // Focus and swipe are held in separate states. Blur clears the focus one alone, so a row that
    // was swiped open stays open.
    swipe(area, horizontal(150, 1000));
    act(() => remove.focus());
    act(() => remove.blur());
    expect(shift()).toBe(OPEN);
  });

  it("has a remove button that does nothing without onDelete", () => {
    render(<SwipeToDelete>Row content</SwipeToDelete>);
    expect(() => fireEvent.click(screen.getByRole("button", { name: "Remove" }))).not.toThrow();
  });
});
