// Any list of the content API may hold null entries. Every document the app runs gets an answer with
// a null beside each real entry of each of its lists, at every depth; every view that runs it draws
// the real entries and no error.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  buildSchema,
  getNamedType,
  getNullableType,
  getOperationAST,
  isEnumType,
  isListType,
  isObjectType,
  Kind,
  type GraphQLOutputType,
  type SelectionSetNode,
} from "graphql";
import schemaText from "../../server/schema.graphql?raw";
import { ALL_DOCUMENTS } from "../core/documents";
import { renderScreen, routed } from "../core/testing/renderScreen";
import LiveIndicator from "../media/live/LiveIndicator";
import LiveIndicatorPopup from "../media/live/LiveIndicatorPopup";
import ProgramsScreen from "../media/programs/ProgramsScreen";
import NotificationToastContent from "../push/NotificationToastContent";
import ArticleRoute from "../screens/article/ArticleRoute";
import CategoryRoute from "../screens/category/CategoryRoute";
import EditorsChoice from "../screens/editorsChoice/EditorsChoice";
import HomeRoute from "../screens/home/HomeRoute";
import SearchResults from "../screens/search/SearchResults";
import { CategorySettings } from "../settings";

// Only the two senders are replaced, each answering with a promise that resolves at once; the
// module's other exports stay real.
vi.mock(import("../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

// The content API's schema, as the sample server serves it.
const schema = buildSchema(schemaText);

/**
 * Matched by field name alone, whatever type holds the field. A label such as "Content.pubDate"
 * would not parse as a date, so these fields get a real timestamp instead.
 */
const DATES = new Set(["pubDate", "lastUpdated", "date"]);
// No picture or media to fetch: the views draw their entries without them.
const ADDRESSES = new Set(["url", "contentUrl", "tiny", "thumb", "hero", "thumbnailTiny"]);

/**
 * An answer to `operation` in which every list holds null, then one entry. A text reads
 * "<Type>.<field>", so a view shows which entry it drew; the paths of the lists are noted in `lists`.
 */
function answerWithNulls(operation: string, lists: string[] = []): Record<string, unknown> {
  // Shared by the whole walk, so each Int in one answer differs: 1, 2, 3 in the order the fields
  // are selected. It starts again at each call, so the same operation gets the same answer when
  // asked twice.
  let serial = 0;
  const value = (
    type: GraphQLOutputType,
    selection: SelectionSetNode | undefined,
    label: string,
    path: string,
  ): unknown => {
    // Takes off an outer non-null mark first; otherwise a required list would not be seen as a
    // list.
    const nullable = getNullableType(type);
    if (isListType(nullable)) {
      lists.push(path);
      // The null comes first, so code that looks only at the first entry meets it. The entry keeps
      // the label and its path gains "[]": a list at "ArticleRoute.content" gives nested paths
      // such as "ArticleRoute.content[].authors".
      return [null, value(nullable.ofType, selection, label, `${path}[]`)];
    }
    const named = getNamedType(nullable);
    if (isObjectType(named)) {
      const record: Record<string, unknown> = { __typename: named.name };
      for (const node of selection?.selections ?? []) {
        // Only plain fields are answered; a fragment in the selection adds nothing to the record.
        // Values are stored under the field's own name, not under an alias.
        if (node.kind !== Kind.FIELD) continue;
        const name = node.name.value;
        const field = named.getFields()[name];
        // A field the schema lacks stops the test by name rather than leaving a silent gap.
        // `__typename` is not among `getFields()`, so a document must not select it itself; the
        // record above already carries it.
        if (!field) throw new Error(`${named.name} has no field ${name}`);
        record[name] = value(field.type, node.selectionSet, `${named.name}.${name}`, `${path}.${name}`);
      }
      return record;
    }
    if (isEnumType(named)) return named.getValues()[0]?.value;
    const field = label.split(".")[1] ?? "";
    // The type is looked at before the field name, so an Int or Boolean is answered as such even
    // under a name listed in DATES or ADDRESSES. Other scalars go on to the name checks and
    // otherwise carry their label.
    if (named.name === "Int") return (serial += 1);
    if (named.name === "Boolean") return false;
    if (DATES.has(field)) return "2024-03-04T09:05:00Z";
    return ADDRESSES.has(field) ? null : label;
  };
  const document = ALL_DOCUMENTS[operation];
  // Without an operation name, `getOperationAST` gives a result only when the document holds
  // exactly one operation; with several it gives null, and the next line throws.
  const root = document && getOperationAST(document);
  if (!root) throw new Error(`no document ${operation}`);
  const query = schema.getQueryType()!;
  // The walk starts at the query root as at any other object, with the operation's name as the
  // path. That is why the noted paths begin with "ArticleRoute" and not "Query".
  return value(query, root.selectionSet, "Query", operation) as Record<string, unknown>;
}

/**
 * One view and the operation it is there to cover. `operation` must be a key of ALL_DOCUMENTS; it
 * serves the coverage check and the test's title, while the answers follow the name each request
 * carries.
 */
type Case = {
  operation: string;
  view: string;
  path?: string;
  mount: Parameters<typeof renderScreen>[0];
  /** What a reader does before the entries show. */
  open?: () => Promise<void>;
  /** Texts of the real entries, as the view shows them. */
  shows: string[];
};

/**
 * An operation may have several rows, one for each view that runs it. A new document needs a row
 * here, or the coverage test fails.
 */
const CASES: Case[] = [
  {
    operation: "ArticleRoute",
    view: "the article screen",
    path: "/article/7",
    mount: routed(ArticleRoute),
    shows: ["Content.title", "AuthorName.first AuthorName.last", "RelatedStory.storyTitle"],
  },
  {
    operation: "ArticleRoute",
    view: "the push toast",
    mount: () => <NotificationToastContent notification={{ tap: false, title: "Flash", articleId: 7 }} />,
    shows: ["Read more ..."],
  },
  {
    operation: "AudioVideoPrograms",
    view: "the live badge and its popup",
    mount: () => (
      <>
        <LiveIndicator />
        <LiveIndicatorPopup />
      </>
    ),
    // The popup's entries are looked for only after this click, and `findByRole` first waits for
    // the badge to be drawn.
    open: async () => userEvent.click(await screen.findByRole("button", { name: "LIVE" })),
    shows: ["AudioProgram.programTitle", "Video.videoTitle"],
  },
  { operation: "HomeRoute", view: "the home screen", mount: () => <HomeRoute />, shows: ["Content.title"] },
  {
    operation: "CategoryRoute",
    view: "a category screen",
    path: "/articles/2702",
    mount: routed(CategoryRoute),
    shows: ["Content.title"],
  },
  {
    operation: "EditorsChoiceRoute",
    view: "the editors' picks",
    path: "/editorsChoice",
    mount: routed(EditorsChoice),
    shows: ["Content.title"],
  },
  {
    operation: "Search",
    view: "the search results",
    path: "/search",
    mount: () => <SearchResults query="news" zoneId={0} goTo={() => undefined} />,
    shows: ["Content.title"],
  },
  {
    operation: "ProgramVideos",
    view: "the video programmes",
    path: "/programs/video",
    mount: routed(ProgramsScreen),
    shows: ["Video.videoTitle"],
  },
  {
    operation: "ProgramAudio",
    view: "the audio programmes",
    path: "/programs/audio",
    mount: routed(ProgramsScreen),
    shows: ["AudioProgram.programTitle"],
  },
  {
    operation: "CategorySettings",
    view: "the category settings",
    path: "/settings/categories",
    mount: routed(CategorySettings),
    shows: ["Zone.name"],
  },
];

describe("answers whose lists hold null entries", () => {
  it("cover every document the app runs, with a null in every list at every depth", () => {
    // Compared as sets, so the two ArticleRoute rows count once. It fails both for a document
    // without a case and for a case whose document is gone.
    expect(new Set(CASES.map((c) => c.operation))).toEqual(new Set(Object.keys(ALL_DOCUMENTS)));
    const lists: string[] = [];
    answerWithNulls("ArticleRoute", lists);
    // A list is noted before its entry is walked, so an outer list precedes those inside it:
    // `photoGallery` comes before `photoGallery[].photo`.
    expect(lists).toEqual([
      "ArticleRoute.content",
      "ArticleRoute.content[].authors",
      "ArticleRoute.content[].photoGallery",
      "ArticleRoute.content[].photoGallery[].photo",
      "ArticleRoute.content[].relatedStories",
    ]);
  });

  it.each(CASES)(
    "$operation: $view draws the entries that are there",
    async ({ path, mount, open, shows }) => {
      renderScreen(mount, { path, responder: (name) => answerWithNulls(name) });
      await open?.();
      // `findByText` waits for the text and accepts only one match, so a listed text must appear
      // exactly once in the view.
      for (const text of shows) expect(await screen.findByText(text)).toBeInTheDocument();
      // These checks must follow the waits above: before the answer is drawn no error could show,
      // and they would pass without proving anything.
      expect(screen.queryByText("An error occurred.")).toBeNull();
      expect(screen.queryByText(/no longer exists/)).toBeNull();
    },
  );
});
