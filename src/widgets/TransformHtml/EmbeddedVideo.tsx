// A video embedded in an article body, played by the app's own player from its embed page.
import { useEffect, useState } from "react";
import { multimediaAnalyticsHelper, type PlaybackHandlers } from "../../analytics";
import type { ContentRecord } from "../../core/content/model";
import { lazyModule, useLoaded } from "../../core/lazyModule";
import { directionObservable } from "../../core/textDirection";
import { logWarn } from "../../native/log";
import styles from "./TransformHtml.module.css";

/** What the renderer hands the player. */
export interface EmbeddedPlayerProps extends Partial<PlaybackHandlers> {
  src?: string;
  type?: string;
  fromIFrame?: boolean;
  mediaPlaybackRate?: number;
}

export type EmbedArticle = Pick<ContentRecord, "title" | "authors" | "pubDate">;

// The player, and the streaming library behind it, load only once a body holds a video (or in the
// quiet moments after the first screen). Should the download fail, the video is left out rather than
// the article until the code comes: the next video drawn, or the connection's return, tries again.
const playerCode = lazyModule(() => import("../InlineMediaPlayer"));

function LoadedPlayer(props: EmbeddedPlayerProps) {
  const Player = useLoaded(playerCode)?.default;
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (playerCode.loaded()) return undefined;
    let current = true;
    playerCode.load().catch((error: unknown) => {
      logWarn("the video player could not be loaded", error);
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, []);
  if (Player) return <Player {...props} />;
  return failed ? null : <div className={styles.playerLoading} />;
}

const EmbeddedPlayer = multimediaAnalyticsHelper(LoadedPlayer);

export interface EmbeddedVideoProps {
  /** The video's embed page. */
  src: string;
  article?: EmbedArticle | null;
  mediaPlaybackRate?: number | null;
}

export function EmbeddedVideo({ src, article, mediaPlaybackRate }: EmbeddedVideoProps) {
  // A body without an article (a media description) dates its videos to the moment they appear.
  const [now] = useState(() => new Date().toISOString());
  const title = article?.title ?? "";
  // The player is the app's own: it runs in the app's direction, whatever direction the markup
  // around it is written in.
  return (
    <div dir={directionObservable.getValue()}>
      <EmbeddedPlayer
        src={src}
        type="video"
        articleTitle={title}
        mediaTitle={title}
        authors={article?.authors ?? []}
        pubDate={article?.pubDate ?? now}
        isLive={false}
        sectionName=""
        fromIFrame
        mediaPlaybackRate={mediaPlaybackRate || 1}
      />
    </div>
  );
}
