// Mounts the players for the browser tests, in an article-like page, from the query string:
//   ?player=article&src=…&video=1&rate=1.5   the article player, fed through the store as the
//                                            article screen feeds it (PLAY_MEDIA after it shows)
// Both take poster=… for the still picture,
//   ?player=inline&src=…&type=video&embed=1  the inline player wrapped by the media analytics, as
//                                            the article body places it (embed: src is an embed page)
// live=1 for a live item and title=… (details=1 shows it in the inline player).
import "../../styles/globalStyle";
import "../../core/labels";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { multimediaAnalyticsHelper } from "../../analytics";
import store, { renderReady, useAppDispatch } from "../../core/store";
import playMedia from "../../core/store/actions/playMedia";
import setMediaPlaybackRate from "../../core/store/actions/setMediaPlaybackRate";
import MediaPlayerWithoutDrawer from "../../widgets/MediaPlayerWithoutDrawer";
import InlineMediaPlayer from "../../widgets/InlineMediaPlayer";

const params = new URLSearchParams(window.location.search);
const src = params.get("src") ?? "";
const isLive = params.get("live") === "1";
const title = params.get("title") ?? "Sample media";
const rate = Number(params.get("rate") ?? "1");
const poster = params.get("poster") ?? undefined;

const BodyPlayer = multimediaAnalyticsHelper(InlineMediaPlayer);

function ArticleHead() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(
      playMedia({
        mediaUrl: src,
        mediaTitle: title,
        imageUrl: poster,
        isVideo: params.get("video") === "1",
        isLive,
      }),
    );
  }, [dispatch]);
  return <MediaPlayerWithoutDrawer />;
}

function Page() {
  const article = params.get("player") === "article";
  return (
    <main style={{ padding: "0 16px", fontFamily: "Poppins, sans-serif" }}>
      {article ? <ArticleHead /> : null}
      <h1 style={{ fontSize: "1.4em" }}>{title}</h1>
      <p>The first paragraph of the story, before the media.</p>
      {article ? null : (
        <BodyPlayer
          src={src}
          type={params.get("type") ?? "video"}
          fromIFrame={params.get("embed") === "1"}
          poster={poster}
          mediaPlaybackRate={rate}
          isLive={isLive}
          details={{ isLive, title: params.get("details") === "1" ? title : undefined }}
          mediaTitle={title}
          sectionName=""
        />
      )}
      <p>The story goes on after the media, with more text below it.</p>
    </main>
  );
}

void renderReady.then(() => {
  store.dispatch(setMediaPlaybackRate({ mediaPlaybackRate: rate }));
  const mount = document.getElementById("app");
  if (mount)
    createRoot(mount).render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
});
