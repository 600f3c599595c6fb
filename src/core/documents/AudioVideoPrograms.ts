import { parse } from "graphql";

/** Audio programmes and videos of a zone; `category` -1 asks for the live streams. */
export const AudioVideoProgramsDocument = parse(
  "query AudioVideoPrograms($source: Audience!, $category: Int) { audioProgram(source: $source, zoneId: $category) { id date zone liveStatus image { tiny hero } url contentUrl programTitle programDescription duration type } content(source: $source, type: [Video], zoneId: $category) { id pubDate url video { duration url thumbnailTiny videoTitle videoDescription } } }",
);
