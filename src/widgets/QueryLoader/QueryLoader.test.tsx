/*
 * Renders QueryLoader with various query records and checks which of three views appears: spinner,
 * error or content. The helper view builds the element and shown names the visible view, so most
 * tests reduce to comparing one word. The fake image transport keeps its requests pending, so the
 * backdrop picture never finishes loading during a test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import QueryLoader, { type QueryData } from ".";

let transport: FakeImageTransport;
beforeEach(() => {
  transport = installFakeImageTransport({ download: "pending", element: "pending" });
});
afterEach(() => transport.restore());

const content = <p>the content</p>;

/**
 * Each call makes a new properties object, and Loader compares that object by identity, so any
 * rerender through here ends a forced spinner.
 */
function view(data: QueryData | undefined, hasContent?: boolean) {
  return (
    <QueryLoader data={data} hasContent={hasContent} className="screen">
      {content}
    </QueryLoader>
  );
}

type Shown = "spinner" | "error" | "content";

function shown(): Shown {
  if (screen.queryByRole("progressbar")) return "spinner";
  if (screen.queryByText("An error occurred.")) return "error";
  if (screen.queryByText("the content")) return "content";
  // Throws so that an empty render fails loudly instead of passing as one of the views.
  throw new Error("the loader shows nothing");
}

describe("QueryLoader", () => {
  // The rows fix the precedence: content that is good enough beats both loading and an error, and
  // loading beats an error. An error of false counts as none.
  it.each<[string, QueryData | undefined, boolean | undefined, Shown]>([
    ["no data", undefined, undefined, "content"],
    ["a result", { loading: false, error: undefined }, undefined, "content"],
    ["loading", { loading: true }, undefined, "spinner"],
    ["loading with content", { loading: true }, true, "content"],
    ["an error", { error: new Error("down") }, undefined, "error"],
    ["an error with content", { error: new Error("down") }, true, "content"],
    ["loading and an error", { loading: true, error: new Error("down") }, undefined, "spinner"],
    ["an error of false", { error: false }, undefined, "content"],
  ])("with %s shows the %s", (_name, data, hasContent, expected) => {
    render(view(data, hasContent));
    expect(shown()).toBe(expected);
  });

  it("draws its spinner over the backdrop picture, which shows without a load", () => {
    const { container } = render(view({ loading: true }));
    expect(container.firstElementChild).toHaveClass("loader", "screen");
    const backdrop = container.querySelector(".backdrop img");
    expect(backdrop?.getAttribute("src")).toMatch(/backdrop.*\.png$/);
    expect(container.querySelector(".backdrop .fader")).not.toBeNull();
  });

  it("on Retry calls refetch and keeps the spinner until the parent passes new properties", () => {
    // The refetch rejects on purpose: retry catches the rejection, and the failure reaches the
    // loader only through the next properties.
    const refetch = vi.fn(() => Promise.reject(new Error("still down")));
    const failed: QueryData = { error: new Error("down"), refetch };
    const { rerender } = render(view(failed));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(shown()).toBe("spinner");
    rerender(view({ error: new Error("down again"), refetch }));
    expect(shown()).toBe("error");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The spinner forced by the second Retry gives way to the content, since the new record
    // carries no error.
    rerender(view({ loading: false, refetch }));
    expect(shown()).toBe("content");
  });

  it("copes with a refetch that throws at once", () => {
    render(
      view({
        error: true,
        // A synchronous throw never becomes a promise, so it tests the try block in retry. The
        // forced spinner must still be set after it.
        refetch: () => {
          throw new Error("no network");
        },
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(shown()).toBe("spinner");
  });
});
