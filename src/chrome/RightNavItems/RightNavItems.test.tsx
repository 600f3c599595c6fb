/*
 * Renders the slot under a provider and without one, to show that the context alone decides its
 * content.
 */
import { render, screen } from "@testing-library/react";
import MainNav from "../MainNav";
import RightNavItems, { RightNavItemsProvider } from ".";

const Badge = () => <span>LIVE</span>;
const Indicator = () => <img alt="Proxy off" />;

describe("RightNavItems", () => {
  it("shows what the app hands down, in its order, in the top bar's right slot", () => {
    render(
      <RightNavItemsProvider items={[Badge, Indicator]}>
        <MainNav title="Settings" right={<RightNavItems />} />
      </RightNavItemsProvider>,
    );
    const badge = screen.getByText("LIVE");
    const indicator = screen.getByRole("img", { name: "Proxy off" });
    expect(badge.parentElement).toBe(indicator.parentElement);
    // compareDocumentPosition returns a bit mask, so one bit is tested: it is set when the
    // indicator comes after the badge, matching the order of the items array.
    expect(badge.compareDocumentPosition(indicator) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("is empty where nothing is handed down", () => {
    const { container } = render(<RightNavItems />);
    expect(container).toBeEmptyDOMElement();
  });
});
