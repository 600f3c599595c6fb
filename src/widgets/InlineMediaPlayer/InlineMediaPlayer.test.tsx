import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeDevice } from "../../native/fakeDevice";
import type { MediaElementFake } from "./fakeMediaElement";
import { fakeMediaElements } from "./fakeMediaElement";
import InlineMediaPlayer from "./InlineMediaPlayer";

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only values that exist that
 * early; vi.hoisted creates the fake class and its records in time.
 */
const hls = vi.hoisted(() => {
  const instances: { url?: string; media?: HTMLMediaElement; destroyed: boolean }[] = [];
  // Read each time isSupported is called, so a test can switch support off just before it renders.
  const control = { supported: true };
  class FakeHls {
    static Events = { ERROR: "hlsError" };
    static isSupported = () => control.supported;
    /**
     * The same object is pushed into the instances, so a url, media element or destroy call that
     * comes after construction shows up in the record a test already holds.
     */
    record: (typeof instances)[number] = { destroyed: false };
    constructor() {
      instances.push(this.record);
    }
    /**
     * Accepts a handler and drops it, so no hls.js error is ever raised in these tests.
     */
    on() {}
    loadSource(url: string) {
      this.record.url = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { instances, control, FakeHls };
});
vi.mock("hls.js", () => ({ default: hls.FakeHls }));

/**
 * Replaced before each test and restored after it; the helpers below read it at call time, so they
 * act on the current test's fakes.
 */
let media: MediaElementFake;
const events: string[] = [];
const recordEvent = (event: Event) => events.push(event.type);

beforeEach(() => {
  media = fakeMediaElements();
  // Emptied in place, because the fake class keeps pushing to this very array; a new array would
  // not be seen by it. The events array is cleared the same way for its listener.
  hls.instances.length = 0;
  hls.control.supported = true;
  events.length = 0;
  window.addEventListener("HideNavigation", recordEvent);
  window.addEventListener("ShowNavigation", recordEvent);
});

// Undoes everything a test may have left on shared objects: window listeners, spies on prototypes,
// fake timers, a stubbed fetch and the page direction. A leftover "rtl" would reverse the arrow
// keys and the drag positions of later tests.
afterEach(() => {
  window.removeEventListener("HideNavigation", recordEvent);
  window.removeEventListener("ShowNavigation", recordEvent);
  media.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute("dir");
});

/**
 * Throws rather than returning null, so a missing element fails with a clear message and callers
 * need no null checks.
 */
const videoOf = (container: HTMLElement) => {
  const video = container.querySelector("video");
  if (!video) throw new Error("no video element");
  return video;
};
const mediaOf = (container: HTMLElement) => {
  const element = container.querySelector<HTMLMediaElement>("video, audio");
  if (!element) throw new Error("no media element");
  return element;
};
/**
 * Looked up afresh on each call, so the opacity read from it belongs to the element now on the
 * page.
 */
const overlay = () => screen.getByRole("group", { name: "Media controls" });

describe("choosing how a source plays", () => {
  it("gives a file to the media element and loads no hls.js", async () => {
    const { container } = render(<InlineMediaPlayer type="video" src="https://m.example/clip.mp4" />);
    expect(videoOf(container).getAttribute("src")).toBe("https://m.example/clip.mp4");
    await Promise.resolve();
    expect(hls.instances).toHaveLength(0);
  });

  // The second address has an upper-case extension followed by a query, so the playlist must be
  // recognised whatever its case and with text after the extension.
  it.each(["https://m.example/v/master.m3u8", "https://m.example/v/MASTER.M3U8?token=abc"])(
    "plays the playlist %s through hls.js and destroys it when the player goes",
    async (src) => {
      const { container, unmount } = render(<InlineMediaPlayer type="video" src={src} />);
      // The instance is made some time after the render, hence the wait. Destruction is checked
      // straight after unmount, so it must happen during the unmount itself.
      await waitFor(() => expect(hls.instances).toHaveLength(1));
      expect(hls.instances[0]?.url).toBe(src);
      expect(hls.instances[0]?.media).toBe(videoOf(container));
      expect(hls.instances[0]?.destroyed).toBe(false);
      // The element must have no src of its own here, since hls.js feeds it through attachMedia.
      expect(videoOf(container).hasAttribute("src")).toBe(false);
      unmount();
      expect(hls.instances[0]?.destroyed).toBe(true);
    },
  );

  it("hands the playlist to the media element where hls.js is not supported", async () => {
    hls.control.supported = false;
    // Spied on the prototype because the element does not exist until the render; "maybe" is how a
    // media element says it can probably play a type.
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("maybe");
    const { container } = render(<InlineMediaPlayer type="video" src="https://m.example/v/master.m3u8" />);
    await waitFor(() =>
      expect(videoOf(container).getAttribute("src")).toBe("https://m.example/v/master.m3u8"),
    );
    expect(hls.instances).toHaveLength(0);
  });

  // Unlike the unsupported case above, the src is checked with no wait: on this platform it must
  // be there after the first render. The finally block removes the device even when an expectation
  // fails, so later tests do not run as iOS.
  it("on iOS gives the playlist to the media element at once", () => {
    const device = installFakeDevice(window, { platform: "ios", autoDeviceReady: false });
    try {
      const { container } = render(<InlineMediaPlayer type="video" src="https://m.example/v/master.m3u8" />);
      expect(videoOf(container).getAttribute("src")).toBe("https://m.example/v/master.m3u8");
      expect(hls.instances).toHaveLength(0);
    } finally {
      device.uninstall();
    }
  });

  // A missing type falls back to an audio element, not a video.
  it.each([
    ["video", "VIDEO"],
    ["audio", "AUDIO"],
    [undefined, "AUDIO"],
  ])("type %s gives a %s element", (type, tag) => {
    const { container } = render(<InlineMediaPlayer type={type} src="https://m.example/a.mp4" />);
    expect(mediaOf(container).tagName).toBe(tag);
  });
});

describe("media named by an embed page", () => {
  // Builds a new Response for each call, because a response body can be read only once.
  const page = (html: string, init?: ResponseInit) =>
    vi.fn<typeof fetch>().mockImplementation(() => Promise.resolve(new Response(html, init)));

  it("shows its loading state, then plays the page's source with the page's poster", async () => {
    vi.stubGlobal("fetch", page('<video poster="/still.jpg"><source src="/media/1/clip.mp4"></video>'));
    const { container } = render(<InlineMediaPlayer type="video" fromIFrame src="/media/1/embed" />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(videoOf(container).hasAttribute("src")).toBe(false);
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    // The page names its files by root-relative paths; the src and poster properties read back as
    // absolute addresses, so the expected values are resolved against the document too.
    expect(videoOf(container).src).toBe(new URL("/media/1/clip.mp4", document.baseURI).href);
    expect(videoOf(container).poster).toBe(new URL("/still.jpg", document.baseURI).href);
  });

  it("a poster given by the caller wins over the page's", async () => {
    vi.stubGlobal("fetch", page('<video src="/clip.mp4" poster="/page.jpg"></video>'));
    const { container } = render(
      <InlineMediaPlayer type="video" fromIFrame src="/media/1/embed" poster="https://i.example/own.jpg" />,
    );
    // Waits for the page's source to arrive before reading the poster; by then the page's own
    // poster is known as well and could have replaced the caller's.
    await waitFor(() => expect(videoOf(container).hasAttribute("src")).toBe(true));
    expect(videoOf(container).poster).toBe("https://i.example/own.jpg");
  });

  // Each case holds a function, so its fetch mock is built inside the running test and not while
  // the table is being read.
  it.each([
    ["a page without media", () => page("<p>gone</p>")],
    ["a failed answer", () => page("nope", { status: 500 })],
  ])("%s leaves the player silent with its controls", async (_name, fetchMock) => {
    vi.stubGlobal("fetch", fetchMock());
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { container } = render(<InlineMediaPlayer type="video" fromIFrame src="/media/1/embed" />);
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(videoOf(container).hasAttribute("src")).toBe(false);
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
    // With no source found, pressing Play must not turn the button to Pause.
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });

  it("a page that arrives after the player went changes nothing", async () => {
    // Set to the promise's resolve function when fetch is called, which lets the test hold the
    // answer back until the player is gone.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn<typeof fetch>().mockImplementation(() => new Promise((resolve) => (answer = resolve))),
    );
    const errors = vi.spyOn(console, "error");
    const { unmount } = render(<InlineMediaPlayer type="video" fromIFrame src="/media/1/embed" />);
    unmount();
    answer(new Response('<video src="/late.mp4"></video>'));
    // A timer turn lets the promise steps that follow the answer run before the console is checked
    // for errors.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("playback speed", () => {
  // A missing rate and a rate of 0 both give normal speed, and a live item plays at 1 even when 2
  // is asked for.
  it.each([
    [2, undefined, 2],
    [1.5, undefined, 1.5],
    [undefined, undefined, 1],
    [0, undefined, 1],
    [2, { isLive: true }, 1],
  ])("rate %s with details %j plays at %s", (rate, details, expected) => {
    const { container } = render(
      <InlineMediaPlayer
        type="video"
        src="https://m.example/a.mp4"
        mediaPlaybackRate={rate}
        details={details}
      />,
    );
    expect(videoOf(container).playbackRate).toBe(expected);
    // Loading a source resets playbackRate to defaultPlaybackRate, so the default must carry the
    // rate too or the speed would be lost on a load.
    expect(videoOf(container).defaultPlaybackRate).toBe(expected);
  });
});

describe("playing, pausing and the handlers", () => {
  it("reports plays, pauses and time updates, but not the pause at the end", () => {
    const onPlay = vi.fn();
    const onPause = vi.fn();
    const onTimeUpdate = vi.fn();
    const { container } = render(
      <InlineMediaPlayer
        type="video"
        src="https://m.example/a.mp4"
        onPlay={onPlay}
        onPause={onPause}
        onTimeUpdate={onTimeUpdate}
      />,
    );
    const video = videoOf(container);
    // With a length of 100 s the slider's percentage equals the seconds: 25 s reads as 25, and the
    // length shows as 01:40.
    act(() => media.setDuration(video, 100));
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();

    act(() => media.advance(video, 25));
    expect(onTimeUpdate).toHaveBeenLastCalledWith(25, 100);
    expect(screen.getByRole("slider", { name: "Position" })).toHaveAttribute("aria-valuenow", "25");
    expect(screen.getByText("00:25")).toBeInTheDocument();
    expect(screen.getByText("01:40")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    expect(onPause).toHaveBeenCalledTimes(1);
    // Outside full screen a tap on the picture itself starts play again, just like the button.
    fireEvent.click(video);
    expect(onPlay).toHaveBeenCalledTimes(2);

    act(() => media.end(video));
    expect(onTimeUpdate).toHaveBeenLastCalledWith(100, 100);
    // Still the one pause made with the button: reaching the end brings the Play button back and
    // reports the final time, but does not count as a pause.
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });

  it("hands the media element's error event to onError", () => {
    const onError = vi.fn();
    const { container } = render(
      <InlineMediaPlayer type="audio" src="https://m.example/a.mp3" onError={onError} />,
    );
    fireEvent.error(mediaOf(container));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: "error" }));
  });

  it("mutes and unmutes the media element with the speaker button", () => {
    const { container } = render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
    fireEvent.click(screen.getByRole("button", { name: "Mute" }));
    expect(videoOf(container).muted).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Unmute" }));
    expect(videoOf(container).muted).toBe(false);
  });

  // While the panel is open it takes the place of the Play button, and a second press on Volume
  // closes it again.
  it("without volumeAsMute opens a volume panel whose bar sets the volume", () => {
    const { container } = render(
      <InlineMediaPlayer type="audio" src="https://m.example/a.mp3" features={{ volumeAsMute: false }} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Volume" }));
    expect(screen.queryByRole("button", { name: "Play" })).not.toBeInTheDocument();
    const bar = container.querySelector("[aria-expanded=true] + div");
    if (!(bar instanceof HTMLElement)) throw new Error("no volume bar");
    // The simulated DOM does no layout, so the bar is given a place: from x = 100, 200 wide. A
    // press at 160 is 60 / 200 along it, a volume of 0.3.
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(new DOMRect(100, 0, 200, 10));
    fireEvent.mouseDown(bar, { clientX: 160, buttons: 1 });
    expect(mediaOf(container).volume).toBeCloseTo(0.3);
    fireEvent.click(screen.getByRole("button", { name: "Volume" }));
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });

  it("a live item shows its label, title and description but no seek bar or times", () => {
    render(
      <InlineMediaPlayer
        type="audio"
        src="https://m.example/live.m3u8"
        details={{ isLive: true, title: "Morning Show", description: "Live from the studio" }}
      />,
    );
    expect(screen.getByText("Live")).toBeInTheDocument();
    expect(screen.getByText("Morning Show")).toBeInTheDocument();
    expect(screen.getByText("Live from the studio")).toBeInTheDocument();
    expect(screen.queryByRole("slider")).not.toBeInTheDocument();
    expect(screen.queryByText("00:00")).not.toBeInTheDocument();
  });
});

describe("seeking", () => {
  // Relies on the slider's first child being the track and its second the thumb. The track is
  // placed from x = 50 to x = 250, so a pointer at x stands at (x - 50) / 200 of the length; the
  // drag tests below count on these numbers.
  const setUp = (duration: number) => {
    const utils = render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
    const video = videoOf(utils.container);
    act(() => media.setDuration(video, duration));
    const slider = screen.getByRole("slider", { name: "Position" });
    const [track, thumb] = Array.from(slider.children) as HTMLElement[];
    if (!track || !thumb) throw new Error("no seek bar parts");
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue(new DOMRect(50, 0, 200, 4));
    return { video, slider, thumb };
  };

  it("drags the thumb and seeks on release; time updates leave the thumb alone meanwhile", () => {
    const { video, slider, thumb } = setUp(80);
    fireEvent.mouseDown(thumb);
    // Moves are sent to the body, not the thumb, since a drag must go on once the pointer has left
    // the thumb. Here (100 - 50) / 200 gives 25 percent.
    fireEvent.mouseMove(document.body, { clientX: 100 });
    expect(slider).toHaveAttribute("aria-valuenow", "25");
    // 70 of 80 s would be about 88 percent, but a held thumb stays under the pointer.
    act(() => media.advance(video, 70));
    expect(slider).toHaveAttribute("aria-valuenow", "25");
    // Past the track's right end at 250, so the position is held at 100 percent and the release
    // seeks to 80 s. The move after the release must do nothing, or the slider would drop to 0.
    fireEvent.mouseMove(document.body, { clientX: 400 });
    fireEvent.mouseUp(document.body);
    expect(video.currentTime).toBe(80);
    fireEvent.mouseMove(document.body, { clientX: 50 });
    expect(slider).toHaveAttribute("aria-valuenow", "100");
  });

  it("follows a touch drag", () => {
    const { video, thumb } = setUp(100);
    fireEvent.touchStart(thumb, { changedTouches: [{ clientX: 150 }] });
    // A finger that has lifted is listed only in changedTouches, so that list is filled
    // throughout. The last point gives (200 - 50) / 200, which is 75 of 100 s.
    fireEvent.touchMove(document.body, { changedTouches: [{ clientX: 200 }] });
    fireEvent.touchEnd(document.body, { changedTouches: [{ clientX: 200 }] });
    expect(video.currentTime).toBe(75);
  });

  it("in a right-to-left page the right end of the track is the start", () => {
    document.documentElement.setAttribute("dir", "rtl");
    const { video, thumb } = setUp(60);
    fireEvent.mouseDown(thumb);
    fireEvent.mouseMove(document.body, { clientX: 250 });
    fireEvent.mouseUp(document.body);
    expect(video.currentTime).toBe(0);
  });

  // Each case starts at 40 of 80 s. Five seconds on is 45 / 80 = 56.25 percent, shown as 56; five
  // back is 43.75, shown as 44. A right-to-left page swaps the left and right arrows.
  it.each<[string, string, boolean, number, string]>([
    ["ArrowRight", "ltr", false, 45, "56"],
    ["ArrowUp", "ltr", false, 45, "56"],
    ["ArrowLeft", "ltr", false, 35, "44"],
    ["ArrowDown", "ltr", false, 35, "44"],
    ["Home", "ltr", false, 0, "0"],
    ["End", "ltr", false, 80, "100"],
    ["ArrowLeft", "rtl", true, 45, "56"],
    ["ArrowRight", "rtl", true, 35, "44"],
  ])("%s in a %s page seeks, 5 s for an arrow", async (key, _dir, rtl, time, valueNow) => {
    if (rtl) document.documentElement.setAttribute("dir", "rtl");
    const { video, slider } = setUp(80);
    act(() => media.advance(video, 40));
    slider.focus();
    await userEvent.keyboard(`{${key}}`);
    expect(video.currentTime).toBe(time);
    expect(slider).toHaveAttribute("aria-valuenow", valueNow);
  });

  // The media starts halfway. For 200 s the step is 20 s, so 100 becomes 120 or 80; for 20 s a
  // tenth would be 2 s, so the 5 s minimum applies and 10 becomes 15 or 5. Page Up goes forward in
  // both directions of text.
  it.each<[string, number, string, number]>([
    // A tenth of the length,
    ["PageUp", 200, "ltr", 120],
    ["PageDown", 200, "ltr", 80],
    ["PageUp", 200, "rtl", 120],
    // but never less than an arrow's 5 s.
    ["PageUp", 20, "ltr", 15],
    ["PageDown", 20, "ltr", 5],
  ])("%s of a %s s item in a %s page seeks a larger step", async (key, duration, dir, time) => {
    document.documentElement.setAttribute("dir", dir);
    const { video, slider } = setUp(duration);
    act(() => media.advance(video, duration / 2));
    slider.focus();
    await userEvent.keyboard(`{${key}}`);
    expect(video.currentTime).toBe(time);
  });

  it("tells the position with the length once the length is known", () => {
    // NaN is the duration a media element reports before its metadata has loaded.
    const { video, slider } = setUp(NaN);
    act(() => media.advance(video, 3));
    expect(slider).toHaveAttribute("aria-valuetext", "0:03");
    act(() => media.setDuration(video, 200));
    expect(slider).toHaveAttribute("aria-valuetext", "0:03 of 3:20");
  });

  it("leaves other keys alone and cannot be moved by a key while the length is unknown", async () => {
    const { video, slider } = setUp(NaN);
    slider.focus();
    await userEvent.keyboard("{ArrowRight}{PageUp}{Enter}a");
    expect(video.currentTime).toBe(0);
    expect(slider).toHaveAttribute("aria-valuenow", "0");
  });

  // The pointer is at the middle of the track, but half of an unknown length is no time to seek
  // to; the thumb goes back to 0 as well.
  it("a release while the length is unknown moves the media nowhere", () => {
    const { video, slider, thumb } = setUp(NaN);
    fireEvent.mouseDown(thumb);
    fireEvent.mouseMove(document.body, { clientX: 150 });
    fireEvent.mouseUp(document.body);
    expect(video.currentTime).toBe(0);
    expect(slider).toHaveAttribute("aria-valuenow", "0");
  });
});

describe("full screen", () => {
  // The button keeps one name in both states and tells them apart by aria-pressed, so the same
  // lookup serves for entering and leaving.
  const fullScreenButton = () => screen.getByRole("button", { name: "Full screen" });

  it("hides the bars on entering and shows them on leaving; a new player sends nothing", () => {
    render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
    expect(events).toEqual([]);
    fireEvent.click(fullScreenButton());
    expect(fullScreenButton()).toHaveAttribute("aria-pressed", "true");
    expect(events).toEqual(["HideNavigation"]);
    fireEvent.click(fullScreenButton());
    expect(events).toEqual(["HideNavigation", "ShowNavigation"]);
  });

  // Without the event sent on unmount, the app's bars would stay hidden with no player left to
  // show them.
  it("a player that goes away in full screen brings the bars back", () => {
    const { unmount } = render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
    fireEvent.click(fullScreenButton());
    unmount();
    expect(events).toEqual(["HideNavigation", "ShowNavigation"]);
  });

  // Both players send to the same window, so one that is not in full screen must stay quiet as its
  // own state changes while it plays.
  it("a second player that plays does not bring the bars back over the first", () => {
    const { container } = render(
      <>
        <InlineMediaPlayer type="video" src="https://m.example/a.mp4" />
        <InlineMediaPlayer type="video" src="https://m.example/b.mp4" />
      </>,
    );
    const [first] = screen.getAllByRole("button", { name: "Full screen" });
    const [, second] = Array.from(container.querySelectorAll("video"));
    if (!first || !second) throw new Error("two players expected");
    fireEvent.click(first);
    fireEvent.click(screen.getAllByRole("button", { name: "Play" })[1] as HTMLElement);
    act(() => media.advance(second, 3));
    expect(events).toEqual(["HideNavigation"]);
  });

  it("hides and shows the status bar of the device", () => {
    const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    try {
      render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
      fireEvent.click(fullScreenButton());
      fireEvent.click(fullScreenButton());
      expect(device.calls("statusBar").map((call) => call.action)).toEqual(["hide", "show"]);
    } finally {
      device.uninstall();
    }
  });

  it("fades the overlay after 6 s, brings it back on a tap or a move, and fades it at once on a tap", () => {
    // Switched on before the render, so that the timers the player starts are the fake ones.
    vi.useFakeTimers();
    const { container } = render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
    const opacity = () => Number(overlay().style.opacity);
    expect(opacity()).toBe(1);
    fireEvent.click(fullScreenButton());
    // The overlay is still full at 6 s, about half gone 750 ms later and at 0 by 7.55 s, which
    // fits a fade of about 1.5 s after the wait.
    act(() => vi.advanceTimersByTime(6000));
    expect(opacity()).toBe(1);
    act(() => vi.advanceTimersByTime(750));
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => vi.advanceTimersByTime(800));
    expect(opacity()).toBe(0);

    fireEvent.click(videoOf(container));
    expect(opacity()).toBe(1);
    // A tap on the fully shown overlay starts the fade without the 6 s wait, so 750 ms is enough
    // to reach half. The next tap, in the middle of the fade, does not bring the overlay straight
    // back.
    fireEvent.click(videoOf(container));
    act(() => vi.advanceTimersByTime(750));
    expect(opacity()).toBeCloseTo(0.5, 1);
    fireEvent.click(videoOf(container));
    expect(opacity()).toBeCloseTo(0.5, 1);

    // After a move the wait is shorter: still full at 3 s and gone by 4.5 s.
    fireEvent.touchMove(document.body);
    act(() => vi.advanceTimersByTime(3000));
    expect(opacity()).toBe(1);
    act(() => vi.advanceTimersByTime(1500));
    expect(opacity()).toBe(0);

    // The faded overlay still takes taps.
    fireEvent.click(fullScreenButton());
    expect(fullScreenButton()).toHaveAttribute("aria-pressed", "false");
    expect(opacity()).toBe(1);
  });

  // In full screen a tap on the picture works the overlay instead of play and pause.
  it("a tap on the video in full screen does not pause it", () => {
    const { container } = render(<InlineMediaPlayer type="video" src="https://m.example/a.mp4" />);
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    fireEvent.click(fullScreenButton());
    fireEvent.click(videoOf(container));
    expect(videoOf(container).paused).toBe(false);
  });
});

describe("a player without a source", () => {
  it("shows its details and controls and plays nothing", async () => {
    const rejections = vi.fn();
    window.addEventListener("unhandledrejection", rejections);
    render(<InlineMediaPlayer type="video" details={{ title: "Nothing here" }} />);
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    // Unhandled rejections are reported only after the pending promise steps have run, so a timer
    // turn must pass before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
    // Removed before the expectation, so a failure there does not leave the listener on the
    // window.
    window.removeEventListener("unhandledrejection", rejections);
    expect(rejections).not.toHaveBeenCalled();
  });
});
