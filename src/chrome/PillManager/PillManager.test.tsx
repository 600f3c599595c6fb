/*
 * Checks how a pill's colours follow from its selection, theme and caller's style, how it presents
 * itself as a toggle button, and that the two layout elements pass on class, style and children.
 * Expected colours come from `DEFAULT_THEME`, so a change of its values does not break these
 * tests.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DEFAULT_THEME } from "../../widgets/theme";
import PillManager, { Pill, PillSpacer } from ".";

describe("Pill", () => {
  it.each([
    { selected: false, color: DEFAULT_THEME.pillColor, background: DEFAULT_THEME.pillBackground },
    {
      selected: true,
      color: DEFAULT_THEME.pillSelectedColor,
      background: DEFAULT_THEME.pillSelectedBackground,
    },
  ])("draws in the theme's colours when selected is $selected", ({ selected, color, background }) => {
    render(<Pill selected={selected}>World</Pill>);
    expect(screen.getByText("World")).toHaveStyle({ color, backgroundColor: background });
  });

  // Both states are tried because each has its own colour pair, and the caller's style has to
  // replace either one.
  it.each([false, true])("lets the caller's style win in both states (selected %s)", (selected) => {
    render(
      <Pill selected={selected} style={{ color: "rgb(1, 2, 3)", backgroundColor: "rgb(4, 5, 6)" }}>
        World
      </Pill>,
    );
    expect(screen.getByText("World")).toHaveStyle({ color: "rgb(1, 2, 3)", backgroundColor: "rgb(4, 5, 6)" });
  });

  it("takes a theme from its caller", () => {
    // Spreading the default theme keeps every other colour defined while one is replaced.
    render(<Pill theme={{ ...DEFAULT_THEME, pillBackground: "#123456" }}>World</Pill>);
    expect(screen.getByText("World")).toHaveStyle({ backgroundColor: "#123456" });
  });

  it.each([false, true])("is a toggle button, pressed while selected (%s)", (selected) => {
    render(<Pill selected={selected}>World</Pill>);
    // The `pressed` filter matches `aria-pressed`, so the query itself fails if the state is not
    // exposed.
    expect(screen.getByRole("button", { name: "World", pressed: selected })).toHaveAttribute(
      "type",
      "button",
    );
  });

  it("hands the tap event to onClick and does nothing without one", () => {
    const onClick = vi.fn();
    render(
      <>
        <Pill onClick={onClick}>World</Pill>
        <Pill>Asia</Pill>
      </>,
    );
    fireEvent.click(screen.getByText("World"));
    fireEvent.click(screen.getByText("Asia"));
    // Both pills are tapped but only the first has a handler, so one call is expected and the
    // second tap has to pass without an error.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]?.[0]).toHaveProperty("type", "click");
  });
});

describe("PillManager and PillSpacer", () => {
  it("render their children in one element each, with the caller's class after their own", () => {
    const { container } = render(
      <PillManager className="extra" style={{ padding: 3 }}>
        <PillSpacer className="gap">My Categories</PillSpacer>
        <Pill>World</Pill>
      </PillManager>,
    );
    const manager = container.firstElementChild;
    expect(manager).toHaveClass("pillManager", "extra");
    // React turns the number 3 into "3px".
    expect(manager).toHaveStyle({ padding: "3px" });
    expect(screen.getByText("My Categories")).toHaveClass("pillSpacer", "gap");
  });

  it("render an empty element without children", () => {
    const { container } = render(
      <>
        <PillManager />
        <PillSpacer />
      </>,
    );
    expect(container.children).toHaveLength(2);
    // An element with so much as a text node inside would fail here.
    for (const child of container.children) expect(child).toBeEmptyDOMElement();
  });
});
