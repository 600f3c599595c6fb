/*
 * Mounts the programmes screen in its layout at a given path and checks that path, selected tab,
 * list query and store agree. renderPrograms builds the routed screen, with responder standing in
 * for the server, and hands back the history, store and recorded calls. Item ids are worked out
 * from the zone asked for, so the text found on the page also proves which zone was queried. Most
 * tests first wait for that text, because the list arrives asynchronously, and only then read tabs
 * or state.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProgramsLayout } from "../../chrome/layouts";
import type { RouteProps } from "../../core/routeTypes";
import { type as SAVE_CURRENT_VIEW } from "../../core/store/actions/saveCurrentView";
import setTextSize from "../../core/store/actions/setTextSize";
import { renderScreen, routed, type Answer } from "../../core/testing/renderScreen";
import { audioList, videoList } from "../testing/fixtures";
import ProgramsScreen from "./ProgramsScreen";
import { AudioZoneCategories, VideoZoneCategories } from "./zoneTables";

// The module's other exports stay real; the two tracking calls are stubbed with resolved promises,
// so callers that wait on them still carry on.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

function InLayout(props: RouteProps) {
  return <ProgramsLayout {...props} path={props.match.path} component={ProgramsScreen} />;
}

/** Zone z answers with items whose ids start at (z + 1) * 100. */
const responder = (operation: string, variables: Record<string, unknown>): Answer => {
  // The video query sends its id as `zone`, the audio query as `category`. `??` matters because
  // zone 0 is a real id: it gives ids from 100, while zone 2103 gives (2103 + 1) * 100 = 210400.
  const zone = Number(variables.zone ?? variables.category);
  return operation === "ProgramVideos"
    ? { content: videoList(2, (zone + 1) * 100) }
    : { audioProgram: audioList(2, (zone + 1) * 100) };
};

function renderPrograms(path: string) {
  const harness = renderScreen(routed(InLayout), { path, responder });
  // The spy goes on after the first render, so dispatches made while mounting are not in its
  // record. It still passes each action on to the real store.
  const dispatched = vi.spyOn(harness.store, "dispatch");
  return { ...harness, dispatched };
}

const tabs = () => screen.getAllByRole("tab");
const selectedTabs = () => tabs().filter((tab) => tab.getAttribute("aria-selected") === "true");
const tabNames = () => tabs().map((tab) => tab.textContent);

describe("the zone tables", () => {
  it.each([
    ["video", VideoZoneCategories, 7, "/watch/programs"],
    ["audio", AudioZoneCategories, 18, "/listen/programs"],
  ])("%s has its rows, row 0 all programmes", (_type, table, rows, path) => {
    expect(table).toHaveLength(rows);
    expect(table[0]).toEqual({ id: 0, name: "All Programs", url: path });
    // Ids must be unique: they are the tabs' React keys, they decide which tab is selected, and
    // zoneOf returns only the first row that matches.
    expect(new Set(table.map((row) => row.id)).size).toBe(rows);
  });
});

describe("ProgramsScreen", () => {
  beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => undefined));

  // A path without a type falls back to video, and one without a zone means zone 0, so
  // "/programs/audio" and "/programs/audio/0" must give the same result.
  it.each([
    ["/programs", "video", 7, "Video 100"],
    ["/programs/video", "video", 7, "Video 100"],
    ["/programs/audio", "audio", 18, "Programme 100"],
    ["/programs/audio/0", "audio", 18, "Programme 100"],
  ])("%s shows the %s zones with All Programs selected", async (path, _type, count, first) => {
    const { calls } = renderPrograms(path);
    expect(await screen.findByText(first)).toBeInTheDocument();
    expect(tabs()).toHaveLength(count);
    expect(within(screen.getByRole("tablist", { name: "Program zones" })).getAllByRole("tab")).toEqual(
      tabs(),
    );
    // The last item, empty and without an action, follows the tabs and is none of them.
    const end = screen.getByRole("tablist").nextElementSibling;
    expect(end).toHaveClass("topNavItem");
    expect(end).toBeEmptyDOMElement();
    expect(end).not.toHaveAttribute("role");
    expect(selectedTabs().map((tab) => tab.textContent)).toEqual(["All Programs"]);
    expect(screen.getByRole("main")).toContainElement(screen.getByText(first));
    // Exactly one query runs, so the list of the other type is not mounted alongside.
    expect(calls.map((call) => call.operationName)).toEqual([
      _type === "video" ? "ProgramVideos" : "ProgramAudio",
    ]);
  });

  it("a zone path selects its tab and hands the list the zone's name", async () => {
    const { store, calls } = renderPrograms("/programs/video/2103");
    expect(await screen.findByText("Video 210400")).toBeInTheDocument();
    // Row 0 is "All Programs", so zone 2103, the third programme, sits at index 3.
    expect(selectedTabs()).toEqual([tabs()[3]]);
    expect(tabs()[3]).toHaveTextContent("Americas Report");
    expect(calls[0]?.variables).toEqual({ source: "enus", zone: 2103 });
    // No tab was pressed here, so the name reached the store without the strip's click handler.
    expect(store.getState().articleState.programname).toBe("Americas Report");
  });

  it("a tab replaces the path, keeps the history's length and names the zone", async () => {
    const user = userEvent.setup();
    const { history, store, dispatched } = renderPrograms("/programs/audio");
    await screen.findByText("Programme 100");
    // A push would raise the index by one; a replace leaves it as it was.
    const before = history.index;

    await user.click(screen.getByRole("tab", { name: "Africa Hour" }));
    expect(history.location.pathname).toBe("/programs/audio/2203");
    expect(history.index).toBe(before);
    expect(await screen.findByText("Programme 220400")).toBeInTheDocument();
    expect(store.getState().articleState.programname).toBe("Africa Hour");

    // The tab already selected names the zone and replaces the path again.
    dispatched.mockClear();
    await user.click(screen.getByRole("tab", { name: "Africa Hour" }));
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({ type: "SET_PROGRAM_NAME", programname: "Africa Hour" }),
    );
    expect(history.location.pathname).toBe("/programs/audio/2203");
    expect(history.index).toBe(before);
  });

  it("records the current view in an effect, and not again for a drawing that changes nothing", async () => {
    const { store, dispatched } = renderPrograms("/programs/audio/2201");
    await screen.findByText("Programme 220200");
    // An audio path still records "video programs", since the screen saves one constant for both
    // types.
    expect(store.getState().currentViewState).toEqual({
      contentType: "index",
      subContentType: "video programs",
    });

    dispatched.mockClear();
    act(() => void store.dispatch(setTextSize({ textSize: 2 })));
    // This changes both type and zone, which the screen's effect depends on, so the effect runs
    // again; the view is the same, so no second save may be dispatched.
    await act(async () => {
      store.dispatch({
        type: "@@router/CALL_HISTORY_METHOD",
        method: "replace",
        path: "/programs/video/2101",
      });
    });
    await screen.findByText("Video 210200");
    const saved = dispatched.mock.calls.filter(([action]) => action.type === SAVE_CURRENT_VIEW);
    expect(saved).toEqual([]);
  });

  it("switching the type rebuilds the strip and shows the other list of zone 0", async () => {
    const { history } = renderPrograms("/programs/video/2105");
    await screen.findByText("Video 210600");
    // The strip is keyed by type, so React must build a new element; comparing the nodes
    // themselves shows it was not reused.
    const strip = screen.getAllByRole("tablist")[0];
    act(() => history.replace("/programs/audio"));
    expect(await screen.findByText("Programme 100")).toBeInTheDocument();
    expect(screen.getAllByRole("tablist")[0]).not.toBe(strip);
    expect(tabNames()).toHaveLength(18);
    expect(screen.queryByText("Video 210600")).toBeNull();
  });

  // The whole segment must be digits: "2201x" is refused rather than read as 2201.
  it.each([["/programs/video/abc"], ["/programs/video/-1"], ["/programs/audio/2201x"]])(
    "%s selects no tab and runs no query",
    async (path) => {
      const { calls } = renderPrograms(path);
      // Gives a wrongly started query time to show up; checked at once, the empty call list would
      // prove little.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(selectedTabs()).toEqual([]);
      expect(calls).toEqual([]);
      expect(screen.queryByText("An error occurred.")).toBeNull();
    },
  );

  it("a zone no row has selects no tab; the list still asks for it", async () => {
    const { calls } = renderPrograms("/programs/audio/4242");
    // 4242 is all digits, so it parses and is queried even though the table has no such row: (4242
    // + 1) * 100 = 424300.
    expect(await screen.findByText("Programme 424300")).toBeInTheDocument();
    expect(selectedTabs()).toEqual([]);
    expect(calls[0]?.variables).toEqual({ source: "enus", category: 4242 });
  });

  it("an unknown type shows the layout's error state, and Retry fails again", async () => {
    const user = userEvent.setup();
    // Keeps the expected error out of the test output and captures it for the check below.
    const failures = vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderPrograms("/programs/radio");
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    expect(failures).toHaveBeenCalledWith(
      "ErrorBoundary caught the following error:",
      "Unrecognized program type radio",
    );
    // The path still says "radio", so drawing the screen again throws again. The throw comes from
    // the screen itself, outside the boundary it puts around its list, which is why the layout's
    // boundary shows it.
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByText("An error occurred.")).toBeInTheDocument();
    // The tab bar stays usable under the error.
    expect(within(document.body).getByText("WATCH")).toBeInTheDocument();
    failures.mockRestore();
  });

  it("the logo goes home", async () => {
    const user = userEvent.setup();
    const { history } = renderPrograms("/programs/video");
    await screen.findByText("Video 100");
    await user.click(screen.getByRole("img", { name: "Ostra Icon" }));
    expect(history.location.pathname).toBe("/");
  });
});
