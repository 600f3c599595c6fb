// What a screen reader reads on the content screens beyond the words they show: the kind of an item
// beside its headline, the player's controls, the count of search results and the names of screens'
// boxes, strips and controls that no shown word names in full. Kept apart from the shown label sets, which follow the design's list.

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

/** The name of a screen's box where nothing shown names it: the home screen's, an article's until its title is there. */
export const screenBoxLabels = Object.freeze({
  article: "Article",
  home: "Home",
});

/** The names of the strips' tab lists. */
export const stripLabels = Object.freeze({
  categories: "Categories",
  programZones: "Program zones",
});

/** The article bar's buttons whose shown word alone does not say what they act on. */
export const articleBarLabels = Object.freeze({
  download: "Download PDF",
});
