/*
 * Drives the welcome screen inside a store and checks together what is drawn, which current view
 * the store holds and which screen views go out. `sendScreenView` is a mock for the whole file, so
 * its calls are cleared before each test, while spies made within a test are restored after it.
 * Several tests draw a sibling beneath, because the welcome screen shares the current-view record
 * with what it covers and also makes it inert.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsHelper } from "../../analytics";
import { sendScreenView } from "../../analytics/screenView";
import type * as ScreenViewModule from "../../analytics/screenView";
import { renderWithStore } from "../../chrome/testing/renderWithStore";
import { introLabels } from "../../core/labels";
import { useAppDispatch } from "../../core/store";
import clearAll from "../../core/store/actions/clearAll";
import completeIntro from "../../core/store/actions/completeIntro";
import saveCurrentView from "../../core/store/actions/saveCurrentView";
import Intro from ".";

// One function is replaced and the rest of the module stays real. The mock returns a resolved
// promise, so code that chains on the result keeps working.
vi.mock("../../analytics/screenView", async (importOriginal) => ({
  ...(await importOriginal<typeof ScreenViewModule>()),
  sendScreenView: vi.fn(() => Promise.resolve()),
}));

/** The screen the router has drawn beneath: it records its own view when it mounts. */
function HomeBeneath() {
  const dispatch = useAppDispatch();
  // `dispatch` keeps its identity, so this writes once at mount and does not answer later changes
  // of the record. As a later sibling of the welcome screen its effect runs second, and its record
  // is the one that stays.
  useEffect(() => {
    dispatch(saveCurrentView({ contentType: "index", subContentType: "homepage" }));
  }, [dispatch]);
  return <p>home screen</p>;
}

// The label keeps its double spaces: match the text as written.
const asWritten = { normalizer: (text: string) => text };

// A view asked for with `skip` is not sent.
const welcomeViews = () =>
  vi
    .mocked(sendScreenView)
    .mock.calls.filter(([options]) => options?.state === "Welcome Screen" && !options.skip);

describe("Intro", () => {
  beforeEach(() => vi.mocked(sendScreenView).mockClear());
  afterEach(() => vi.restoreAllMocks());

  it("covers the frame at a first start, sending one Welcome Screen view", () => {
    const { store } = renderWithStore(
      <>
        <Intro />
        <HomeBeneath />
      </>,
    );
    expect(screen.getByText(introLabels.content, asWritten)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: introLabels.continue })).toBeInTheDocument();
    expect(welcomeViews()).toHaveLength(1);
    expect(welcomeViews()[0]?.[0]).toMatchObject({
      title: "welcome",
      contentType: "index",
      subContentType: "welcome screen",
      section: "",
    });
    // The screen beneath writes its record after the welcome screen's.
    expect(store.getState().currentViewState).toEqual({ contentType: "index", subContentType: "homepage" });
  });

  it("records the welcome screen as the current view when it is drawn alone", () => {
    // With no sibling to write afterwards, the welcome screen's own record is the last one and can
    // be read here.
    const { store } = renderWithStore(<Intro />);
    expect(store.getState().currentViewState).toEqual({
      contentType: "index",
      subContentType: "welcome screen",
    });
  });

  it("on Continue sends the continue action, completes the intro and goes", () => {
    // The analytics call fails on purpose: Continue must still complete the intro, since the click
    // handler does not wait for the result.
    const continued = vi.spyOn(analyticsHelper, "continueButton").mockRejectedValue(new Error("offline"));
    const { store } = renderWithStore(
      <>
        <Intro />
        <HomeBeneath />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: introLabels.continue }));
    expect(continued).toHaveBeenCalledWith({});
    expect(store.getState().progress.introDone).toBe(true);
    expect(screen.queryByText(introLabels.content, asWritten)).toBeNull();
    // Once the intro is done the welcome screen's effect returns early, so it does not write over
    // the record of the screen beneath.
    expect(store.getState().currentViewState.subContentType).toBe("homepage");
  });

  it("keeps what it covers inert until Continue, the first Tab reaching Continue", async () => {
    vi.spyOn(analyticsHelper, "continueButton").mockResolvedValue(undefined);
    renderWithStore(
      <>
        <Intro />
        <button type="button">Beneath</button>
      </>,
    );
    const beneath = screen.getByText("Beneath");
    expect(beneath).toHaveAttribute("inert");
    // At a first start the screen does not take the focus itself, so a Tab is needed to get in.
    // Continue also comes first in the document; the attribute checks are what cover the inert
    // part.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: introLabels.continue })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(screen.queryByRole("button", { name: introLabels.continue })).toBeNull();
    expect(beneath).not.toHaveAttribute("inert");
  });

  it("draws, records and sends nothing when the intro is done already", () => {
    // The store comes into being together with the first drawing, so a placeholder is drawn, the
    // intro completed, and only then `Intro` drawn for the first time.
    const { store, rerender } = renderWithStore(<p>frame</p>);
    act(() => {
      store.dispatch(completeIntro());
    });
    rerender(<Intro />);
    expect(screen.queryByText(introLabels.content, asWritten)).toBeNull();
    expect(welcomeViews()).toHaveLength(0);
    expect(store.getState().currentViewState).toEqual({});
  });

  it("comes back at once after a reset, recording its view again but sending no second screen view", () => {
    const { store } = renderWithStore(<Intro />);
    fireEvent.click(screen.getByRole("button", { name: introLabels.continue }));
    act(() => {
      // Moves the record to another view, so that finding the welcome screen in it at the end
      // takes a new write.
      store.dispatch(saveCurrentView({ contentType: "settings", subContentType: "settings" }));
    });
    act(() => {
      // `Intro` stayed mounted while it drew nothing, and `cameBack` turned true in that time.
      // That is why it asks for the focus now, although `tracked` is still true.
      store.dispatch(clearAll());
    });
    expect(screen.getByText(introLabels.content, asWritten)).toBeInTheDocument();
    expect(store.getState().currentViewState).toEqual({
      contentType: "index",
      subContentType: "welcome screen",
    });
    expect(welcomeViews()).toHaveLength(1);
    // The reset's button has gone with its screen: the focus moves in, as into an opened overlay.
    expect(screen.getByRole("button", { name: introLabels.continue })).toHaveFocus();
  });

  it("drawn first after a reset, it takes the focus", () => {
    // `tracked` false sets `cameBack` from the start, so the focus is taken without this instance
    // ever having seen the intro done.
    renderWithStore(<Intro tracked={false} />);
    expect(screen.getByRole("button", { name: introLabels.continue })).toHaveFocus();
  });
});
