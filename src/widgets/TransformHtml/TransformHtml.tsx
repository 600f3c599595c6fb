// Shows an article body from its markup. The markup comes from outside: it is sanitised into a tree of
// allowed elements first, and the view is built from that tree, never from the markup itself.
import { useMemo } from "react";
import { articleBodyMark } from "../../core/appMarks";
import { EmbeddedVideo, type EmbedArticle } from "./EmbeddedVideo";
import { renderNodes } from "./renderNodes";
import { sanitizeHtml } from "./sanitize";
import { sanitizeOptions } from "./siteSettings";
import { TransformLoadComponent } from "./TransformLoadComponent";
import styles from "./TransformHtml.module.css";

export interface TransformHtmlSettings {
  /** The article being shown; its title, authors and date go to the players of embedded videos. */
  article?: EmbedArticle | null;
  /** The reader's playback speed, for embedded videos. */
  mediaPlaybackRate?: number | null;
}

export interface TransformHtmlProps {
  html?: string | null;
  settings?: TransformHtmlSettings | null;
}

export function TransformHtml({ html, settings }: TransformHtmlProps) {
  const body = useMemo(() => sanitizeHtml(html, sanitizeOptions), [html]);
  const article = settings?.article;
  const mediaPlaybackRate = settings?.mediaPlaybackRate;
  const content = renderNodes(body.nodes, (video, key) => (
    <EmbeddedVideo key={key} src={video.src} article={article} mediaPlaybackRate={mediaPlaybackRate} />
  ));
  // The outer box holds the markup in: its fixed and absolute elements are laid out in it and clipped
  // to it. Style blocks of the markup reach the inner one at most, so they can never undo that. Its
  // mark tells the app's own lookups where the article's elements begin.
  return (
    <div className={styles.transformHtml} {...articleBodyMark}>
      <div className={styles.body}>
        {content}
        <TransformLoadComponent scripts={body.scripts} />
      </div>
    </div>
  );
}

export default TransformHtml;
