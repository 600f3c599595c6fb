import { act, render, waitFor } from "@testing-library/react";
import { createMemoryHistory } from "history";
import type { ComponentType } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../core/store/createAppStore";
import playMedia from "../../core/store/actions/playMedia";
import setCategoryName from "../../core/store/actions/setCategoryName";
import setMediaPlaybackRate from "../../core/store/actions/setMediaPlaybackRate";
import setProgramName from "../../core/store/actions/setProgramName";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import { fakeMediaElements, type MediaElementFake } from "../InlineMediaPlayer/fakeMediaElement";
import MediaPlayerWithoutDrawer from "./MediaPlayerWithoutDrawer";

// The analytics wrapper is the analytics module's; here it only records what the player hands it.
const wrapped = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
// Vitest hoists this mock above the imports, so the array it writes to has to come from
// vi.hoisted; an ordinary constant would not be initialised when the player module calls the
// helper on import.
vi.mock("../../analytics", () => ({
  multimediaAnalyticsHelper:
    (Player: ComponentType<Record<string, unknown>>) =>
    ({ isLive, mediaTitle, pubDate, sectionName, ...playerProps }: Record<string, unknown>) => {
      // Recorded at each render, before the four report-only props are dropped, so the last entry
      // holds what the most recent render was given.
      wrapped.props.push({ isLive, mediaTitle, pubDate, sectionName, ...playerProps });
      return <Player {...playerProps} />;
    },
}));

const VIDEO = {
  mediaUrl: "https://m.example/hls/video/master.m3u8",
  originalMediaUrl: "https://m.example/hls/video/master.m3u8",
  mediaTitle: "Floods in the valley",
  isVideo: true,
  imageUrl: "https://i.example/still.jpg",
  pubDate: "2026-12-01T10:00:00Z",
};
const AUDIO = {
  mediaUrl: "https://m.example/files/report.mp3",
  mediaTitle: "Evening report",
  isVideo: false,
};

let media: MediaElementFake;
let images: FakeImageTransport;
beforeEach(() => {
  media = fakeMediaElements();
  images = installFakeImageTransport();
  // Without this, a test that renders no player could read the props left by the test before.
  wrapped.props.length = 0;
});
afterEach(() => {
  media.restore();
  images.restore();
});

/**
 * The path reaches the component through the store's router state, which decides the section name
 * it reports.
 */
function mount(path = "/article/7") {
  const history = createMemoryHistory({ initialEntries: [path] });
  const { store } = createAppStore(history, () => localStorage);
  const view = render(
    <Provider store={store}>
      <MediaPlayerWithoutDrawer />
    </Provider>,
  );
  // A function rather than a stored element: a changed key replaces the element, so each check has
  // to query again.
  const mediaElement = () => view.container.querySelector<HTMLMediaElement>("video, audio");
  return { store, history, mediaElement, ...view };
}

const lastProps = () => wrapped.props.at(-1);

describe("the article player", () => {
  it("without media shows the error line and the placeholder picture", async () => {
    const { store, container, mediaElement } = mount();
    expect(container).toHaveTextContent("ERROR:");
    act(() => void store.dispatch(playMedia({ mediaTitle: "Lost clip" })));
    expect(container).toHaveTextContent("ERROR: Lost clip");
    expect(mediaElement()).toBeNull();
    // The picture arrives asynchronously, unlike the error line, so it has to be waited for.
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
    expect(images.log.some((entry) => entry.includes("mediaError"))).toBe(true);
  });

  it("shows the media put in the store, as video or audio, starting on its own", () => {
    const { store, mediaElement } = mount();
    act(() => void store.dispatch(playMedia(VIDEO)));
    const video = mediaElement();
    expect(video?.tagName).toBe("VIDEO");
    expect(video?.autoplay).toBe(true);
    expect((video as HTMLVideoElement).poster).toBe(VIDEO.imageUrl);
    // VIDEO carries no isLive, yet the player gets false both as its own prop and inside details.
    // No category was dispatched either, so the section is the store's initial one.
    expect(lastProps()).toMatchObject({
      src: VIDEO.mediaUrl,
      type: "video",
      mediaTitle: VIDEO.mediaTitle,
      pubDate: VIDEO.pubDate,
      isLive: false,
      details: { isLive: false },
      sectionName: "Headlines",
    });

    act(() => void store.dispatch(playMedia(AUDIO)));
    expect(mediaElement()?.tagName).toBe("AUDIO");
    expect(mediaElement()?.getAttribute("src")).toBe(AUDIO.mediaUrl);
    expect(mediaElement()?.autoplay).toBe(true);
  });

  it("does not start the media left by the page before, and starts the new one once it comes", () => {
    const history = createMemoryHistory({ initialEntries: ["/article/1"] });
    const { store } = createAppStore(history, () => localStorage);
    // Dispatched before rendering, so the component keeps this record as its previous media and
    // leaves autoplay off.
    store.dispatch(playMedia(AUDIO));
    const view = render(
      <Provider store={store}>
        <MediaPlayerWithoutDrawer />
      </Provider>,
    );
    const previous = view.container.querySelector("audio");
    expect(previous?.getAttribute("src")).toBe(AUDIO.mediaUrl);
    expect(previous?.autoplay).toBe(false);

    act(() => void store.dispatch(playMedia(VIDEO)));
    const current = view.container.querySelector("video");
    expect(view.container.querySelector("audio")).toBeNull();
    expect(current?.autoplay).toBe(true);
  });

  it("puts a fresh player in place for each new media, even the same one again", () => {
    const { store, mediaElement } = mount();
    act(() => void store.dispatch(playMedia(AUDIO)));
    const first = mediaElement();
    // A category change renders the component again but leaves the media record alone, so the key
    // and the element stay. Playing AUDIO again stores a new record with the same contents; ids go
    // by object identity, so the key changes and the element is replaced.
    act(() => void store.dispatch(setCategoryName({ categoryname: "World" })));
    expect(mediaElement()).toBe(first);
    act(() => void store.dispatch(playMedia(AUDIO)));
    expect(mediaElement()).not.toBe(first);
    expect(mediaElement()?.getAttribute("src")).toBe(AUDIO.mediaUrl);
  });

  // Each row is stored speed, live flag and expected element speed. Live media stored at 2 plays
  // at 1, while the props still carry the stored 2.
  it.each([
    [1.5, false, 1.5],
    [2, false, 2],
    [2, true, 1],
  ])("with the stored speed %s (live %s) plays at %s", (rate, isLive, expected) => {
    const { store, mediaElement } = mount();
    act(() => void store.dispatch(setMediaPlaybackRate({ mediaPlaybackRate: rate })));
    act(() => void store.dispatch(playMedia({ ...AUDIO, isLive })));
    expect(mediaElement()?.playbackRate).toBe(expected);
    expect(lastProps()).toMatchObject({ mediaPlaybackRate: rate, isLive, details: { isLive } });
  });

  it("a new speed gives a fresh player at that speed", () => {
    const { store, mediaElement } = mount();
    act(() => void store.dispatch(playMedia(AUDIO)));
    // The speed is part of the player's key, so changing it mounts a new element, which must then
    // start at 2.
    act(() => void store.dispatch(setMediaPlaybackRate({ mediaPlaybackRate: 2 })));
    expect(mediaElement()?.playbackRate).toBe(2);
  });

  // Both names are set in each case, so only the path picks between them. "/audioProgram/5" does
  // not begin with "/programs" and therefore reports the category.
  it.each([
    ["/article/7", "World"],
    ["/programs/audio/2201", "Africa News"],
    ["/audioProgram/5", "World"],
  ])("at %s reports the section %s", (path, section) => {
    const { store } = mount(path);
    act(() => {
      store.dispatch(setCategoryName({ categoryname: "World" }));
      store.dispatch(setProgramName({ programname: "Africa News" }));
      store.dispatch(playMedia(AUDIO));
    });
    expect(lastProps()).toMatchObject({ sectionName: section });
  });
});
