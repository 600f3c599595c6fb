import { parse } from "graphql";

/** One content item in full, whatever its kind; the answer's first `content` record is the article. */
export const ArticleRouteDocument = parse(
  "query ArticleRoute($source: Audience!, $id: Int) { content(source: $source, type: [], id: $id) { id title pubDate lastUpdated url content authors { name { first last } } image { imageCredit tiny hero } video { duration url thumbnailTiny videoDescription } audio { duration url audioTitle audioDescription } photoGallery { id photoGalleryTitle photoGalleryDescription photo { id photoTitle photoDescription tiny hero order } } relatedStories { id storyTitle thumbnailTiny pubDate } type } }",
);
