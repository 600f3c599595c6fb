/*
 * Feeds small hand-made API records to the list-item mappers and compares the results with
 * expected items. Where toEqual is used, a field that leaks through fails as surely as one that
 * goes missing. The mappers keep no state, so the tests share one picture fixture and can run in
 * any order. The cases pin down how absent input falls back and where the mappers differ, as with
 * a false live status, which programmes keep and video items drop.
 */
import { fromArticle, fromArticleList, fromRelatedArticleList, getIconName } from "./mappers";
import type { ContentRecord } from "./model";
import {
  fromAudioArticleList,
  fromPhotoGalleryArticleList,
  fromProgramList,
  fromVideoArticle,
  fromVideoArticleList,
} from "./programMappers";

const image = { tiny: "/t.jpg", hero: "/h.jpg" };

describe("getIconName", () => {
  // Each row leaves every lower-ranked flag true, so the rows prove the order of the checks: video
  // beats audio, audio beats photos.
  it.each([
    [true, true, true, "video"],
    [false, true, true, "audio"],
    [false, false, true, "photoGallery"],
    [false, false, false, undefined],
  ])("video %s audio %s photos %s gives %s", (v, a, p, icon) => {
    expect(getIconName(v, a, p)).toBe(icon);
  });
});

describe("fromArticle and fromArticleList", () => {
  it("maps id, title, picture, date, icon and duration", () => {
    // The introduction is there to prove that a field with no place in a list item is not carried
    // over.
    const record: ContentRecord = {
      id: 3,
      title: "Headline",
      pubDate: "2024-05-01T10:00:00Z",
      image,
      introduction: "not used",
      video: { url: "/v.m3u8", duration: 75 },
    };
    expect(fromArticle(record)).toEqual({
      id: 3,
      title: "Headline",
      image,
      minorText: "2024-05-01T10:00:00Z",
      icon: "video",
      duration: 75,
    });
  });

  // Icon and duration are chosen separately: the icon follows which address is non-empty, the
  // duration which length is non-zero. That is how the first row gets the audio icon with the
  // video's 30 seconds.
  it.each<[string, ContentRecord, Record<string, unknown>]>([
    [
      "video without address but audio with one: audio icon, the video's non-zero length",
      { id: 1, title: "a", video: { url: "", duration: 30 }, audio: { url: "/a.mp3", duration: 90 } },
      { icon: "audio", duration: 30 },
    ],
    [
      "a video of length 0 gives way to the audio's length",
      { id: 1, title: "a", video: { url: "/v", duration: 0 }, audio: { url: "/a", duration: 90 } },
      { icon: "video", duration: 90 },
    ],
    [
      "a video of length 0 and no audio: no length",
      { id: 1, title: "a", video: { url: "/v", duration: 0 } },
      { icon: "video" },
    ],
    [
      "galleries without photos give no icon",
      { id: 1, title: "a", photoGallery: [{ photo: [] }, { photo: null }] },
      {},
    ],
    [
      "a gallery with a photo gives the gallery icon",
      { id: 1, title: "a", photoGallery: [{ photo: [{ id: 1 }] }] },
      { icon: "photoGallery" },
    ],
    [
      "null fields are left out",
      { id: 1, title: "a", image: null, pubDate: null, video: null, audio: null },
      {},
    ],
  ])("%s", (_label, record, expected) => {
    // A row lists only what comes on top of id and title, so an empty object means no icon,
    // picture, date or duration at all.
    expect(fromArticle(record)).toEqual({ id: 1, title: "a", ...expected });
  });

  it("gives an empty list for an absent list and the empty item for an absent element", () => {
    expect(fromArticleList(undefined)).toEqual([]);
    expect(fromArticleList(null)).toEqual([]);
    // The null element keeps its place as an item with id -1, so results line up with the input by
    // index.
    expect(fromArticleList([null, { id: 2, title: "b" }])).toEqual([
      { id: -1, title: "" },
      { id: 2, title: "b" },
    ]);
  });

  it("leaves its input alone", () => {
    const list = [{ id: 1, title: "a", image }];
    // The copy is deep and taken before the call; otherwise a change to the nested picture would
    // show on both sides and go unnoticed.
    const copy = structuredClone(list);
    fromArticleList(list);
    expect(list).toEqual(copy);
  });
});

describe("fromRelatedArticleList", () => {
  it("maps story title, thumbnail and date", () => {
    expect(
      fromRelatedArticleList([{ id: 9, storyTitle: "Related", thumbnailTiny: "/r.jpg", pubDate: "d" }, null]),
    ).toEqual([
      { id: 9, title: "Related", image: { tiny: "/r.jpg" }, minorText: "d" },
      { id: -1, title: "" },
    ]);
  });
});

describe("fromVideoArticleList", () => {
  it("keeps the items with a video and draws them from the video record", () => {
    // The second item has a title and picture of its own, and neither may show: both come from the
    // video record. Its false live status is dropped as well.
    const list: ContentRecord[] = [
      { id: 1, title: "no video" },
      {
        id: 2,
        title: "own",
        image,
        pubDate: "d",
        liveStatus: false,
        video: { videoTitle: "Clip", thumbnailTiny: "/vt.jpg", duration: 12 },
      },
    ];
    expect(fromVideoArticleList(list)).toEqual([
      { id: 2, title: "Clip", image: { tiny: "/vt.jpg" }, minorText: "d", icon: "video", duration: 12 },
    ]);
    expect(fromVideoArticleList(null)).toEqual([]);
  });

  it("carries a live status the item has", () => {
    // Only the live fields are compared here; the mapped item also has a title, an icon and an
    // empty picture record.
    expect(
      fromVideoArticle({ id: 1, video: { videoTitle: "Live" }, liveStatus: true, liveText: "LIVE" }),
    ).toMatchObject({
      liveStatus: true,
      liveText: "LIVE",
    });
  });
});

describe("fromProgramList", () => {
  // The kind argument wins over the programme's type, and whichever is chosen becomes the icon
  // name unless it is "BroadcastProgram".
  it.each([
    ["BroadcastProgram", undefined, "audio"],
    ["Clip", undefined, "Clip"],
    ["Clip", "video", "video"],
  ])("a programme of kind %s with kind %s gets icon %s", (type, kind, icon) => {
    expect(fromProgramList([{ id: 1, programTitle: "P", type }], kind)[0]?.icon).toBe(icon);
  });

  it("maps title, description, picture, date and keeps a false live status", () => {
    expect(
      fromProgramList([
        {
          id: 4,
          programTitle: "P",
          programDescription: "D",
          image,
          date: "d",
          duration: 60,
          liveStatus: false,
          type: "BroadcastProgram",
        },
      ]),
    ).toEqual([
      {
        id: 4,
        title: "P",
        description: "D",
        image,
        minorText: "d",
        icon: "audio",
        duration: 60,
        liveStatus: false,
      },
    ]);
    expect(fromProgramList(undefined)).toEqual([]);
  });
});

describe("mappers of no view", () => {
  it("fromAudioArticleList keeps items with audio; fromPhotoGalleryArticleList keeps items whose galleries are present", () => {
    // Item 2 shows that an empty gallery list is enough to be kept and that a null picture passes
    // through. Item 3 has neither audio nor galleries, so both lists drop it.
    const list: ContentRecord[] = [
      { id: 1, title: "a", audio: { audioTitle: "Sound", url: "/a" } },
      { id: 2, title: "g", photoGallery: [], image: null },
      { id: 3, title: "none" },
    ];
    expect(fromAudioArticleList(list)).toEqual([{ id: 1, title: "Sound", icon: "audio" }]);
    expect(fromPhotoGalleryArticleList(list)).toEqual([
      { id: 2, title: "g", image: null, icon: "photoGallery" },
    ]);
  });
});
