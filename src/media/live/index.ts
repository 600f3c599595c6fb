export { default, default as LiveIndicator } from "./LiveIndicator";
export { default as LiveIndicatorPopup, ShowPopup } from "./LiveIndicatorPopup";
