import { render, screen } from "@testing-library/react";
import RightNavItems, { RightNavItemsContext } from "./RightNavItems";

const Badge = () => <span>badge</span>;
const Indicator = () => <span>indicator</span>;

describe("RightNavItems", () => {
  it("shows the items the frame hands down, in order", () => {
    render(
      <RightNavItemsContext.Provider value={[Badge, Indicator]}>
        <RightNavItems />
      </RightNavItemsContext.Provider>,
    );
    expect(screen.getByText("badge").parentElement).toHaveTextContent(/^badgeindicator$/);
  });

  it("shows nothing outside the frame", () => {
    const { container } = render(<RightNavItems />);
    expect(container).toBeEmptyDOMElement();
  });
});
