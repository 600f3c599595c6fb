import { parse } from "graphql";

/** The audio programmes of one programme zone. */
export const ProgramAudioDocument = parse(
  "query ProgramAudio($source: Audience!, $category: Int) { audioProgram(source: $source, zoneId: $category) { id date zone liveStatus image { tiny hero } url contentUrl programTitle programDescription duration type } }",
);
