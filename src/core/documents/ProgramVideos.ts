import { parse } from "graphql";

/** The videos of one programme zone. */
export const ProgramVideosDocument = parse(
  "query ProgramVideos($source: Audience!, $zone: Int) { content(source: $source, type: [Video], zoneId: $zone) { id pubDate url video { duration url thumbnailTiny videoTitle videoDescription } } }",
);
