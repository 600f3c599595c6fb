/*
 * Tests the media item screen as a rendered route: each test puts a path and a record into the
 * history, then checks the media element, the texts, `window.canonical` or the reported screen
 * views. The analytics backends are mocked, and media elements and image loading are replaced by
 * fakes that are installed before each test and restored after it. The two sample records use the
 * two naming forms the screen accepts, so both ways of opening it are covered.
 */
import { act, isInaccessible, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { trackState } from "../../analytics/backends";
import setMediaPlaybackRate from "../../core/store/actions/setMediaPlaybackRate";
import setTextSize from "../../core/store/actions/setTextSize";
import { renderScreen, routed } from "../../core/testing/renderScreen";
import { fakeMediaElements, type MediaElementFake } from "../../widgets/InlineMediaPlayer/fakeMediaElement";
import { installFakeImageTransport, type FakeImageTransport } from "../../widgets/testing/fakeImageTransport";
import type { MediaRouteState } from "../mediaRouteState";
import MediaItemScreen from "./MediaItemScreen";

// Vitest hoists this call above the imports, so the screen's own analytics code gets the mocks
// too. The rest of the module stays real, and the two mocks return promises so that callers can
// await them.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/**
 * Flattens each call into one object, so a test can match the state name and the record's fields
 * together.
 */
const views = () => vi.mocked(trackState).mock.calls.map(([state, record]) => ({ state, ...record }));

/**
 * Has the fields that `videoProgramState` writes, among them a page address, so the canonical
 * record is expected to hold it.
 */
const FROM_VIDEO_LIST: MediaRouteState = {
  contentUrl: "https://site.example/v/7.html",
  mediaUrl: "https://media.example/v/7.mp4",
  mediaTitle: "Noon bulletin",
  mediaDescription: "<p>The <em>noon</em> news.</p>",
  isVideo: true,
  isLive: false,
  imageUrl: "https://img.example/v/7.jpg",
  byline: "",
  pubDate: "2025-06-14T10:00:00Z",
  zoneName: "World at Noon",
};
/**
 * Has the popup's fields: `title` and `description` instead of `mediaTitle` and
 * `mediaDescription`, and no `contentUrl`.
 */
const FROM_POPUP: MediaRouteState = {
  mediaUrl: "https://media.example/live/radio.m3u8",
  title: "Ostra Radio 24/7",
  description: "<p>News, talk and music.</p>",
  isVideo: false,
  isLive: true,
  byline: "",
  pubDate: "2025-06-14T15:55:00Z",
  zoneName: "",
};

let media: MediaElementFake;
let images: FakeImageTransport;
// The calls kept by the mock and the value of `window.canonical` outlive a test; without the reset
// `views()` would also count the views of earlier tests.
beforeEach(() => {
  vi.mocked(trackState).mockClear();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  media = fakeMediaElements();
  images = installFakeImageTransport();
  window.canonical = undefined;
});
afterEach(() => {
  media.restore();
  images.restore();
});

/**
 * Pushes the entry on top of "/programs/video", which gives Back a place to return to. `element`
 * and `controls` are functions because the DOM changes during a test: each call looks again. With
 * nothing playing, `element` gives null while `controls` throws.
 */
function open(path: string, state?: MediaRouteState, rate = 1) {
  const harness = renderScreen(routed(MediaItemScreen), {
    path: "/programs/video",
    responder: () => ({}),
    prepare: (store, history) => {
      store.dispatch(setMediaPlaybackRate({ mediaPlaybackRate: rate }));
      history.push(path, state);
    },
  });
  const element = () => document.querySelector<HTMLMediaElement>("video, audio");
  const controls = () => screen.getByRole("group", { name: "Media controls" });
  return { ...harness, element, controls };
}

describe("MediaItemScreen", () => {
  it("plays a programme video at the stored speed with its title above and description below", () => {
    const { element, controls } = open("/videoProgram/7", FROM_VIDEO_LIST, 2);
    const video = element();
    expect(video?.tagName).toBe("VIDEO");
    expect(video?.getAttribute("src")).toBe(FROM_VIDEO_LIST.mediaUrl);
    expect(video?.autoplay).toBe(true);
    expect(video?.playbackRate).toBe(2);
    expect(within(controls()).getByText("Noon bulletin")).toBeInTheDocument();
    expect(within(controls()).queryByText("Live")).toBeNull();
    expect(within(controls()).getByRole("slider", { name: "Position" })).toBeInTheDocument();
    // Finding an EM element shows that the description was drawn as markup and not as plain text.
    expect(screen.getByText("noon").tagName).toBe("EM");
    expect(window.canonical).toEqual({ url: FROM_VIDEO_LIST.contentUrl });
    // The stored speed of 2 ends up in the report as well: `stream_${2}x` gives "stream_2x".
    expect(views()).toEqual([
      expect.objectContaining({
        state: "Noon bulletin",
        page_name: "Noon bulletin",
        video_name: "Noon bulletin",
        content_type: "video",
        subcontent_type: "video",
        section: "World at Noon",
        stream_quality: "stream_2x",
        pub_date: "06/14/2025",
      }),
    ]);
  });

  it("plays a live stream from the popup in its live form, at speed 1, without an address", () => {
    const { element, controls } = open("/audioProgram/9500001", FROM_POPUP, 2);
    const audio = element();
    expect(audio?.tagName).toBe("AUDIO");
    // The store holds speed 2 here, so a 1 shows that the live form does not take the stored
    // speed.
    expect(audio?.playbackRate).toBe(1);
    const details = within(controls());
    expect(details.getByText("Live")).toBeInTheDocument();
    expect(details.getByText("Ostra Radio 24/7")).toBeInTheDocument();
    // The player shows the description's text; below it the description is drawn from its markup,
    // which alone is read.
    expect(details.getByText("News, talk and music.")).toBeInTheDocument();
    // The programme above has a position slider; the live form must not.
    expect(details.queryByRole("slider")).toBeNull();
    expect(screen.getAllByText("News, talk and music.").map((node) => node.tagName)).toContain("P");
    // The description is in the DOM twice, in the player and below it. `isInaccessible` drops the
    // copy hidden from assistive technology, so exactly one paragraph may remain.
    const read = screen.getAllByText("News, talk and music.").filter((node) => !isInaccessible(node));
    expect(read.map((node) => node.tagName)).toEqual(["P"]);
    expect(window.canonical).toEqual({});
    expect(views()).toEqual([
      expect.objectContaining({
        state: "Ostra Radio 24/7",
        audio_name: "Ostra Radio 24/7",
        content_type: "audio",
      }),
    ]);
  });

  it.each([
    { what: "a programme", path: "/videoProgram/7", state: FROM_VIDEO_LIST, title: "Noon bulletin" },
    { what: "a live stream", path: "/audioProgram/9500001", state: FROM_POPUP, title: "Ostra Radio 24/7" },
  ])("has the title of $what as its one heading, in the player", ({ path, state, title }) => {
    const { controls } = open(path, state);
    const heading = screen.getByRole("heading", { level: 1, name: title });
    // Comparing the whole list makes a second heading of any level fail the test.
    expect(screen.getAllByRole("heading")).toEqual([heading]);
    expect(controls()).toContainElement(heading);
  });

  it("keeps the running player through store changes, and a new item gets a fresh one", () => {
    const { element, store, history } = open("/videoProgram/7", FROM_VIDEO_LIST);
    const first = element();
    act(() => {
      store.dispatch(setTextSize({ textSize: 2 }));
      store.dispatch(setMediaPlaybackRate({ mediaPlaybackRate: 1.5 }));
    });
    // `toBe` compares the DOM node itself: a remounted player would bring a new node and start
    // again from the beginning.
    expect(element()).toBe(first);
    // The change of speed runs the screen's view effect again, so a single view shows that the
    // remembered key held the second one back.
    expect(views()).toHaveLength(1);

    // The screen component stays mounted here; only the path and the media address change. That
    // gives a new item key, hence a new player and one more view.
    act(() => history.push("/audioProgram/9500001", FROM_POPUP));
    expect(element()).not.toBe(first);
    expect(element()?.tagName).toBe("AUDIO");
    expect(views().map((view) => view.state)).toEqual(["Noon bulletin", "Ostra Radio 24/7"]);
  });

  it("scales its text to the reader's text size", () => {
    const { store, view } = open("/videoProgram/7", FROM_VIDEO_LIST);
    act(() => void store.dispatch(setTextSize({ textSize: 1.5 })));
    expect(view.container.firstElementChild).toHaveStyle({ fontSize: "1.5em" });
  });

  // The cases fail at two different points. `readMediaRouteState` returns null for undefined and
  // for a string, while the record without `mediaUrl` gets through it and is turned down by
  // `itemOf`, because its address has become an empty string.
  it.each([
    ["no record", undefined],
    ["a record without a media address", { ...FROM_POPUP, mediaUrl: undefined }],
    ["a record of the wrong kind", "https://media.example/a.mp3" as unknown as MediaRouteState],
  ])("opened with %s it says there is nothing to play", (_label, state) => {
    const { element } = open("/audioProgram/1", state);
    expect(screen.getByText("There is nothing to play here.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(element()).toBeNull();
    expect(views()).toEqual([]);
    // The canonical effect runs without an item too and replaces the undefined set before the
    // test.
    expect(window.canonical).toEqual({});
  });

  it("Back returns to where it was opened from; the logo goes home", async () => {
    const user = userEvent.setup();
    const { history } = open("/videoProgram/7", FROM_VIDEO_LIST);
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(history.location.pathname).toBe("/programs/video");
    // Going back kept the item as the forward entry, so this shows the screen again for the click
    // on the logo.
    act(() => history.forward());
    await user.click(screen.getByRole("img", { name: "Ostra Icon" }));
    expect(history.location.pathname).toBe("/");
  });
});
