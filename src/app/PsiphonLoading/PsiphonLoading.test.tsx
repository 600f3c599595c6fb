/*
 * Renders the loading screen and the splash backdrop it is built on, and reads the resulting
 * elements directly.
 */
import { render, screen } from "@testing-library/react";
import { SplashScreen, SLOGAN } from "../SplashScreen";
import { PsiphonLoading } from "./PsiphonLoading";

describe("splash and loading screens", () => {
  it("the loading screen shows the word Loading and five dots on the splash backdrop", () => {
    const { container } = render(<PsiphonLoading />);
    // The pattern is anchored at both ends: the dots beside the word must add no text to the
    // announced status.
    expect(screen.getByRole("status")).toHaveTextContent(/^Loading$/);
    expect(container.querySelectorAll(".loadingDot")).toHaveLength(5);
    expect(screen.getByText(SLOGAN)).toBeInTheDocument();
  });

  it("the backdrop shows the logo and the slogan above the caller's children, and the picture behind", () => {
    const { container } = render(
      <SplashScreen>
        <button type="button">Continue</button>
      </SplashScreen>,
    );
    const content = container.querySelector(".content");
    // The order of the tags stands for logo, slogan and the caller's button.
    expect([...(content?.children ?? [])].map((child) => child.tagName)).toEqual(["IMG", "DIV", "BUTTON"]);
    // An empty `alt` marks the logo as decoration, which screen readers skip.
    expect(container.querySelector(".logo")).toHaveAttribute("alt", "");
    expect((container.firstChild as HTMLElement).style.backgroundImage).toMatch(/^url\(".*splash.*\.png"\)$/);
  });
});
