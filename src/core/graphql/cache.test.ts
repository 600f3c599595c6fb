/*
 * Runs a real Apollo client on scripted answers to check what the content cache holds after an
 * article and a list have both delivered the same item with different fields. One full set of
 * fixtures is cut down to what each document selects, the answers are written through network
 * requests in a fixed order, and the result is read back from the cache alone. The scripted
 * answers are handed out in turn, so their order must match the order of the requests.
 */
import { ApolloClient, ApolloLink, type DocumentNode } from "@apollo/client";
import { getOperationAST, type SelectionSetNode } from "graphql";
import { Observable } from "rxjs";
import {
  ArticleRouteDocument,
  CategoryRouteDocument,
  EditorsChoiceRouteDocument,
  HomeRouteDocument,
  SearchDocument,
} from "../documents";
import { createGraphqlCache } from "./cache";

type Item = Record<string, unknown>;

/**
 * Every text is derived from the id, so details attached to the wrong photo would show in a
 * comparison. The order is the last digit: 701 gives 1, 702 gives 2.
 */
const photo = (id: number) => ({
  __typename: "Photo",
  id,
  photoTitle: `Photo ${id}`,
  photoDescription: `About ${id}`,
  tiny: `/p/${id}-tiny.jpg`,
  hero: `/p/${id}-hero.jpg`,
  order: id % 10,
});

const gallery = (id: number, photoIds: number[]) => ({
  __typename: "PhotoGallery",
  id,
  photoGalleryTitle: `Gallery ${id}`,
  photoGalleryDescription: `Gallery ${id} described`,
  photo: photoIds.map(photo),
});

/**
 * Holds the picture fields of all the documents used here; each answer is then cut to its own
 * selection, which for the search is tiny alone.
 */
const image = { __typename: "Image", imageCredit: "Credit", tiny: "/t.jpg", thumb: "/m.jpg", hero: "/h.jpg" };

/** The gallery item as the article's document answers it. */
const articleItem = (galleries = [gallery(70, [701, 702])]): Item => ({
  __typename: "Content",
  id: 7,
  title: "Photos of the drought",
  pubDate: "2024-05-01T08:00:00Z",
  lastUpdated: "2024-05-01T09:00:00Z",
  url: "https://example.org/a/7",
  content: "<p>Body</p>",
  authors: [{ __typename: "Author", name: { __typename: "AuthorName", first: "Ann", last: "Lee" } }],
  image,
  video: null,
  audio: null,
  photoGallery: galleries,
  relatedStories: [
    { __typename: "RelatedStory", id: 8, storyTitle: "Older", thumbnailTiny: "/r.jpg", pubDate: null },
  ],
  type: "PhotoGallery",
});

/** The same item as a list document answers it: its galleries by their photos' ids alone. */
const listItem = (photoIdsPerGallery: number[][] = [[701, 702]]): Item => ({
  __typename: "Content",
  id: 7,
  title: "Photos of the drought",
  introduction: "Farmers wait for rain.",
  pubDate: "2024-05-01T08:00:00Z",
  image,
  video: null,
  audio: null,
  photoGallery: photoIdsPerGallery.map((ids) => ({
    __typename: "PhotoGallery",
    photo: ids.map((id) => ({ __typename: "Photo", id })),
  })),
});

/** What a document reads of `value`: the fields it selects (and the type names), nothing else. */
function selected(selections: SelectionSetNode | undefined, value: unknown): unknown {
  // Scalars and null end the recursion and are returned as they are.
  if (!selections || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((element) => selected(selections, element));
  const record = value as Item;
  // The documents do not spell out the type names, but Apollo's cache adds them to its queries, so
  // they are copied here. The root object has none.
  const kept: Item = "__typename" in record ? { __typename: record.__typename } : {};
  for (const node of selections.selections) {
    // Only plain fields are followed, without fragments or aliases, which is all these documents
    // contain. A selected field that the fixture lacks would come out undefined, so the fixtures
    // must cover their documents.
    if (node.kind === "Field") kept[node.name.value] = selected(node.selectionSet, record[node.name.value]);
  }
  return kept;
}

/** The answer of `document` whose list holds `item`. */
const answerOf = (document: DocumentNode, root: string, item: Item) =>
  selected(getOperationAST(document)?.selectionSet, { [root]: [item] }) as Item;

/**
 * With no argument, undefined is passed on and articleItem's default applies: gallery 70 with
 * photos 701 and 702.
 */
const articleAnswer = (galleries?: ReturnType<typeof gallery>[]) =>
  answerOf(ArticleRouteDocument, "content", articleItem(galleries));

/**
 * The last column is the field that holds the list in the answer, "search" for the search
 * document. All four documents select nothing of a gallery but its photos' ids.
 */
const LISTS: [name: string, document: DocumentNode, variables: Record<string, unknown>, root: string][] = [
  ["home", HomeRouteDocument, {}, "content"],
  ["category", CategoryRouteDocument, { category: 2703 }, "content"],
  ["editors' picks", EditorsChoiceRouteDocument, {}, "content"],
  ["search", SearchDocument, { query: "drought", zoneId: 0 }, "search"],
];

/**
 * Includes the source because the first test also passes these variables straight to the client,
 * without the helpers that add it.
 */
const ARTICLE = { source: "enus", id: 7 };

/** A client whose requests are answered, in turn, by `answers`; `asked` counts the requests. */
function clientAnswering(answers: Record<string, unknown>[]) {
  const asked: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        asked.push(operation.operationName ?? "");
        // Takes the answer off the caller's array. Once the array is empty, a further request
        // fails as "offline" instead of passing unnoticed.
        const data = answers.shift();
        if (data) {
          observer.next({ data });
          observer.complete();
        } else observer.error(new Error("offline"));
      }),
  );
  // A new cache for each client keeps the tests independent of one another.
  return { client: new ApolloClient({ link, cache: createGraphqlCache() }), asked };
}

async function fetchAll(
  client: ApolloClient,
  steps: [document: DocumentNode, variables: Record<string, unknown>][],
): Promise<void> {
  // Awaiting each step keeps the cache writes in the order under test and pairs each request with
  // its answer.
  for (const [query, variables] of steps) {
    // This policy skips reading the cache but still writes the answer to it. With the default
    // policy, a repeated query could be served from the cache and its second answer would never
    // arrive.
    await client.query({ query, variables: { source: "enus", ...variables }, fetchPolicy: "network-only" });
  }
}

/**
 * Never reaches the link, so the result shows only what the cache can supply by itself.
 */
const fromCache = (client: ApolloClient, query: DocumentNode, variables: Record<string, unknown>) =>
  client.query({ query, variables: { source: "enus", ...variables }, fetchPolicy: "cache-only" });

describe("the content cache", () => {
  it.each(LISTS)(
    "keeps the gallery article whole after the %s answer that selects less of it",
    async (_name, document, variables, root) => {
      // The list answer comes second and knows the photos by id only, so simply replacing the
      // gallery would lose its title and the photos' texts.
      const { client, asked } = clientAnswering([articleAnswer(), answerOf(document, root, listItem())]);
      await fetchAll(client, [
        [ArticleRouteDocument, ARTICLE],
        [document, variables],
      ]);

      const { data } = await fromCache(client, ArticleRouteDocument, ARTICLE);
      expect(data).toEqual(articleAnswer());
      // Opened again online, the article asks nothing.
      await client.query({ query: ArticleRouteDocument, variables: ARTICLE });
      // The two entries are the requests made by fetchAll; the repeated article query must add no
      // third.
      expect(asked).toHaveLength(2);
    },
  );

  it.each(LISTS)(
    "keeps the %s answer whole after the article's answer",
    async (_name, document, variables, root) => {
      const list = answerOf(document, root, listItem());
      const { client } = clientAnswering([list, articleAnswer()]);
      await fetchAll(client, [
        [document, variables],
        [ArticleRouteDocument, ARTICLE],
      ]);
      // The introduction is in every list document but not in the article's, so it must survive
      // the later write.
      expect((await fromCache(client, document, variables)).data).toEqual(list);
      expect((await fromCache(client, ArticleRouteDocument, ARTICLE)).data).toEqual(articleAnswer());
    },
  );

  // A list that changed is the newer answer's: the cached article is no longer whole, so it is asked
  // for again rather than drawn with what the list no longer holds.
  it.each([
    ["a photo more", [[701, 702, 703]], undefined],
    ["its photos in another order", [[702, 701]], [gallery(70, [702, 701])]],
    ["a second gallery", [[701, 702], [711]], undefined],
    ["no gallery", [], []],
  ] as const)(
    "takes a gallery list with %s from the newer list answer",
    async (_case, photoIds, readAsArticle) => {
      // The rows are read-only because of the const assertion; the spreads make the mutable arrays
      // listItem takes.
      const list = answerOf(EditorsChoiceRouteDocument, "content", listItem(photoIds.map((ids) => [...ids])));
      const { client } = clientAnswering([articleAnswer(), list]);
      await fetchAll(client, [
        [ArticleRouteDocument, ARTICLE],
        [EditorsChoiceRouteDocument, {}],
      ]);
      expect((await fromCache(client, EditorsChoiceRouteDocument, {})).data).toEqual(list);
      const article = await fromCache(client, ArticleRouteDocument, ARTICLE);
      // Photo 703 and the gallery with 711 are known by photo id alone, so the article cannot be
      // read in full and its data is undefined. Reordered photos keep their details by id, giving
      // 702 before 701. The empty array in the last row is truthy, so that row expects an article
      // without galleries, not undefined.
      expect(article.data).toEqual(readAsArticle ? articleAnswer([...readAsArticle]) : undefined);
    },
  );

  it("takes an article's other gallery as it comes, never blended with the one cached at its place", async () => {
    // Gallery 71 takes the list position of gallery 70 but shares neither id nor photos with it,
    // so anything left over from 70 would show in the comparison.
    const newer = [gallery(71, [711])];
    const { client } = clientAnswering([articleAnswer(), articleAnswer(newer)]);
    await fetchAll(client, [
      [ArticleRouteDocument, ARTICLE],
      [ArticleRouteDocument, ARTICLE],
    ]);
    expect((await fromCache(client, ArticleRouteDocument, ARTICLE)).data).toEqual(articleAnswer(newer));
  });
});
