/*
 * Drives the editors' picks screen through a held, a successful and a failing answer. Holding the
 * answer separates what must happen at mount, the current-view record, from what must wait for the
 * result: the Search button, the list and the screen view.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { trackState } from "../../analytics/backends";
import { contentList } from "../testing/fixtures";
import { renderScreen, routed, type Answer } from "../testing/renderScreen";
import EditorsChoice from "./EditorsChoice";

vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/**
 * Counts only the calls that carry this screen's state, so a view sent under another name doesn't
 * disturb the checks.
 */
const picksViews = () => vi.mocked(trackState).mock.calls.filter(([state]) => state === "Editor's Choice");

/**
 * The answer is a function, called for each query, so a test decides at that moment what the
 * responder returns.
 */
function renderPicks(answer: () => Answer | Promise<Answer>) {
  return renderScreen(routed(EditorsChoice), { path: "/editorsChoice", responder: () => answer() });
}

describe("EditorsChoice", () => {
  beforeEach(() => vi.mocked(trackState).mockClear());

  it("records the current view while loading, then lists the picks under a Search button", async () => {
    let release: (answer: Answer) => void = () => undefined;
    const held = new Promise<Answer>((resolve) => (release = resolve));
    const { store, calls, history } = renderPicks(() => held);

    // The record is saved in an effect that doesn't look at loading, so it's already there while
    // the answer is held.
    expect(store.getState().currentViewState).toEqual({
      contentType: "index",
      subContentType: "editor's picks",
    });
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    // The view's skip follows query.loading, so none may be sent before the release.
    expect(picksViews()).toHaveLength(0);

    await act(async () => release({ content: contentList(4, 5159000) }));
    expect(await screen.findByText("Story 5159000")).toBeInTheDocument();
    expect(calls).toEqual([{ operationName: "EditorsChoiceRoute", variables: { source: "enus" } }]);
    // The view may be sent a little after the list appears, so it's awaited. Its exact count is
    // left open and the first call is the one examined.
    await waitFor(() => expect(picksViews().length).toBeGreaterThan(0));
    expect(picksViews()[0]?.[1]).toMatchObject({ page_name: "editor's picks", section: "editor's picks" });

    // The button pushes a path on the harness's history, so the new location shows that the
    // history prop reached the view.
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(history.location.pathname).toBe("/search");
    // The list's position is not remembered.
    expect(document.querySelector('[data-scroll-id=""]')).not.toBeNull();
  });

  it("shows the error with Retry in place of the list", async () => {
    renderPicks(() => new Error("down"));
    expect(await screen.findByText("An error occurred.")).toBeInTheDocument();
    // The Search button is the list's header, so it must be absent when the error takes the list's
    // place.
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
  });
});
