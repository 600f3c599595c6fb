// The list-item mappers of the programme screens and their kin (same rules as mappers.ts), apart
// from the ones the first screen loads.
import { emptyItem, item, mapList, pictureFrom, present, unchanged } from "./mappers";
import type { AudioProgramRecord, ContentRecord, ListItem, Maybe } from "./model";

/**
 * Unlike mapList, this drops null elements instead of turning them into empty items, so the result
 * can be shorter than the input and indexes need not match.
 */
function filterList<T>(
  list: Maybe<Maybe<T>[]>,
  keep: (element: T) => boolean,
  map: (element: T) => ListItem,
) {
  if (!Array.isArray(list)) return [];
  const kept: ListItem[] = [];
  // The null test comes before keep, so the predicates can read fields without checking the
  // element first.
  for (const element of list)
    if (element !== null && element !== undefined && keep(element)) kept.push(map(element));
  return kept;
}

/** A programme; `kind` overrides the programme's own type, and a broadcast counts as audio. */
export function fromProgram(program: Maybe<AudioProgramRecord>, kind?: string): ListItem {
  if (!program) return emptyItem();
  // The broadcast rule is applied after this choice, so type "BroadcastProgram" with kind "video"
  // gives "video", and with no kind "audio".
  const icon = kind ?? unchanged(program.type);
  // Live status goes through unchanged rather than present, which would drop false; a programme
  // known not to be live stays distinct from one without a status.
  return item({
    id: program.id ?? -1,
    title: program.programTitle ?? "",
    description: unchanged(program.programDescription),
    image: present(program.image),
    minorText: present(program.date),
    icon: icon === "BroadcastProgram" ? "audio" : icon,
    duration: unchanged(program.duration),
    liveStatus: unchanged(program.liveStatus),
    liveText: unchanged(program.liveText),
  });
}

export function fromProgramList(list: Maybe<Maybe<AudioProgramRecord>[]>, kind?: string): ListItem[] {
  // The arrow function binds kind, since mapList hands its callback the element alone.
  return mapList(list, (program) => fromProgram(program, kind));
}

/** An item with a video, drawn from the video record alone. */
export function fromVideoArticle(record: Maybe<ContentRecord>): ListItem {
  if (!record) return emptyItem();
  // Without a video record the item still gets the video icon, with an empty title and an empty
  // picture record. The list version filters such records out beforehand.
  const video = record.video ?? {};
  // Here present drops a false live status, so the field appears only when true.
  return item({
    id: record.id ?? -1,
    title: video.videoTitle ?? "",
    image: pictureFrom(video),
    minorText: present(record.pubDate),
    icon: "video",
    duration: unchanged(video.duration),
    liveStatus: present(record.liveStatus),
    liveText: present(record.liveText),
  });
}

export function fromVideoArticleList(list: Maybe<Maybe<ContentRecord>[]>): ListItem[] {
  return filterList(list, (record) => Boolean(record.video), fromVideoArticle);
}

export function fromAudioArticle(record: Maybe<ContentRecord>): ListItem {
  if (!record) return emptyItem();
  // The title comes from the audio record with no fallback to the item's own, while the picture is
  // the item's. No duration is passed on.
  return item({
    id: record.id ?? -1,
    title: record.audio?.audioTitle ?? "",
    image: present(record.image),
    minorText: present(record.pubDate),
    icon: "audio",
    liveStatus: present(record.liveStatus),
    liveText: present(record.liveText),
  });
}

export function fromAudioArticleList(list: Maybe<Maybe<ContentRecord>[]>): ListItem[] {
  return filterList(list, (record) => Boolean(record.audio), fromAudioArticle);
}

export function fromPhotoGalleryArticle(record: Maybe<ContentRecord>): ListItem {
  if (!record) return emptyItem();
  return item({
    id: record.id ?? -1,
    title: record.title ?? "",
    // Passed on as it comes, null included.
    image: record.image === undefined ? undefined : record.image,
    minorText: present(record.pubDate),
    icon: "photoGallery",
  });
}

export function fromPhotoGalleryArticleList(list: Maybe<Maybe<ContentRecord>[]>): ListItem[] {
  // Presence is the whole test: an empty gallery list is kept, although fromArticle would give
  // such a record no gallery icon.
  return filterList(
    list,
    (record) => record.photoGallery !== null && record.photoGallery !== undefined,
    fromPhotoGalleryArticle,
  );
}
