/*
 * Checks the reports that multimediaAnalyticsHelper sends for a wrapped player. A test renders
 * Player with a FakeMedia and drives it through play, pause, at and end; FakePlayer turns the
 * media's events into calls of the handlers it was handed, and the resulting reports land in the
 * mocked trackAction. sent() reads them back with empty values dropped, as buildRecord does before
 * a real send. The clock is fake because a start is reported only a second after its play.
 */
import { render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trackAction } from "./backends";
import { dropEmpty } from "./dataLayer";
import { joinAuthors, multimediaAnalyticsHelper, type MediaPlayerProps } from "./multimediaAnalyticsHelper";

vi.mock("./backends", () => ({
  trackAction: vi.fn(() => Promise.resolve()),
  trackState: vi.fn(() => Promise.resolve()),
}));

/** A media element stand-in: position and length in seconds, and the element's events. */
class FakeMedia extends EventTarget {
  currentTime = 0;
  /**
   * Like a real media element, the length is NaN until it is known. NaN equals nothing, so a pause
   * before the first update still counts as a pause.
   */
  duration = Number.NaN;

  play() {
    this.dispatchEvent(new Event("play"));
  }
  pause() {
    this.dispatchEvent(new Event("pause"));
  }
  /**
   * The length defaults to the last one given, so end() and later updates need not repeat it.
   */
  at(position: number, length = this.duration) {
    this.currentTime = position;
    this.duration = length;
    this.dispatchEvent(new Event("timeupdate"));
  }
  end() {
    // The update comes first: by the time of the pause the position equals the length, which is
    // how FakePlayer recognises the pause at the end and keeps it back.
    this.at(this.duration);
    this.pause();
  }
}

interface FakePlayerProps extends MediaPlayerProps {
  media: FakeMedia;
  src?: string;
  /**
   * Lets a test pass properties the player type does not name, such as poster, to see whether they
   * reach the player.
   */
  [extra: string]: unknown;
}

/** Reports its media element the way the inline player does, and shows what it was handed. */
function FakePlayer(props: FakePlayerProps) {
  const { media, onPlay, onPause, onTimeUpdate, onError } = props;
  // The listeners are attached again whenever a handler changes, and the cleanup removes the same
  // function objects, so an event never reaches an outdated handler or two at once.
  useEffect(() => {
    const play = () => onPlay?.();
    const pause = () => {
      if (media.currentTime !== media.duration) onPause?.();
    };
    const time = () => onTimeUpdate?.(media.currentTime, media.duration);
    const error = (event: Event) => onError?.(event);
    media.addEventListener("play", play);
    media.addEventListener("pause", pause);
    media.addEventListener("timeupdate", time);
    media.addEventListener("error", error);
    return () => {
      media.removeEventListener("play", play);
      media.removeEventListener("pause", pause);
      media.removeEventListener("timeupdate", time);
      media.removeEventListener("error", error);
    };
  }, [media, onPlay, onPause, onTimeUpdate, onError]);
  // The media object is left out because it belongs to the test set-up; the other keys are sorted
  // so that the text does not depend on property order.
  const handed = Object.keys(props)
    .filter((key) => key !== "media")
    .sort();
  return <p data-testid="player">{handed.join(",")}</p>;
}

/**
 * Made once, outside the tests. Wrapping anew inside a rerender would give a new component type,
 * and React would remount it and lose its state.
 */
const Player = multimediaAnalyticsHelper(FakePlayer);

/**
 * Without a zone suffix this is local time, so the expected hour "09" does not depend on where the
 * tests run.
 */
const PUB_DATE = "2024-03-05T09:30:00";
const AUTHORS = [{ name: { first: "Jane", last: "Doe" } }, { name: { first: "Rick", last: "Roe" } }];

function sent() {
  return vi.mocked(trackAction).mock.calls.map(([name, options]) => [name, dropEmpty(options)] as const);
}
const sentNames = () => sent().map(([name]) => name);

beforeEach(() => {
  // Installed before the render, so that the timer of a delayed start is caught by the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("media playback analytics", () => {
  it("opens at the first play, starts a second after each play, pauses at each pause", () => {
    const media = new FakeMedia();
    render(
      <Player
        media={media}
        type="video"
        mediaTitle="Flood report"
        authors={AUTHORS}
        pubDate={PUB_DATE}
        sectionName="Africa"
        duration={120}
      />,
    );
    media.play();
    vi.advanceTimersByTime(400);
    media.pause();
    expect(sentNames()).toEqual(["VIDEO_PLAYER_OPEN", "VIDEO_PAUSE"]);
    // 400 + 600 ms completes the second after the play. The pause in between does not cancel the
    // start, which goes out after it and carries the pause's app_events.
    vi.advanceTimersByTime(600);
    expect(sent()).toEqual([
      [
        "VIDEO_PLAYER_OPEN",
        {
          page_name: "video player drawer",
          video_name: "Flood report",
          content_type: "video",
          subcontent_type: "drawer",
          section: "Africa",
          app_events: "video_player_open",
          stream_quality: "stream_1x",
          pub_date: "03/05/2024",
          pub_hour: "09",
        },
      ],
      [
        "VIDEO_PAUSE",
        expect.objectContaining({
          app_events: "video_pause",
          byline: "Doe, Jane,Roe, Rick",
          video_length: 120,
        }),
      ],
      [
        "VIDEO_PLAY",
        {
          page_name: "Flood report",
          content_type: "video",
          subcontent_type: "video",
          section: "Africa",
          byline: "Doe, Jane,Roe, Rick",
          pub_date: "03/05/2024",
          pub_hour: "09",
          app_events: "video_pause",
          video_length: 120,
          video_name: "Flood report",
          media_type: "onDemand video",
          media_name: "Flood report",
          stream_quality: "stream_1x",
        },
      ],
    ]);

    vi.advanceTimersByTime(5000);
    media.play();
    // 999 ms is still too early; the one millisecond after it completes the second. With no pause
    // in between, app_events now reads video_play.
    vi.advanceTimersByTime(999);
    expect(sentNames()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(sent()[3]).toEqual(["VIDEO_PLAY", expect.objectContaining({ app_events: "video_play" })]);
    expect(sentNames()).not.toContain("AUDIO_PLAYER_OPEN");
    // The second play brings another start but no second opening.
    expect(sentNames().filter((name) => name === "VIDEO_PLAYER_OPEN")).toHaveLength(1);
  });

  // With a length of 100 the position is the percentage. In the first row 9.9 sends nothing, 10.1
  // sends the first milestone, exactly 50 sends nothing, 50.1 sends the second and 95 the third,
  // so a mark must be passed, not just reached.
  it.each([
    ["in order as they are passed", [9.9, 10.1, 50, 50.1, 95], [10.1, 50.1, 95]],
    ["all three at a first update at 95 %", [95], [95, 95, 95]],
  ])("sends the 10, 50 and 90 per cent milestones once each, %s", (_, positions, expectedAt) => {
    const media = new FakeMedia();
    render(<Player media={media} type="video" mediaTitle="Report" />);
    const seen: number[] = [];
    for (const position of positions) {
      const before = sentNames().length;
      media.at(position, 100);
      // Notes the position once for each report the update caused, so a single jump to 95 is
      // listed three times.
      for (let i = before; i < sentNames().length; i += 1) seen.push(position);
    }
    // One more update beyond all the marks; the list below would grow if a milestone could repeat.
    media.at(96, 100);
    expect(sentNames()).toEqual([
      "MEDIA_MILESTONE_10_VIDEO",
      "MEDIA_MILESTONE_50_VIDEO",
      "MEDIA_MILESTONE_90_VIDEO",
    ]);
    expect(seen).toEqual(expectedAt);
    expect(sent().map(([, record]) => record.app_events)).toEqual([
      "media_milestone_10_video",
      "media_milestone_50_video",
      "media_milestone_90_video",
    ]);
    // No duration property was given, so the length comes from the update itself.
    expect(sent()[0]?.[1]).toMatchObject({ video_length: 100 });
  });

  it("sends the end at every update at the length, and not the pause the media reports there", () => {
    const media = new FakeMedia();
    render(<Player media={media} type="audio" mediaTitle="Show" />);
    media.at(99, 100);
    // The update at 99 has already passed all three marks; clearing those reports leaves only what
    // the end sends.
    vi.mocked(trackAction).mockClear();
    // This gives one completion, and the repeated update at 100 gives the second. No pause
    // appears, since FakePlayer does not pass on the one at the end.
    media.end();
    media.at(100, 100);
    expect(sent()).toEqual([
      ["AUDIO_COMPLETE", expect.objectContaining({ app_events: "audio_complete", audio_length: 100 })],
      ["AUDIO_COMPLETE", expect.objectContaining({ app_events: "audio_complete" })],
    ]);
  });

  it("live media: live members, and no milestones then or later", () => {
    const media = new FakeMedia();
    render(<Player media={media} type="audio" isLive mediaTitle="Radio live" />);
    media.play();
    vi.advanceTimersByTime(1000);
    // For a recording, 20 and 60 of 100 would send the first two milestones, and the later update
    // at 100 the third. Live media sends only its completion.
    media.at(20, 100);
    media.at(60, 100);
    media.pause();
    media.at(100, 100);
    expect(sentNames()).toEqual([
      "AUDIO_PLAYER_OPEN",
      "AUDIO_PLAY_LIVE",
      "AUDIO_PAUSE_LIVE",
      "AUDIO_COMPLETE_LIVE",
    ]);
    expect(sent()[1]?.[1]).toMatchObject({ section: "audio live", media_type: "live audio stream" });
  });

  it("reads the playback rate once, when the player is made", () => {
    const media = new FakeMedia();
    const { rerender } = render(<Player media={media} type="video" mediaPlaybackRate={1.5} />);
    media.play();
    // The new rate arrives while the start is still waiting, so neither the delayed start nor the
    // later reports may pick it up.
    rerender(<Player media={media} type="video" mediaPlaybackRate={2} />);
    vi.advanceTimersByTime(1000);
    // 50 of 60 is about 83 per cent, which passes the 10 and 50 marks. With the opening and the
    // start, that makes four reports.
    media.at(50, 60);
    expect(sent().map(([, record]) => record.stream_quality)).toEqual([
      "stream_1.5x",
      "stream_1.5x",
      "stream_1.5x",
      "stream_1.5x",
    ]);
  });

  it("sends a start scheduled just before the player closes, once", () => {
    const media = new FakeMedia();
    const { unmount } = render(<Player media={media} type="video" mediaTitle="Clip" />);
    media.play();
    // Closing the player leaves the pending timer in place, and the long wait shows that the start
    // is neither lost nor sent twice.
    unmount();
    vi.advanceTimersByTime(5000);
    expect(sentNames()).toEqual(["VIDEO_PLAYER_OPEN", "VIDEO_PLAY"]);
  });

  it("sends nothing for a type other than video and audio", () => {
    const media = new FakeMedia();
    render(<Player media={media} type="image" />);
    // Play, the delayed start, an update at the full length and a pause cover each kind of report,
    // and none may go out for this type.
    media.play();
    vi.advanceTimersByTime(1000);
    media.at(100, 100);
    media.pause();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it("keeps its own properties, hands the player the rest and its own handlers", () => {
    const given = vi.fn();
    const media = new FakeMedia();
    const { getByTestId } = render(
      <Player
        media={media}
        src="/media/a.mp4"
        type="video"
        mediaPlaybackRate={2}
        duration={3}
        isLive={false}
        mediaTitle="T"
        authors={[]}
        pubDate={PUB_DATE}
        sectionName="S"
        articleTitle="A"
        forwardRef={null}
        poster="/p.png"
        onPlay={given}
      />,
    );
    // type, duration and mediaPlaybackRate reach the player although the wrapper reads them too.
    // The title, authors, date, section, isLive, articleTitle and forwardRef stay behind.
    expect(getByTestId("player").textContent).toBe(
      "duration,mediaPlaybackRate,onError,onPause,onPlay,onTimeUpdate,poster,src,type",
    );
    media.play();
    // The wrapper's onPlay replaces the caller's instead of calling it as well.
    expect(given).not.toHaveBeenCalled();
    expect(sentNames()).toEqual(["VIDEO_PLAYER_OPEN"]);
    media.dispatchEvent(new Event("error"));
  });
});

describe("joinAuthors", () => {
  // Each name reads "Last, First", and names are joined by a comma without a space. With one part
  // missing the inner comma goes too; null entries and authors without a name are skipped, leaving
  // no stray comma.
  it.each([
    [AUTHORS, "Doe, Jane,Roe, Rick"],
    [[{ name: { first: "Jane" } }, { name: { last: "Roe" } }], "Jane,Roe"],
    [
      [{ name: null }, null, { name: { first: "", last: "" } }, { name: { first: "Ann", last: "Lee" } }],
      "Lee, Ann",
    ],
    [[], ""],
    [null, ""],
  ])("%j gives %j", (authors, byline) => {
    expect(joinAuthors(authors)).toBe(byline);
  });
});
