export { default, default as SwipeToDelete } from "./SwipeToDelete";
export type { SwipeToDeleteProps } from "./SwipeToDelete";
