// The article screen's style module; the media item screen lays itself out with the same classes.
export { default as articleRouteStyles } from "./ArticleRoute.module.css";
