// What the article screen derives from the article record: names, dates, the body it shows, and
// the records it hands to the store and to analytics.
import type { ScreenViewOptions } from "../../analytics";
import type { AuthorRecord, ContentRecord, Maybe, PhotoGalleryRecord } from "../../core/content/model";
import { apiDateText, formatDate, parseApiDate } from "../../core/dates";
import type { PlayMediaPayload } from "../../core/store/actions/playMedia";
import type { ToggleFavoritePayload } from "../../core/store/actions/toggleFavorite";

function authorsOf(article: ContentRecord): AuthorRecord[] {
  return (article.authors ?? []).filter((author): author is AuthorRecord => Boolean(author));
}

function firstAndLast(author: AuthorRecord): string {
  return `${author.name?.first ?? ""} ${author.name?.last ?? ""}`;
}

/** The authors as the byline shows them; an author without any name is left out. */
export function displayNames(article: ContentRecord): string[] {
  return authorsOf(article)
    .map((author) => firstAndLast(author).trim())
    .filter((name) => name !== "");
}

/** The byline analytics reports: "first last" of each author, joined by "; ". */
export function analyticsByline(article: ContentRecord): string {
  return authorsOf(article).map(firstAndLast).join("; ");
}

/** The byline under the title of the exported PDF. */
export function pdfByline(article: ContentRecord): string {
  return displayNames(article).join("; ");
}

/** A date of the API in local time, as "Mar 4, 2024 9:05 AM"; "" when missing or unreadable. */
export function dateText(text: Maybe<string>): string {
  return apiDateText(text);
}

/** The date text of the last update when it is a different instant from the publication. */
export function updatedText(article: ContentRecord): string {
  const updated = parseApiDate(article.lastUpdated);
  if (!updated) return "";
  const published = parseApiDate(article.pubDate);
  if (published && published.valueOf() === updated.valueOf()) return "";
  return formatDate(updated);
}

/** The HTML of the body: the media's description when it has one, else the article's own. */
export function bodyHtml(article: ContentRecord): string {
  if (article.video?.videoDescription) return article.video.videoDescription;
  if (article.audio?.audioDescription) return article.audio.audioDescription;
  return article.content ?? "";
}

export function galleriesOf(article: ContentRecord): PhotoGalleryRecord[] {
  return (article.photoGallery ?? []).filter((gallery): gallery is PhotoGalleryRecord => Boolean(gallery));
}

export function hasMedia(article: ContentRecord): boolean {
  return Boolean(article.video?.url || article.audio?.url);
}

/** What the article player is handed; the video wins over the audio. Null without media. */
export function playMediaPayload(article: ContentRecord): PlayMediaPayload | null {
  const common = {
    mediaTitle: article.title ?? "",
    isLive: false,
    byline: analyticsByline(article),
    pubDate: article.pubDate ?? "",
    contentUrl: article.url ?? "",
  };
  const { video, audio } = article;
  if (video?.url) {
    return {
      ...common,
      mediaUrl: video.url,
      originalMediaUrl: video.url,
      mediaDescription: video.videoDescription ?? "",
      imageUrl: video.thumbnailTiny ?? null,
      isVideo: true,
    };
  }
  if (audio?.url) {
    return {
      ...common,
      mediaUrl: audio.url,
      originalMediaUrl: audio.url,
      mediaDescription: audio.audioDescription ?? "",
      isVideo: false,
    };
  }
  return null;
}

/** The favourite entry to store (`favorite` true) or delete. The id must be a number. */
export function favoritePayload(
  article: ContentRecord & { id: number },
  favorite: boolean,
): ToggleFavoritePayload {
  const payload: ToggleFavoritePayload = {
    id: article.id,
    title: article.title ?? "",
    content: article.content ?? "",
    pubDate: article.pubDate ?? "",
    favorite,
  };
  if (article.image?.tiny) payload.imageUrl = article.image.tiny;
  return payload;
}

/** The screen view of a shown article: the article view, or the gallery view for a gallery item. */
export function articleViewOptions(article: ContentRecord, section: string): ScreenViewOptions {
  if (galleriesOf(article).length > 0) {
    return {
      state: "Photo Gallery",
      title: "photo gallery",
      contentType: "photo",
      subContentType: "photo gallery",
      section,
      pubDate: article.pubDate ?? undefined,
    };
  }
  return {
    state: article.title ?? "",
    title: article.title ?? "",
    contentType: "article",
    subContentType: "article",
    section,
    itemType: "article",
    byline: analyticsByline(article),
    pubDate: article.pubDate ?? undefined,
    articleId: article.id ?? undefined,
  };
}

/** The screen view sent when the id names no article. */
export function loadErrorViewOptions(routeId: string, section: string): ScreenViewOptions {
  return {
    state: "content load error",
    title: "content load error",
    contentType: "article",
    subContentType: "article",
    section,
    itemType: "article",
    articleId: routeId,
  };
}

/** The record the catalogue's article calls (favourite, share, download) read. */
export function articleEventInput(article: ContentRecord, section: string) {
  return {
    articleId: String(article.id ?? ""),
    pageTitle: article.title ?? "",
    headline: article.title ?? "",
    pubDate: article.pubDate ?? "",
    byline: analyticsByline(article),
    section,
  };
}
