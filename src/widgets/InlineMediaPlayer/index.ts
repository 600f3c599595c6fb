export { default, default as InlineMediaPlayer } from "./InlineMediaPlayer";
export type {
  InlineMediaPlayerDetails,
  InlineMediaPlayerFeatures,
  InlineMediaPlayerProps,
} from "./InlineMediaPlayer";
