// Runs the two shared documents through the app's GraphQL client, with the build's audience, and
// shows what the mappers make of the answers, for the browser tests.
import { createRoot } from "react-dom/client";
import { fromArticleList, fromRelatedArticleList } from "../../core/content/mappers";
import { fromProgramList, fromVideoArticleList } from "../../core/content/programMappers";
import type { ArticleRouteData, AudioVideoProgramsData } from "../../core/content/model";
import { ArticleRouteDocument, AudioVideoProgramsDocument } from "../../core/documents";
import { graphqlClient } from "../../core/graphql/client";
import { graphqlAudience } from "../../core/labels";

/**
 * The queries run one after the other because the second needs the id of the first answer's
 * leading article. Without one the id is null, and the article query is sent all the same.
 */
async function run(): Promise<unknown> {
  const live = await graphqlClient.query<AudioVideoProgramsData>({
    query: AudioVideoProgramsDocument,
    variables: { source: graphqlAudience, category: -1 },
  });
  const liveVideo = fromVideoArticleList(live.data?.content);
  const firstId = live.data?.content?.[0]?.id ?? null;
  const article = await graphqlClient.query<ArticleRouteData>({
    query: ArticleRouteDocument,
    variables: { source: graphqlAudience, id: firstId },
  });
  // Where an answer has no data the mappers are handed undefined.
  return {
    liveAudio: fromProgramList(live.data?.audioProgram),
    liveVideo,
    article: fromArticleList(article.data?.content),
    related: fromRelatedArticleList(article.data?.content?.[0]?.relatedStories),
  };
}

/**
 * JSON.stringify leaves out members that are undefined, so those are missing from the text.
 */
function Result({ value }: { value: unknown }) {
  return <pre data-testid="result">{JSON.stringify(value)}</pre>;
}

const mount = document.getElementById("app");
if (mount) {
  const root = createRoot(mount);
  // Nothing is rendered until the run settles. A rejection lands in the same element as an object
  // with an error text, so a waiting test sees an end either way.
  run().then(
    (value) => root.render(<Result value={value} />),
    (error: unknown) => root.render(<Result value={{ error: String(error) }} />),
  );
}
