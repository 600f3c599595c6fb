// The name a screen reader reads for a frame in an article body whose markup gives it none. Kept
// apart from the other reader labels, which load with the app's frame: only the article renderer,
// loaded later, reads it.
export const embedLabels = Object.freeze({
  frame: "Embedded content",
});
