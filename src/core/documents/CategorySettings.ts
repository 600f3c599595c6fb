import { parse } from "graphql";

/** The broadcaster's categories the reader can add to the top strip. */
export const CategorySettingsDocument = parse(
  "query CategorySettings($source: Audience!) { zones(source: $source) { id name url } }",
);
