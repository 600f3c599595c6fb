/*
 * Renders the indicator and steers it from two sides: the intro flag in the store decides whether
 * it is drawn, and values sent through the tunnel's subject decide which picture it shows. The
 * subject is shared by the tests and keeps its last value, so the clean-up sets it back to false.
 * Presses by mouse and keyboard and the end of the subscription are covered too.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { chromeCalls } from "../analytics";
import { renderWithStore } from "../chrome/testing/renderWithStore";
import completeIntro from "../core/store/actions/completeIntro";
import { startObservable } from "../core/tunnel/psiphon";
import PsiphonIndicator from "./PsiphonIndicator";

const tunnel = (started: boolean) => act(() => startObservable.next(started));
/**
 * A query that may answer null, since the picture is absent until the intro is done.
 */
const picture = () => screen.queryByRole("img");

afterEach(async () => {
  vi.restoreAllMocks();
  await tunnel(false);
});

describe("PsiphonIndicator", () => {
  it("takes no room before the welcome screen is done, then follows the tunnel", async () => {
    const { store } = renderWithStore(<PsiphonIndicator />);
    expect(picture()).toBeNull();
    await tunnel(true);
    // The component is already subscribed behind its empty render, so the true sent here is kept
    // and shows as "Proxy on" once the intro is completed.
    expect(picture()).toBeNull();

    act(() => void store.dispatch(completeIntro()));
    expect(picture()).toHaveAccessibleName("Proxy on");
    await tunnel(false);
    expect(picture()).toHaveAccessibleName("Proxy off");
    await tunnel(true);
    expect(picture()).toHaveAccessibleName("Proxy on");
  });

  it("is a button named by its picture, which Enter presses", async () => {
    vi.spyOn(chromeCalls, "proxyOpen").mockResolvedValue(undefined);
    const { store } = renderWithStore(<PsiphonIndicator />);
    act(() => void store.dispatch(completeIntro()));
    const button = screen.getByRole("button", { name: "Proxy off" });
    button.focus();
    await userEvent.keyboard("{Enter}");
    expect(store.getState().circumventionDrawer.open).toBe(true);
  });

  it("shows the tunnel's state at the moment it is created", async () => {
    // Sent before the component exists, so the picture must come from the value the subject holds
    // and not from a later change.
    await tunnel(true);
    const { store } = renderWithStore(<PsiphonIndicator />);
    act(() => void store.dispatch(completeIntro()));
    expect(picture()).toHaveAccessibleName("Proxy on");
  });

  it.each([
    ["answers", () => vi.spyOn(chromeCalls, "proxyOpen").mockResolvedValue(undefined)],
    ["fails", () => vi.spyOn(chromeCalls, "proxyOpen").mockRejectedValue(new Error("offline"))],
  ])("a tap reports proxyOpen and flips the drawer, whether analytics %s", async (_, stub) => {
    // Called inside the test, so the spy is set after the previous clean-up has restored the
    // mocks.
    const proxyOpen = stub();
    const { store } = renderWithStore(<PsiphonIndicator />);
    act(() => void store.dispatch(completeIntro()));
    await userEvent.click(screen.getByRole("img", { name: "Proxy off" }));
    expect(store.getState().circumventionDrawer.open).toBe(true);
    // Checked before the second tap, which reports again.
    expect(proxyOpen).toHaveBeenCalledExactlyOnceWith({ pageTitle: "settings" });
    // The name is still "Proxy off", because a tap flips the drawer and leaves the tunnel alone.
    // This second tap takes open from true back to false.
    await userEvent.click(screen.getByRole("img", { name: "Proxy off" }));
    expect(store.getState().circumventionDrawer.open).toBe(false);
  });

  it("lets go of the tunnel's stream when it unmounts", () => {
    const { unmount } = renderWithStore(<PsiphonIndicator />);
    expect(startObservable.observed).toBe(true);
    unmount();
    expect(startObservable.observed).toBe(false);
  });
});
