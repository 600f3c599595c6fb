export { default, default as LiveIndicator } from "./LazyLiveIndicator";
export { ShowPopup } from "./events";
