/*
 * Drives the drawer through the app's one store and history: the setting and the open flag are
 * dispatched, and the text and the wrapper's class are read back. That state outlives a test, so
 * showDrawer sets both flags before it renders, and the clean-up closes the drawer and returns the
 * path to the root.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { chromeCalls } from "../analytics";
import { appHistory } from "../core/history";
import store from "../core/store";
import setPsiphonEnabled from "../core/store/actions/setPsiphonEnabled";
import toggleCircumventionDrawer from "../core/store/actions/toggleCircumventionDrawer";
import CircumventionDrawer from "./CircumventionDrawer";

// The drawer's link acts on the app's one store and history, as the label set builds it.
function showDrawer({ psiphonEnabled = false, open = true } = {}) {
  store.dispatch(setPsiphonEnabled({ psiphonEnabled }));
  store.dispatch(toggleCircumventionDrawer({ open }));
  const view = render(
    <Provider store={store}>
      <CircumventionDrawer />
    </Provider>,
  );
  const wrapper = view.container.firstElementChild as HTMLElement;
  return {
    ...view,
    // Read from the class, because the content stays in the document while the drawer is closed
    // and its presence tells nothing. A function, so that it gives the state at the time of
    // asking.
    isOpen: () => wrapper.classList.contains("drawerOpen"),
    overlay: wrapper.firstElementChild!,
  };
}

afterEach(() => {
  // In act, since a drawer that is still mounted renders again on this change.
  act(() => void store.dispatch(toggleCircumventionDrawer({ open: false })));
  appHistory.replace("/");
});

describe("CircumventionDrawer", () => {
  it.each([
    [true, "Your connection to Ostra is private and anonymous.", "Private proxy is off."],
    [false, "Private proxy is off.", "Your connection to Ostra is private and anonymous."],
  ])("with the tunnel setting %s says so, and follows the setting", (psiphonEnabled, shown, other) => {
    showDrawer({ psiphonEnabled });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(other)).toBeNull();
    // Changes the setting under the mounted drawer, so the two texts must swap without a new
    // render call.
    act(() => void store.dispatch(setPsiphonEnabled({ psiphonEnabled: !psiphonEnabled })));
    expect(screen.getByText(other)).toBeInTheDocument();
  });

  it("opens and closes with the store's flag, its content mounted throughout", () => {
    const { isOpen } = showDrawer({ open: false });
    expect(isOpen()).toBe(false);
    expect(screen.getByText("Private proxy is off.")).toBeInTheDocument();
    // Without a payload the action flips the flag, here from false to true.
    act(() => void store.dispatch(toggleCircumventionDrawer()));
    expect(isOpen()).toBe(true);
  });

  it.each([
    ["overlay", (overlay: Element) => overlay],
    ["close strip", () => screen.getByRole("button", { name: "Close" })],
  ])("a tap on the %s closes it and reports nothing", async (_, target) => {
    // proxyOpen is what the indicator in the top bar reports on a tap; closing from inside the
    // drawer must not add to it.
    const proxyOpen = vi.spyOn(chromeCalls, "proxyOpen");
    const { isOpen, overlay } = showDrawer();
    await userEvent.click(target(overlay));
    expect(isOpen()).toBe(false);
    expect(store.getState().circumventionDrawer.open).toBe(false);
    expect(proxyOpen).not.toHaveBeenCalled();
  });

  it("its link opens the settings, without a '#' entry, and leaves the drawer closed", async () => {
    const { isOpen } = showDrawer({ psiphonEnabled: true });
    const before = window.history.length;
    await userEvent.click(screen.getByRole("link", { name: "You can change this in Settings" }));
    expect(window.location.pathname).toBe("/settings");
    expect(window.location.hash).toBe("");
    // Exactly one new entry: had the link's own jump to '#' gone through as well, the history
    // would have grown by two.
    expect(window.history.length).toBe(before + 1);
    expect(isOpen()).toBe(false);
  });
});
