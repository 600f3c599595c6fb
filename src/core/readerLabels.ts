// What a screen reader reads on the content screens beyond the words they show: the kind of an item
// beside its headline, the player's controls, the count of search results and the name of a scroll
// body that takes focus itself. Kept apart from the shown label sets, which follow the design's list.

/** An item's kind, by the icon name its picture carries. */
export const itemKindLabels: Readonly<Record<string, string>> = Object.freeze({
  video: "Video",
  audio: "Audio",
  photoGallery: "Gallery",
});

export const mediaControlLabels = Object.freeze({
  controls: "Media controls",
  position: "Position",
  play: "Play",
  pause: "Pause",
  mute: "Mute",
  unmute: "Unmute",
  volume: "Volume",
  fullScreen: "Full screen",
});

export const searchResultLabels = Object.freeze({
  count: (count: number): string =>
    count === 0 ? "No results" : count === 1 ? "1 result" : `${count} results`,
});

export const scrollBodyLabels = Object.freeze({
  article: "Article",
});
