export { default, default as LiveIndicator } from "./LiveIndicator";
export { ShowPopup } from "./events";
