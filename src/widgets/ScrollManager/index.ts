export { default, default as ScrollManager } from "./ScrollManager";
export type { ScrollPosition } from "./ScrollManager";
export { ScrollManagerUtility } from "./ScrollManagerUtility";
export { withScrollId } from "./withScrollId";
export { barGeometry } from "./geometry";
export { findByScrollId, SCROLL_ID_ATTRIBUTE } from "./scrollIds";
