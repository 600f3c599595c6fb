/*
 * Checks the media record from both ends: the functions that build it from an audio programme or a
 * video item, and the reader that takes it back out of a history entry. The path that goes with
 * the record is checked in between. The inputs come from shared fixtures with fixed ids, changed
 * only in the fields a case is about.
 */
import type { AudioProgramRecord, ContentRecord } from "../core/content/model";
import {
  audioProgramState,
  liveAudioState,
  liveVideoState,
  mediaItemPath,
  readMediaRouteState,
  videoProgramState,
} from "./mediaRouteState";
import { audioProgram, videoItem } from "./testing/fixtures";

/**
 * The fixed id 7 comes back in the expected values, as in "Video 7" and "/v/7.html"; the
 * programmes below do the same with 9.
 */
const video = (fields = {}, record = {}) => videoItem(7, fields, record) as ContentRecord;
const program = (fields = {}) => audioProgram(9, fields) as AudioProgramRecord;

describe("the records that open the media item screen", () => {
  // The two list builders write `mediaTitle`, `mediaDescription`, `contentUrl` and the zone's
  // name. The two live builders write `title` and `description`, leave `contentUrl` out and give
  // an empty zone name. A listed programme takes `isLive` from its `liveStatus`, while the live
  // builders set it to true themselves.
  it.each([
    [
      "a programme video",
      videoProgramState(video(), "World at Noon"),
      {
        contentUrl: "https://site.example/v/7.html",
        mediaUrl: "https://media.example/v/7/master.m3u8",
        mediaTitle: "Video 7",
        mediaDescription: "<p>About video 7</p>",
        isVideo: true,
        isLive: false,
        imageUrl: "https://img.example/v/7/tiny.jpg",
        byline: "",
        pubDate: "2025-06-14T10:00:00Z",
        zoneName: "World at Noon",
      },
    ],
    [
      "a programme on air",
      audioProgramState(program({ liveStatus: true }), "Newsline"),
      {
        contentUrl: "https://site.example/a/9.html",
        mediaUrl: "https://media.example/a/9.mp3",
        mediaTitle: "Programme 9",
        mediaDescription: "<p>About programme 9</p>",
        isVideo: false,
        isLive: true,
        imageUrl: "https://img.example/a/9/hero.jpg",
        byline: "",
        pubDate: "2025-06-14T09:00:00Z",
        zoneName: "Newsline",
      },
    ],
    [
      "a live radio stream",
      liveAudioState(program({ liveStatus: true })),
      {
        mediaUrl: "https://media.example/a/9.mp3",
        title: "Programme 9",
        description: "<p>About programme 9</p>",
        isVideo: false,
        isLive: true,
        imageUrl: "https://img.example/a/9/hero.jpg",
        byline: "",
        pubDate: "2025-06-14T09:00:00Z",
        zoneName: "",
      },
    ],
    [
      "a live video stream",
      liveVideoState(video()),
      {
        mediaUrl: "https://media.example/v/7/master.m3u8",
        title: "Video 7",
        description: "<p>About video 7</p>",
        isVideo: true,
        isLive: true,
        imageUrl: "https://img.example/v/7/tiny.jpg",
        byline: "",
        pubDate: "2025-06-14T10:00:00Z",
        zoneName: "",
      },
    ],
  ])("%s", (_label, record, expected) => {
    expect(record).toEqual(expected);
  });

  // With `image` null, `program.image?.hero` is undefined, and `withoutAbsent` then drops the key
  // from the record.
  it.each([
    ["a programme", audioProgramState(program({ image: null }), "")],
    ["a live stream", liveAudioState(program({ image: null }))],
  ])("%s without a picture carries no picture address", (_label, record) => {
    // `toEqual` would also accept `imageUrl: undefined`; this check fails unless the key itself is
    // gone.
    expect(record).not.toHaveProperty("imageUrl");
  });

  // The null becomes false rather than being left out, so the record still carries the flag.
  // `toMatchObject` compares just the field named here.
  it("a programme without a live status is not live", () => {
    expect(audioProgramState(program({ liveStatus: null }), "")).toMatchObject({ isLive: false });
  });

  // A null id falls back to the id of the empty list item, -1 here. The path still works, because
  // the screen plays from the record and not from the id.
  it.each([
    [true, 7, "/videoProgram/7"],
    [false, 9, "/audioProgram/9"],
    [false, null, "/audioProgram/-1"],
  ])("the path of a video %s with id %s is %s", (isVideo, id, path) => {
    expect(mediaItemPath(isVideo, id)).toBe(path);
  });
});

describe("readMediaRouteState", () => {
  // Each row is itself an array of arguments, so the last one passes the array ["mediaUrl"].
  // Arrays and null both have the type "object", which is why the reader needs a check of its own
  // for each.
  it.each([[undefined], [null], ["text"], [3], [["mediaUrl"]]])("finds no record in %j", (state) => {
    expect(readMediaRouteState(state)).toBeNull();
  });

  // Values are dropped, not converted: the number 5 does not become a title and "yes" does not
  // become true. `isVideo: false` stays, since the check is on the type and not on truthiness, and
  // `extra` is in neither field list.
  it("takes only the fields of the right kind", () => {
    expect(
      readMediaRouteState({
        mediaUrl: "https://m.example/a.mp3",
        title: 5,
        description: "<p>x</p>",
        isLive: "yes",
        isVideo: false,
        imageUrl: { src: "x" },
        extra: "ignored",
      }),
    ).toEqual({ mediaUrl: "https://m.example/a.mp3", description: "<p>x</p>", isVideo: false });
  });
});
