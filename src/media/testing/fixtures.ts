// Programme and live records as the content API answers them, with the type names a client cache
// keeps. Item `n` of a list has the id `first + n`.

type Fields = Record<string, unknown>;

/**
 * `video` is merged into the default video record, so { duration: 3725 } keeps the title and
 * addresses, while null gives an item without a video. `fields` is spread last: a `video` key in
 * it would replace the whole record.
 */
export function videoItem(id: number, fields: Fields = {}, video: Fields | null = {}): Fields {
  return {
    __typename: "Content",
    id,
    pubDate: "2025-06-14T10:00:00Z",
    url: `https://site.example/v/${id}.html`,
    video:
      video === null
        ? null
        : {
            __typename: "Video",
            duration: 65,
            url: `https://media.example/v/${id}/master.m3u8`,
            thumbnailTiny: `https://img.example/v/${id}/tiny.jpg`,
            videoTitle: `Video ${id}`,
            videoDescription: `<p>About video ${id}</p>`,
            ...video,
          },
    ...fields,
  };
}

/**
 * The merge is shallow: an `image` in `fields` replaces both pictures at once, and null removes
 * them. The zone stays 2201 unless overridden.
 */
export function audioProgram(id: number, fields: Fields = {}): Fields {
  return {
    __typename: "AudioProgram",
    id,
    date: "2025-06-14T09:00:00Z",
    zone: 2201,
    liveStatus: false,
    image: {
      __typename: "Image",
      tiny: `https://img.example/a/${id}/tiny.jpg`,
      hero: `https://img.example/a/${id}/hero.jpg`,
    },
    url: `https://media.example/a/${id}.mp3`,
    contentUrl: `https://site.example/a/${id}.html`,
    programTitle: `Programme ${id}`,
    programDescription: `<p>About programme ${id}</p>`,
    duration: 1800,
    type: "BroadcastProgram",
    ...fields,
  };
}

/**
 * videoList(3, 10) gives the ids 10, 11 and 12; a count of 0 gives an empty array.
 */
export const videoList = (count: number, first: number) =>
  Array.from({ length: count }, (_, n) => videoItem(first + n));

/**
 * Items differ only in their id and the texts and addresses built from it.
 */
export const audioList = (count: number, first: number) =>
  Array.from({ length: count }, (_, n) => audioProgram(first + n));
