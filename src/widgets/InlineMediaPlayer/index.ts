export { default } from "../../media/InlineMediaPlayer";
