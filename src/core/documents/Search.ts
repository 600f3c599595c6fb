import { parse } from "graphql";

/** Content matching the keywords within one zone; zone 0 searches all content. */
export const SearchDocument = parse(
  "query Search($source: Audience!, $query: String!, $zoneId: Int) { search(source: $source, keywords: $query, zoneId: $zoneId) { id title introduction pubDate image { tiny } video { url duration } audio { url duration } photoGallery { photo { id } } } }",
);
