export { default, default as MediaPlayerWithoutDrawer } from "./MediaPlayerWithoutDrawer";
