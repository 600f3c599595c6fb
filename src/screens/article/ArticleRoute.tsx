/*
 * Shows one article chosen by the id in the route and reports it. The route text is parsed to a
 * number, the number runs the query, and the first record of the answer becomes the article that
 * the body, the effects and the bar buttons share. One effect sets the canonical address and sends
 * the screen view once for each newly shown id; another puts the article's video or audio in the
 * store for the player. While the query is pending or after it fails there is no article, so those
 * effects do nothing and the share and download handlers return early.
 */
import { skipToken, useQuery } from "@apollo/client/react";
import { useEffect, useRef } from "react";
import { useStore } from "react-redux";
import { downloadNav, socialShare, socialShareNav, trackCurrentView } from "../../analytics";
import AppErrorBoundary from "../../chrome/AppErrorBoundary";
import { screenLanding } from "../../chrome/focus/focusMarks";
import { IconItem } from "../../chrome/BottomNav";
import SvgIcon from "../../widgets/icons";
import MainBottomNav from "../../chrome/MainBottomNav";
import MainNav, { LogoNavItem } from "../../chrome/MainNav/MainNav";
import RightNavItems from "../../chrome/RightNavItems";
import type { ArticleRouteData, ContentRecord } from "../../core/content/model";
import { fromRelatedArticleList } from "../../core/content/mappers";
import { ArticleRouteDocument } from "../../core/documents";
import { articleLabels, graphqlAudience } from "../../core/labels";
import { articleBarLabels, screenBoxLabels } from "../../core/readerLabels";
import { logError, logInfo } from "../../native/log";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, useAppSelector, type RootState } from "../../core/store";
import playMedia from "../../core/store/actions/playMedia";
import { goBack, push } from "../../core/store/router";
import MediaPlayerWithoutDrawer from "../../widgets/MediaPlayerWithoutDrawer";
import { hasShare, shareSheet } from "../../native/share";
import { StaticTicketList, articlePath } from "../../widgets/lists";
import PhotoGallery from "../../widgets/PhotoGallery";
import QueryLoader from "../../widgets/QueryLoader";
import { ResilientImage } from "../../widgets/ResilientImage";
import TransformHtml, { generatePDF } from "../../widgets/TransformHtml";
import { parseRouteId } from "../routeIds";
import ArticleFavoriteItem from "./ArticleFavoriteItem";
import {
  articleEventInput,
  articleViewOptions,
  bodyHtml,
  dateText,
  displayNames,
  galleriesOf,
  hasMedia,
  loadErrorViewOptions,
  pdfByline,
  playMediaPayload,
  updatedText,
} from "./articleFields";
import { articleRouteStyles as styles } from "../../widgets/articleRouteStyle";

/** The id whose screen view was sent: an article's own id, or the route's id text for none. */
const viewKey = (id: number | string) => String(id);

/**
 * Draws an article that is known to exist; the route renders it only then. The player gets no
 * props here, because the media reaches it through the playMedia action the route dispatches.
 */
function ArticleBody({ article, mediaPlaybackRate }: { article: ContentRecord; mediaPlaybackRate: number }) {
  const dispatch = useAppDispatch();
  // Authors without a name are already left out, so an empty list means there is nobody to show
  // and the "By" goes too.
  const names = displayNames(article);
  // An empty string when there is no update or when it is the same instant as the publication, and
  // the row is then not drawn.
  const updated = updatedText(article);
  const related = fromRelatedArticleList(article.relatedStories);
  // The player takes the place of the hero picture: an item with a media address and a hero image
  // shows only the player. Galleries without an id fall back to their position as the key, such as
  // "gallery-0".
  return (
    <>
      {hasMedia(article) ? (
        <MediaPlayerWithoutDrawer />
      ) : article.image?.hero ? (
        <ResilientImage
          className={styles.heroImage}
          src={article.image.hero}
          contain
          credit={article.image.imageCredit ?? undefined}
        />
      ) : null}
      <div className={styles.heading}>
        <h1>{article.title}</h1>
        <div className={styles.byline}>
          <span className={styles.meta}>{dateText(article.pubDate)}</span>
          {names.length > 0 && (
            <span className={styles.articleAuthors}>
              <span>By</span>
              {names.join(", ")}
            </span>
          )}
        </div>
        {updated && <div className={styles.updated}>{articleLabels.updatedOn(updated)}</div>}
      </div>
      <div className={styles.articleText}>
        <TransformHtml html={bodyHtml(article)} settings={{ article, mediaPlaybackRate }} />
      </div>
      {galleriesOf(article).map((gallery, index) => (
        <PhotoGallery
          key={gallery.id ?? `gallery-${index}`}
          gallery={gallery}
          loadingText={articleLabels.galleryLoading}
        />
      ))}
      {related.length > 0 && (
        <div className={styles.relatedArticles}>
          <h2 className={styles.relatedContentHeading}>{articleLabels.relatedContent}</h2>
          <StaticTicketList
            items={related}
            onItemClick={(id: number) => dispatch(push(articlePath(id)))}
            itemPath={articlePath}
          />
        </div>
      )}
    </>
  );
}

/** One content item in full at "/article/:id", with its own top and bottom bars. */
export default function ArticleRoute({ match }: Pick<RouteProps, "match">) {
  const dispatch = useAppDispatch();
  // The store itself, for reading state at the moment of a report without subscribing to it.
  const store = useStore<RootState>();
  // The raw route text is kept beside the parsed id, because it is what the load error reports
  // when the id cannot be parsed.
  const segment = match.params.id ?? "";
  // Null when the text is not all digits: "42" gives 42, "42abc" gives null.
  const id = parseRouteId(segment);
  const textSize = useAppSelector((state) => state.settings.textSize);
  const mediaPlaybackRate = useAppSelector((state) => state.settings.mediaPlaybackRate);
  const categoryname = useAppSelector((state) => state.articleState.categoryname);
  // The skip token keeps the query from running for an unparsable id, so no request is made with a
  // null id.
  const result = useQuery<ArticleRouteData>(
    ArticleRouteDocument,
    id === null ? skipToken : { variables: { source: graphqlAudience, id } },
  );
  const { data, loading, error } = result;
  // The first record of the answer; a null entry of the list is none.
  const article = data?.content?.find(Boolean) ?? null;
  // An id that is not all digits runs no query and is not found, like an empty answer.
  const notFound = id === null || (!loading && !error && data !== undefined && !article);

  const container = useRef<HTMLDivElement>(null);
  // The key of the last view sent. It is a ref because changing it must not render again, and it
  // holds one key only, so returning to an earlier article after another one counts as a new view.
  const trackedId = useRef<string | null>(null);

  useEffect(() => {
    // The ref is null while the container is not drawn, and some DOM implementations used in tests
    // have no scrollTo on elements, hence both optional steps.
    container.current?.scrollTo?.({ top: 0 });
  }, []);

  // The canonical address comes before the view, so the view reports it.
  useEffect(() => {
    // Read from the store here and not taken from the subscribed value, so a change of category
    // alone does not run this effect again.
    const section = store.getState().articleState.categoryname;
    if (article) {
      const key = viewKey(article.id ?? segment);
      // A refetch can deliver the same article as a new object, which runs the effect again; the
      // key, "42" for article 42, stops a second report.
      if (trackedId.current === key) return;
      trackedId.current = key;
      window.canonical = { url: article.url ?? undefined };
      void trackCurrentView(articleViewOptions(article, section));
    } else if (notFound) {
      // An id that parsed but found nothing gives its number, as "999"; one that did not parse
      // gives the route text, as "42abc".
      const key = viewKey(id ?? segment);
      if (trackedId.current === key) return;
      trackedId.current = key;
      window.canonical = null;
      void trackCurrentView(loadErrorViewOptions(segment, section));
    }
  }, [article, notFound, id, segment, store]);

  // Taken out as values of their own so the effect below can depend on the media records and not
  // on the whole article, whose other fields may change without restarting playback.
  const video = article?.video;
  const audio = article?.audio;
  useEffect(() => {
    if (!article) return;
    // Null when neither the video nor the audio has an address; nothing is dispatched then, and
    // the store keeps the media it had.
    const payload = playMediaPayload(article);
    // Sent again for the same media too: each PLAY_MEDIA starts the article's media afresh.
    if (payload) dispatch(playMedia(payload));
    // A new media record, not a new render, starts the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video, audio, dispatch]);

  const goHome = () => dispatch(push("/"));

  const share = () => {
    // The button stays in the bar while there is no article, so the tap has to be ignored here.
    if (!article) return;
    // Built before the sheet opens, so the later report describes the article that was shared even
    // if the screen has moved on by the time the reader chooses an app.
    const input = articleEventInput(article, categoryname);
    // Sent before the plug-in check, so a tap is reported even on a device that has no share
    // sheet.
    void socialShareNav({ pageTitle: input.pageTitle, section: input.section, byline: input.byline });
    if (!hasShare()) return;
    shareSheet({ message: articleLabels.shareMessage, url: article.url ?? undefined }).then(
      (outcome) => {
        // Without an app name there is nothing to report as the share type. An app that was chosen
        // but did not complete is still reported; only the log line tells the two apart.
        if (!outcome?.app) return;
        logInfo(`shared with:${outcome.app}`, outcome.completed ? "completed" : "not completed");
        void socialShare({
          pageTitle: input.pageTitle,
          section: input.section,
          headline: "",
          byline: input.byline,
          shareType: outcome.app,
        });
      },
      () => undefined,
    );
  };

  const download = () => {
    if (!article) return;
    void downloadNav(articleEventInput(article, categoryname));
    // Exports the article's own content, not the media description the screen may show in its
    // place. The PDF byline drops nameless authors, unlike the one sent to analytics just above. A
    // failed export is only logged.
    generatePDF({
      title: article.title ?? "",
      by: pdfByline(article),
      pubDate: dateText(article.pubDate),
      content: article.content ?? "",
    }).catch((failure: unknown) => logError("PDF export failed", failure));
  };

  // The text size is an em factor on the root, so 2 becomes "2em" and sizes given in em below it
  // scale along. Both bars sit outside the query loader and so do not depend on the query's state.
  // The message in the middle appears only once the article is known not to exist; until then its
  // box is empty.
  return (
    <div className={styles.articleRoute} style={{ fontSize: `${textSize}em` }}>
      <MainNav
        onBackPress={() => dispatch(goBack())}
        center={<LogoNavItem onClick={goHome} />}
        right={<RightNavItems />}
      />
      <QueryLoader data={result}>
        {/* It scrolls, so the keyboard can reach it even when it holds nothing else to focus. */}
        <div
          className={styles.container}
          ref={container}
          role="region"
          aria-label={article?.title || screenBoxLabels.article}
          tabIndex={0}
          {...screenLanding}
        >
          {article ? (
            <AppErrorBoundary resetKey={segment}>
              <ArticleBody article={article} mediaPlaybackRate={mediaPlaybackRate} />
            </AppErrorBoundary>
          ) : (
            <div className={styles.centerMessage}>
              {loading || !notFound ? "" : articleLabels.noLongerExists}
            </div>
          )}
        </div>
      </QueryLoader>
      <MainBottomNav
        left={[
          <IconItem key="home" className={styles.homeButton} onClick={goHome}>
            <SvgIcon src="home" className={styles.icon} />
            HOME
          </IconItem>,
          <ArticleFavoriteItem key="favorite" article={article} />,
        ]}
        right={[
          <IconItem key="share" onClick={share}>
            <SvgIcon src="share" className={`${styles.icon} ${styles.shareIcon}`} />
            SHARE
          </IconItem>,
          <IconItem key="download" label={articleBarLabels.download} onClick={download}>
            <SvgIcon src="download" className={styles.icon} />
            DOWNLOAD
          </IconItem>,
        ]}
      />
    </div>
  );
}
