/*
 * Turns the state of the current history entry into a screen that plays a video or an audio
 * stream. The routed record is checked and normalised first; the resulting item feeds the
 * canonical address, the screen view, the player and the description, and without a usable item a
 * message takes the player's place. The item key decides both when the player is mounted afresh
 * and when another view is reported. Text size and speed come from the store and leave that key
 * alone.
 */
import { useEffect, useMemo, useRef } from "react";
import { multimediaAnalyticsHelper, trackCurrentView } from "../../analytics";
import AppErrorBoundary from "../../chrome/AppErrorBoundary";
import MainNav, { LogoNavItem } from "../../chrome/MainNav/MainNav";
import RightNavItems from "../../chrome/RightNavItems";
import { screenLanding } from "../../chrome/focus/focusMarks";
import { mediaPlayerLabels } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, useAppSelector } from "../../core/store";
import { goBack, push } from "../../core/store/router";
import { articleRouteStyles as styles } from "../../widgets/articleRouteStyle";
import InlineMediaPlayer from "../../widgets/InlineMediaPlayer";
import TransformHtml from "../../widgets/TransformHtml";
import { readMediaRouteState } from "../mediaRouteState";
import { itemKey, mediaItemViewOptions, plainText, shownItem, type ShownMediaItem } from "./mediaItemFields";
import screenStyles from "./MediaItemScreen.module.css";

// Wrapped once, so each player instance keeps its own once-only reports.
const MediaPlayer = multimediaAnalyticsHelper(InlineMediaPlayer);

/**
 * Gives null for a state that is no record (a string, an array, null) and for a record whose media
 * address is absent or empty, since `shownItem` turns an absent one into "". Whoever gets an item
 * can count on a non-empty `mediaUrl`.
 */
function itemOf(state: unknown): ShownMediaItem | null {
  const record = readMediaRouteState(state);
  if (!record) return null;
  const item = shownItem(record);
  return item.mediaUrl ? item : null;
}

/**
 * One programme or live stream at "/audioProgram/:id" or "/videoProgram/:id", played from the record
 * its history entry carries; the id in the path is not read.
 */
export default function MediaItemScreen(_props: Partial<RouteProps>) {
  const dispatch = useAppDispatch();
  const routedState = useAppSelector((state) => state.router.location.state);
  const pathname = useAppSelector((state) => state.router.location.pathname);
  const textSize = useAppSelector((state) => state.settings.textSize);
  const mediaPlaybackRate = useAppSelector((state) => state.settings.mediaPlaybackRate);
  // Memoised so the item keeps its identity when text size or speed changes; a new object on each
  // render would run both effects below each time.
  const item = useMemo(() => itemOf(routedState), [routedState]);
  const key = item ? itemKey(pathname, item) : null;

  // The canonical record comes before the view, so the view reports it.
  useEffect(() => {
    // An item without a page address sets an empty record, as the screen can pass from one item to
    // the next without unmounting and would otherwise keep the previous address.
    window.canonical = item?.contentUrl ? { url: item.contentUrl } : {};
  }, [item]);

  // A ref, because remembering the key must not cause another render.
  const trackedKey = useRef<string | null>(null);
  useEffect(() => {
    // The effect runs again when the speed changes, since the view's stream quality is built from
    // it. The key test lets only the first run for an item report: item A, a change of speed, then
    // item B send two views, A's with the speed it had at first.
    if (!item || key === null || trackedKey.current === key) return;
    trackedKey.current = key;
    void trackCurrentView(mediaItemViewOptions(item, mediaPlaybackRate));
  }, [item, key, mediaPlaybackRate]);

  // The size is relative to the surrounding text: a text size of 1.5 gives 1.5em, which text sized
  // in em inside the screen follows.
  return (
    <div className={styles.articleRoute} style={{ fontSize: `${textSize}em` }}>
      <MainNav
        onBackPress={() => dispatch(goBack())}
        center={<LogoNavItem onClick={() => dispatch(push("/"))} />}
        right={<RightNavItems />}
      />
      <main className={styles.container} aria-label={item?.title || undefined} {...screenLanding}>
        {item ? (
          <>
            <div className={screenStyles.player}>
              {/* Keyed by the item, so a change of the store never restarts what plays. */}
              <MediaPlayer
                key={key}
                src={item.mediaUrl}
                type={item.isVideo ? "video" : "audio"}
                poster={item.imageUrl}
                autoPlay
                mediaPlaybackRate={mediaPlaybackRate}
                details={{
                  title: item.title,
                  titleIsHeading: true,
                  isLive: item.isLive,
                  // Read once, in full, below the player.
                  description: item.isLive ? plainText(item.description) : "",
                  descriptionReadElsewhere: true,
                }}
                isLive={item.isLive}
                mediaTitle={item.title}
                pubDate={item.pubDate}
                sectionName={item.zoneName}
              />
            </div>
            {/* A description that fails to draw leaves the player playing. */}
            <AppErrorBoundary resetKey={pathname}>
              <div className={styles.articleText}>
                <TransformHtml html={item.description} settings={{ mediaPlaybackRate }} />
              </div>
            </AppErrorBoundary>
          </>
        ) : (
          <div className={styles.centerMessage}>{mediaPlayerLabels.nothingToPlay}</div>
        )}
      </main>
    </div>
  );
}
