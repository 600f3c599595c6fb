/*
 * Drives the programmes screen through its routes with canned query answers and checks what a user
 * and the outside see: the rows, the path and state a tap leads to, the reported views, the
 * canonical record and the scroll restore. renderList mounts Screen at a path and hands back the
 * history, the store and the calls that the tests inspect. The tracking mocks and window.canonical
 * outlive a single test, so both are reset before each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { trackState } from "../../analytics/backends";
import type { RouteProps } from "../../core/routeTypes";
import { renderScreen, routed, type Answer } from "../../core/testing/renderScreen";
import { audioProgram, videoItem } from "../testing/fixtures";
import ProgramsScreen from "./ProgramsScreen";

// Vitest hoists this call above the imports, so the screen and this test get the same mocked
// trackState. The rest of the module stays real.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/**
 * Comparing the whole list of calls makes a second view fail a test just as a missing one does.
 */
const views = () =>
  vi.mocked(trackState).mock.calls.map(([state, record]) => ({ state, title: record.page_name }));

// A feed may repeat an item; the client's cache keeps one record per id.
const VIDEOS = [videoItem(11, {}, { duration: 3725 }), videoItem(12, {}, null), videoItem(13), videoItem(13)];
/**
 * 21 is on air with both pictures; 22 has no image, which covers the tap whose state must carry no
 * picture.
 */
const PROGRAMS = [
  audioProgram(21, { liveStatus: true, programTitle: "On air now" }),
  audioProgram(22, { image: null, programTitle: "No picture" }),
];

/** The programmes screen at its paths; the media item screen's paths show nothing here. */
function Screen(props: RouteProps) {
  // The path of an opened item does not start with "/programs", so a tap takes the list away and
  // going back mounts it anew.
  return props.match.path.startsWith("/programs") ? <ProgramsScreen {...props} /> : null;
}

function renderList(path: string, answer?: (operation: string) => Answer | Promise<Answer>) {
  return renderScreen(routed(Screen), {
    path,
    // A test's own answer wins, an Error included; the default records serve when it passes none
    // or answers undefined.
    responder: (operation) =>
      answer?.(operation) ??
      (operation === "ProgramVideos" ? { content: VIDEOS } : { audioProgram: PROGRAMS }),
  });
}

beforeEach(() => {
  vi.mocked(trackState).mockClear();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // programViewOptions writes this global, so a record left by an earlier test could otherwise
  // satisfy a later one.
  window.canonical = undefined;
});

describe("the programme video list", () => {
  it("shows the zone's videos, leaving out items without a video", async () => {
    renderList("/programs/video");
    expect(await screen.findByText("Video 11")).toBeInTheDocument();
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds. The loose match allows other
    // text around the duration.
    expect(screen.getByText("1:02:05", { exact: false })).toBeInTheDocument();
    expect(screen.queryByText("Video 12")).toBeNull();
    // A path without a zone segment means zone 0, and programScrollId joins type and zone into
    // this id.
    expect(document.querySelector('[data-scroll-id="videoPrograms-0"]')).not.toBeNull();
  });

  it("a tap on a repeated item opens the media item screen for it, and Back returns", async () => {
    const user = userEvent.setup();
    const { history } = renderList("/programs/video");
    const copies = await screen.findAllByText("Video 13");
    // Both copies of id 13 must be drawn; the tap then goes to the second, which has to lead to
    // the same item as the first.
    expect(copies).toHaveLength(2);
    await user.click(copies[1] as HTMLElement);
    expect(history.location.pathname).toBe("/videoProgram/13");
    // The zone name is row 0's, since the path names no zone; the other texts and addresses come
    // from the fixture's record.
    expect(history.location.state).toEqual({
      contentUrl: "https://site.example/v/13.html",
      mediaUrl: "https://media.example/v/13/master.m3u8",
      mediaTitle: "Video 13",
      mediaDescription: "<p>About video 13</p>",
      isVideo: true,
      isLive: false,
      imageUrl: "https://img.example/v/13/tiny.jpg",
      byline: "",
      pubDate: "2025-06-14T10:00:00Z",
      zoneName: "All Programs",
    });
    act(() => history.back());
    expect(await screen.findByText("Video 11")).toBeInTheDocument();
  });
});

describe("the programme audio list", () => {
  it("shows a programme on air in its live form", async () => {
    renderList("/programs/audio/2201");
    const live = await screen.findByText("On air now");
    // The "Live" mark is looked for in the element just before the title's wrapper, so its order
    // on the screen counts too.
    expect(live.closest(".liveTitleText")?.previousElementSibling).toHaveTextContent("Live");
    expect(screen.getByText("No picture")).toBeInTheDocument();
    expect(document.querySelector('[data-scroll-id="audioPrograms-2201"]')).not.toBeNull();
  });

  it.each([
    ["On air now", { isLive: true, imageUrl: "https://img.example/a/21/hero.jpg" }],
    ["No picture", { isLive: false }],
  ])("a tap on %s opens it with its live status and picture", async (title, expected) => {
    const user = userEvent.setup();
    const { history } = renderList("/programs/audio/2201");
    await user.click(await screen.findByText(title));
    expect(history.location.pathname).toMatch(/^\/audioProgram\/2[12]$/);
    const state = history.location.state as Record<string, unknown>;
    expect(state).toMatchObject({ ...expected, isVideo: false, zoneName: "Morning Briefing" });
    // toMatchObject ignores extra fields, so the missing picture needs a check of its own.
    if (!("imageUrl" in expected)) expect(state).not.toHaveProperty("imageUrl");
  });

  it("keeps the stored programme name on the zone after its updates", async () => {
    const { store, history } = renderList("/programs/audio/2201");
    await screen.findByText("On air now");
    // The path changes without a tap on a tab, so goToZone does not run and the stored name has to
    // come from the list itself.
    act(() => history.replace("/programs/audio/2202"));
    await screen.findByText("On air now");
    expect(store.getState().articleState.programname).toBe("Newsline");
  });
});

describe("both lists", () => {
  it.each([
    ["/programs/video", /^Video 11, Video /, "/videoProgram/11"],
    ["/programs/audio/2201", /^Live On air now, Audio/, "/audioProgram/21"],
  ])("at %s make their rows links to the media item screen", async (path, name, href) => {
    const user = userEvent.setup();
    const { history } = renderList(path);
    const row = await screen.findByRole("link", { name });
    // The link's address and the path reached by Enter are held to the same value, so opening a
    // row by either way leads to one place.
    expect(row).toHaveAttribute("href", href);
    row.focus();
    await user.keyboard("{Enter}");
    expect(history.location.pathname).toBe(href);
  });

  it.each([
    ["/programs/video", "video programs", "All Programs", "/watch/programs"],
    ["/programs/video/2101", "video programs", "World at Noon", "/z/2101"],
    ["/programs/audio", "audio programs", "All Programs", "/listen/programs"],
    ["/programs/audio/2217", "audio programs", "Night Desk", "/z/2217"],
  ])(
    "%s sends its view once the answer is in, with the zone's canonical path",
    async (path, state, title, url) => {
      renderList(path);
      // The answer is still pending here, and programViewOptions sets skip while the query loads.
      expect(views()).toEqual([]);
      await screen.findByText(/Video 11|On air now/);
      expect(views()).toEqual([{ state, title }]);
      expect(window.canonical).toEqual({ url });
    },
  );

  it("a zone no row has gives a canonical record without address", async () => {
    // 4242 is all digits, so it counts as a zone id and the query runs; only the lookup of its row
    // comes back empty.
    renderList("/programs/video/4242");
    await screen.findByText("Video 11");
    expect(window.canonical).toEqual({});
  });

  it.each([["/programs/video"], ["/programs/audio"]])(
    "%s stays blank while its query fails, without an error text",
    async (path) => {
      const { calls } = renderList(path, () => new Error("down"));
      // A failed list shows nothing that could be awaited, so the test gives the query a short
      // real delay to fail in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(calls).toHaveLength(1);
      expect(screen.queryByText("An error occurred.")).toBeNull();
      // The tab "All Programs" does not match this pattern, because "Programme" needs the letters
      // "me"; only the lists' own titles would.
      expect(screen.queryAllByText(/Video|Programme/)).toEqual([]);
    },
  );

  it("a return to the list puts its remembered scroll position back", async () => {
    const user = userEvent.setup();
    const restores: string[] = [];
    const onRestore = () => restores.push("restore");
    window.addEventListener("scrollrestore", onRestore);
    const { history } = renderList("/programs/video");
    await user.click(await screen.findByText("Video 11"));
    // The first showing may already have restored a position. Emptying the array in place, which
    // onRestore still holds, leaves only the return to be counted.
    restores.length = 0;
    act(() => history.back());
    await screen.findByText("Video 11");
    expect(restores).toEqual(["restore"]);
    window.removeEventListener("scrollrestore", onRestore);
  });
});
