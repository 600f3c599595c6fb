/*
 * Exercises the home screen in full: the query and its list, the screen view, the current-view
 * record, the scroll events and the push permission check. renderHome records the scroll events on
 * window from before the first render, since the first ones are sent at mount. Tests that install
 * a fake device have it removed afterwards, so the other tests run without one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { installFakeDevice } from "../../native/fakeDevice";
import { trackState } from "../../analytics/backends";
import saveCurrentView from "../../core/store/actions/saveCurrentView";
import { contentList } from "../testing/fixtures";
import { renderScreen, type Answer } from "../testing/renderScreen";
import HomeRoute from "./HomeRoute";

vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

const homeViews = () => vi.mocked(trackState).mock.calls.filter(([state]) => state === "Home");

/**
 * The listeners must be added before renderScreen, or the mount's events would be missed. They're
 * removed when the test finishes, so a later test's events don't land in this array.
 */
function renderHome(answer: () => Answer | Promise<Answer>) {
  const scrollEvents: string[] = [];
  const record = (event: Event) => scrollEvents.push(event.type);
  window.addEventListener("scrollrestore", record);
  window.addEventListener("scrolldelete", record);
  onTestFinished(() => {
    window.removeEventListener("scrollrestore", record);
    window.removeEventListener("scrolldelete", record);
  });
  const harness = renderScreen(() => <HomeRoute />, { responder: () => answer() });
  return { harness, scrollEvents };
}

describe("HomeRoute", () => {
  beforeEach(() => vi.mocked(trackState).mockClear());
  afterEach(() => window.__device?.uninstall());

  it("lists the top news and reports the screen once", async () => {
    const { calls } = renderHome(() => ({ content: contentList(5) })).harness;

    expect(await screen.findByText("Story 1000")).toBeInTheDocument();
    for (const title of ["Story 1001", "Story 1002", "Story 1003", "Story 1004"]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(calls).toEqual([{ operationName: "HomeRoute", variables: { source: "enus" } }]);
    expect(document.querySelector('[data-scroll-id="category-home"]')).not.toBeNull();
    // The view is sent only after loading ends with a first item, which can be later than the
    // list's first paint, hence the wait.
    await waitFor(() => expect(homeViews()).toHaveLength(1));
    expect(homeViews()[0]?.[1]).toMatchObject({ page_name: "home", content_type: "index" });
  });

  it("shows an empty list without a spinner and sends no view", async () => {
    const { calls } = renderHome(() => ({ content: [] })).harness;
    await waitFor(() => expect(calls).toHaveLength(1));
    // The scroll container stands for the list itself, so finding it shows that the spinner has
    // given way to an empty list.
    await waitFor(() => expect(document.querySelector('[data-scroll-id="category-home"]')).not.toBeNull());
    expect(screen.queryByText("An error occurred.")).toBeNull();
    // Loading has ended, but the list has no first item, so skip stays true.
    expect(homeViews()).toHaveLength(0);
  });

  it("shows the error with Retry, and Retry recovers", async () => {
    // renderHome reads this variable at each query, so changing it later decides what Retry
    // receives.
    let answer: Answer = new Error("down");
    renderHome(() => answer);
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    expect(homeViews()).toHaveLength(0);

    // Must be set before the click, because the click starts the second query.
    answer = { content: contentList(1) };
    fireEvent.click(retry);
    expect(await screen.findByText("Story 1000")).toBeInTheDocument();
    await waitFor(() => expect(homeViews()).toHaveLength(1));
  });

  it("records the current view, once, and restores scroll positions at mount and for each result", async () => {
    const { harness, scrollEvents } = renderHome(() => ({ content: contentList(2) }));
    expect(harness.store.getState().currentViewState).toEqual({
      contentType: "index",
      subContentType: "homepage",
    });
    // Mount, then the first render counted as a new result.
    expect(scrollEvents).toEqual(["scrollrestore", "scrolldelete", "scrollrestore", "scrolldelete"]);
    await screen.findByText("Story 1000");
    // The arriving result changes data and adds one more restore and delete pair: four events from
    // the mount and two from the result.
    expect(scrollEvents).toHaveLength(6);
  });

  it("on a return with the result cached, restores at once and skips a current-view record in force", async () => {
    const { harness, scrollEvents } = renderHome(() => ({ content: contentList(2) }));
    await screen.findByText("Story 1000");
    await waitFor(() => expect(homeViews()).toHaveLength(1));
    const dispatched = vi.spyOn(harness.store, "dispatch");
    // Emptied in place, because the listener keeps pushing to this same array; a new array would
    // stay empty.
    scrollEvents.length = 0;

    // The harness, and with it the store and the cached result, is the same as before, so this
    // stands for leaving the screen and coming back.
    harness.mountAgain();

    // The list is on screen at once, when the positions are put back.
    expect(screen.getByText("Story 1000")).toBeInTheDocument();
    // Both effects run at mount, two events each. The cached result is there from the first
    // render, so no third pair follows as it did on the first visit.
    expect(scrollEvents).toEqual(["scrollrestore", "scrolldelete", "scrollrestore", "scrolldelete"]);
    // The first visit left the same record in the store, so saving it again would be a needless
    // dispatch.
    expect(dispatched).not.toHaveBeenCalledWith(
      saveCurrentView({ contentType: "index", subContentType: "homepage" }),
    );
    // Counts the whole test: one view from the first visit and one from the return.
    await waitFor(() => expect(homeViews()).toHaveLength(2));
  });

  it.each([
    ["a refusal", false, false],
    ["a grant", true, true],
  ])("switches push off after %s only", async (_case, grant, enabled) => {
    // Installed before the render, because the permission is checked in the mount effect.
    // hasPermission is false in both cases, so the user is asked and the answer decides.
    installFakeDevice(window, { platform: "android", hasPermission: false, grantPermission: grant });
    const { store } = renderHome(() => ({ content: contentList(1) })).harness;
    await screen.findByText("Story 1000");
    // A grant changes nothing that could be awaited, so both cases wait a fixed time for the
    // plug-in's delayed answers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.getState().settings.pushNotificationsEnabled).toBe(enabled);
  });
});
