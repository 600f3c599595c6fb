/*
 * Drives the error boundary through a child whose outcome the tests switch from outside, and
 * checks what is drawn and what reaches the console. Some cases render `ErrorBoundary` with its
 * own texts, to compare runs with and without `debug`; the others go through `AppErrorBoundary`,
 * which supplies "An error occurred." and "Retry" and logs what it catches. The child reads the
 * shared `cause` object while drawing, so a test sets or clears it before the render, rerender or
 * Retry click meant to see the change. Both console spies are renewed for each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MockInstance } from "vitest";
import AppErrorBoundary from "../AppErrorBoundary";
import ErrorBoundary from ".";

const cause: { thrown: unknown } = { thrown: undefined };

/**
 * Reads `cause` at each drawing rather than taking a prop, so the same element can fail once and
 * succeed on the next attempt.
 */
function Failing() {
  if (cause.thrown !== undefined) throw cause.thrown;
  return <p>Screen drawn</p>;
}

type ConsoleSpy = MockInstance<(...args: unknown[]) => void>;

/**
 * A logged failure makes two console calls, the heading and then the stack. Only the heading
 * starts with this prefix, so one failure counts as one line.
 */
const ownLines = (spy: ConsoleSpy) =>
  spy.mock.calls.filter(([first]) => typeof first === "string" && first.startsWith("ErrorBoundary"));

describe("ErrorBoundary", () => {
  let error: ConsoleSpy;
  let debug: ConsoleSpy;
  beforeEach(() => {
    // The framework reports every caught failure itself; only the boundary's own lines count here.
    error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Without this reset a value left by one test would make `Failing` throw in the next.
    cause.thrown = undefined;
  });

  it("shows the build's texts in place of a failing screen and draws it again on Retry", () => {
    cause.thrown = new Error("render failed");
    render(
      <AppErrorBoundary>
        <Failing />
      </AppErrorBoundary>,
    );
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    expect(screen.queryByText("Screen drawn")).toBeNull();

    // Cleared before the click, because Retry draws the children at once and they would throw
    // again.
    cause.thrown = undefined;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByText("Screen drawn")).toBeInTheDocument();
  });

  it("shows the panel again after a retry while the failure lasts, logging each time", () => {
    cause.thrown = new Error("still failing");
    render(
      <AppErrorBoundary>
        <Failing />
      </AppErrorBoundary>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    expect(ownLines(error)).toHaveLength(2);
  });

  it("in debug mode says so at mount and logs the failure's message, then its stack", () => {
    const failure = new Error("render failed");
    render(
      <ErrorBoundary error="Oops" retry="Again" debug>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(debug).toHaveBeenCalledWith("ErrorBoundary regiseterd in debug mode");

    cause.thrown = failure;
    render(
      <ErrorBoundary error="Oops" retry="Again" debug>
        <Failing />
      </ErrorBoundary>,
    );
    // The framework's own report lands in the same spy, so the heading is searched for instead of
    // expected at index 0. The stack must be the very next call.
    const caught = error.mock.calls.findIndex(
      ([first]) => first === "ErrorBoundary caught the following error:",
    );
    expect(error.mock.calls[caught]).toEqual(["ErrorBoundary caught the following error:", "render failed"]);
    expect(error.mock.calls[caught + 1]).toEqual([failure.stack]);
  });

  it("writes nothing without debug, showing the same panel", () => {
    cause.thrown = new Error("quiet");
    render(
      <ErrorBoundary error="Oops" retry="Again">
        <Failing />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Oops")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Again" })).toBeInTheDocument();
    expect(ownLines(error)).toHaveLength(0);
    expect(debug).not.toHaveBeenCalled();
    // `includes` compares whole arguments: a report carrying the Error object does not match, a
    // bare "quiet" message would.
    expect(error.mock.calls.some((args) => args.includes("quiet"))).toBe(false);
  });

  // The boundary keeps a flag, not the thrown value, so even null brings up the panel. The last
  // case has no `toString`: `String()` itself throws on it and the description falls back to
  // "[object Object]".
  it.each([
    { thrown: "plain text", message: "plain text" },
    { thrown: null, message: "null" },
    { thrown: 42, message: "42" },
    { thrown: { toString: () => "a record" }, message: "a record" },
    { thrown: Object.create(null) as object, message: "[object Object]" },
  ])("copes with a thrown $message", ({ thrown, message }) => {
    cause.thrown = thrown;
    // null is a value a view can throw; undefined stands for "no failure" in this fixture.
    render(
      <AppErrorBoundary>
        <Failing />
      </AppErrorBoundary>,
    );
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith("ErrorBoundary caught the following error:", message);
  });

  it("forgets a failure when its reset key changes, and keeps drawn children as they are", () => {
    const mounts = vi.fn();
    function Counted() {
      // Runs once per mount, so a count still at 1 after "/two" shows that a new key alone does
      // not remount healthy children.
      useEffect(() => mounts(), []);
      return <Failing />;
    }
    const tree = (path: string) => (
      <AppErrorBoundary resetKey={path}>
        <Counted />
      </AppErrorBoundary>
    );
    const { rerender } = render(tree("/one"));
    rerender(tree("/two"));
    expect(mounts).toHaveBeenCalledTimes(1);

    cause.thrown = new Error("render failed");
    rerender(tree("/three"));
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    // An unchanged key keeps the failure: "/three" was already stored when the child threw, so
    // only "/four" clears it.
    rerender(tree("/three"));
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();

    cause.thrown = undefined;
    rerender(tree("/four"));
    expect(screen.getByText("Screen drawn")).toBeInTheDocument();
  });

  it("draws a given bar above the panel only while it shows, the panel being where focus lands", () => {
    cause.thrown = new Error("render failed");
    const tree = (
      <AppErrorBoundary bar={<nav aria-label="Bar" />}>
        <Failing />
      </AppErrorBoundary>
    );
    const { rerender } = render(tree);
    expect(screen.getByRole("navigation", { name: "Bar" })).toBeInTheDocument();
    // The text sits in an inner box; its parent is the panel, which gets the landing mark only
    // when a bar is given.
    expect(screen.getByText("An error occurred.").parentElement).toHaveAttribute(
      "data-focus-landing",
      "screen",
    );

    cause.thrown = undefined;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    rerender(tree);
    expect(screen.getByText("Screen drawn")).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "Bar" })).toBeNull();
  });

  it("keeps its children when a tap handler fails", () => {
    function Button() {
      return (
        <button
          type="button"
          onClick={() => {
            throw new Error("tap failed");
          }}
        >
          Tap
        </button>
      );
    }
    render(
      <AppErrorBoundary>
        <Button />
      </AppErrorBoundary>,
    );
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener("error", swallow);
    try {
      fireEvent.click(screen.getByRole("button", { name: "Tap" }));
    } catch {
      // the handler's failure goes to the window, not to the boundary
    }
    window.removeEventListener("error", swallow);
    // Boundaries catch failures of drawing and lifecycle methods, not of event handlers, so
    // `hasError` stays false and the button remains.
    expect(screen.getByRole("button", { name: "Tap" })).toBeInTheDocument();
  });
});
