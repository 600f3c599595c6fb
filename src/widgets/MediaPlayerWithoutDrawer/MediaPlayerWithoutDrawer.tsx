import { useState } from "react";
import { shallowEqual } from "react-redux";
import { multimediaAnalyticsHelper } from "../../analytics";
import { useAppSelector } from "../../core/store";
import type { RootState } from "../../core/store";
import InlineMediaPlayer from "../InlineMediaPlayer/InlineMediaPlayer";
import { ResilientImage } from "../ResilientImage";
import errorPicture from "./mediaError.png";
import styles from "./MediaPlayerWithoutDrawer.module.css";

// Wrapped once, so each player instance keeps its own once-only reports.
const ArticlePlayer = multimediaAnalyticsHelper(InlineMediaPlayer);

const selectPlayerInputs = (state: RootState) => ({
  media: state.media,
  mediaPlaybackRate: state.settings.mediaPlaybackRate,
  categoryname: state.articleState.categoryname,
  programname: state.articleState.programname,
  path: state.router.location.pathname,
});

// Every media record the slice holds gets its own number, so each new one gets a fresh player.
const mediaIds = new WeakMap<object, number>();
let lastMediaId = 0;
function mediaId(media: object): number {
  let id = mediaIds.get(media);
  if (id === undefined) {
    id = ++lastMediaId;
    mediaIds.set(media, id);
  }
  return id;
}

/** The player at the head of an article: it plays whatever media the store's media slice holds. */
export default function MediaPlayerWithoutDrawer() {
  const { media, mediaPlaybackRate, categoryname, programname, path } = useAppSelector(
    selectPlayerInputs,
    shallowEqual,
  );
  // What the slice holds when this player appears belongs to the page before: it is shown, but
  // only media put there since (this page's PLAY_MEDIA) starts by itself.
  const [previousMedia] = useState(media);

  if (!media.mediaUrl) {
    return (
      <div className={styles.error}>
        <div className={styles.errorLine}>{` ERROR: ${media.mediaTitle ?? ""} `}</div>
        <ResilientImage className={styles.errorPicture} src={errorPicture} />
      </div>
    );
  }

  return (
    <div className={styles.playerWrapper}>
      <ArticlePlayer
        key={`${mediaId(media)}@${mediaPlaybackRate}`}
        src={media.mediaUrl}
        type={media.isVideo ? "video" : "audio"}
        poster={media.imageUrl}
        autoPlay={media.playing && media !== previousMedia}
        mediaPlaybackRate={mediaPlaybackRate}
        details={{ isLive: media.isLive ?? false }}
        isLive={media.isLive ?? false}
        mediaTitle={media.mediaTitle}
        pubDate={media.pubDate}
        sectionName={path.startsWith("/programs") ? programname : categoryname}
      />
    </div>
  );
}
