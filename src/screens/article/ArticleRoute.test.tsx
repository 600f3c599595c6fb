/*
 * Drives the article screen through a fake router, store and query responder, and checks what it
 * draws, queries, stores and reports. The two tracking functions of the analytics backends are
 * replaced by spies, so tests read the views and actions sent from the spies' recorded calls.
 * Answers come from a table by article id, where an id outside the table gives an empty answer and
 * an Error makes the query fail. Tests that tap SHARE or DOWNLOAD with a fake device installed
 * then read what reached that device.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { trackAction, trackState } from "../../analytics/backends";
import setCategoryName from "../../core/store/actions/setCategoryName";
import setTextSize from "../../core/store/actions/setTextSize";
import { installFakeDevice } from "../../native/fakeDevice";
import { audio, contentItem, gallery, relatedStory, video } from "../testing/fixtures";
import { renderScreen, routed, type Answer } from "../testing/renderScreen";
import ArticleRoute from "./ArticleRoute";

// Vitest hoists this call above the imports, so the screen gets the spies. The module's other
// exports stay real, and each spy resolves at once as an async backend would.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

// The player is its own widget; here it only shows that it was placed.
vi.mock(import("../../widgets/MediaPlayerWithoutDrawer"), () => ({
  // The test id only proves placement. What the player would play is checked through the store's
  // media state instead.
  default: () => <div data-testid="article-player" />,
}));

/**
 * The first argument of each trackState call, in call order, so an exact match on this list checks
 * how many views were sent as well as their order.
 */
const views = () => vi.mocked(trackState).mock.calls.map(([state]) => state);
/**
 * The records sent with one action name. Other actions are filtered out, so a count here is not
 * disturbed by what else a tap reports.
 */
const actions = (name: string) =>
  vi
    .mocked(trackAction)
    .mock.calls.filter(([action]) => action === name)
    .map(([, record]) => record);

/**
 * The update time differs from the publication time, 9:05 on the same day, so the Updated row is
 * due. The 10:40Z stamp is expected on screen as 10:40 AM, which holds only when dates are
 * formatted in UTC.
 */
const ARTICLE = contentItem(42, {
  title: "Rivers rise",
  authors: [
    ["Ann", "Lee"],
    ["Bo", "Chen"],
  ],
  lastUpdated: "2024-03-04T10:40:00Z",
  relatedStories: [relatedStory(43, "Dams hold"), relatedStory(44, "Towns dry out")],
});

/** Answers each article id from the table; ids not in it have no article. */
function renderArticle(path: string, articles: Record<number, Answer> = { 42: { content: [ARTICLE] } }) {
  return renderScreen(routed(ArticleRoute), {
    path,
    // The query's id is a number and picks the table row. The fallback is a successful answer with
    // no records, which the screen treats as not found, not as a failure.
    responder: (_name, variables) => articles[Number(variables.id)] ?? { content: [] },
    // The category has to be in the store before the article arrives, since the screen reads it
    // when it sends the view. The first test expects it back as the section "World".
    prepare: (store) => store.dispatch(setCategoryName({ categoryname: "World" })),
  });
}

describe("ArticleRoute", () => {
  beforeEach(() => {
    // The spies are shared by the whole module, so calls would add up from test to test. Clearing
    // drops the calls but keeps the resolving implementations.
    vi.mocked(trackState).mockClear();
    vi.mocked(trackAction).mockClear();
    // A value that is neither an article's address nor null, so a test can tell an untouched
    // record from one that was set or cleared.
    window.canonical = { url: "/before" };
  });
  // Only some tests install a fake device, hence the optional call.
  afterEach(() => window.__device?.uninstall());

  it("shows the article with its dates, authors, body and related stories, and reports it once", async () => {
    const { calls } = renderArticle("/article/42");

    expect(await screen.findByRole("heading", { level: 1, name: "Rivers rise" })).toBeInTheDocument();
    // The whole list is compared: one query ran, and the path text "42" reached it as the number
    // 42.
    expect(calls).toEqual([{ operationName: "ArticleRoute", variables: { source: "enus", id: 42 } }]);
    expect(screen.getByText("Mar 4, 2024 9:05 AM")).toBeInTheDocument();
    // The screen joins the names with a comma, while the reported byline below joins the same
    // names with a semicolon.
    expect(screen.getByText("Ann Lee, Bo Chen")).toBeInTheDocument();
    expect(screen.getByText("Updated: Mar 4, 2024 10:40 AM")).toBeInTheDocument();
    expect(screen.getByText("Body of 42")).toBeInTheDocument();
    expect(screen.getByText("Related Stories")).toBeInTheDocument();
    expect(screen.getByText("Towns dry out")).toBeInTheDocument();
    expect(screen.queryByTestId("article-player")).toBeNull();
    expect(window.canonical).toEqual({ url: "https://site.example/a/42.html" });
    expect(views()).toEqual(["Rivers rise"]);
    expect(vi.mocked(trackState).mock.calls[0]?.[1]).toMatchObject({
      section: "World",
      byline: "Ann Lee; Bo Chen",
      article_uid: "42",
    });
  });

  it.each([
    ["no update", null, false],
    ["an update at the same instant", "2024-03-04T09:05:00.000Z", false],
  ])("shows no Updated row for %s", async (_case, lastUpdated, shown) => {
    // The second row writes the publication instant with milliseconds, so it passes only if
    // instants are compared and not their texts. The empty author list also lets the test check
    // that "By" goes away.
    renderArticle("/article/7", { 7: { content: [contentItem(7, { lastUpdated, authors: [] })] } });
    await screen.findByText("Body of 7");
    expect(screen.queryByText(/^Updated:/) !== null).toBe(shown);
    expect(screen.queryByText("By")).toBeNull();
  });

  it("a related story, a link, opens in the same screen and is reported once", async () => {
    const { history, calls } = renderArticle("/article/42", {
      42: { content: [ARTICLE] },
      44: { content: [contentItem(44, { title: "Towns dry out" })] },
    });
    // Anchored at the start only, because the link's accessible name may go on after the title.
    const related = await screen.findByRole("link", { name: /^Towns dry out/ });
    expect(related).toHaveAttribute("href", "/article/44");
    // The body scrolls and takes focus, named by the article's title for a screen reader.
    expect(screen.getByRole("region", { name: "Rivers rise" })).toHaveAttribute("tabindex", "0");
    fireEvent.click(related);
    expect(history.location.pathname).toBe("/article/44");
    expect(await screen.findByText("Body of 44")).toBeInTheDocument();
    expect(calls.map((call) => call.variables.id)).toEqual([42, 44]);
    expect(views()).toEqual(["Rivers rise", "Towns dry out"]);
    expect(window.canonical).toEqual({ url: "https://site.example/a/44.html" });
  });

  it("a refetched answer for the same article is not reported again", async () => {
    const { client } = renderArticle("/article/42");
    await screen.findByText("Body of 42");
    // The same article arrives again. Its key "42" equals the one remembered from the first
    // report, so no second view is sent.
    await act(() => client.refetchQueries({ include: "active" }));
    expect(views()).toEqual(["Rivers rise"]);
  });

  it.each([
    ["an empty answer", "/article/999", 1],
    ["an id that is not all digits", "/article/42abc", 0],
  ])(
    "for %s shows the message, clears the canonical record and reports a load error",
    async (_c, path, runs) => {
      // With a device present, the empty call lists below show that the missing article stopped
      // both taps, not a missing plug-in.
      const device = installFakeDevice(window, { platform: "android" });
      const { calls } = renderArticle(path);
      expect(
        await screen.findByText("There was an error loading this article, or it no longer exists."),
      ).toBeInTheDocument();
      // The id 999 is valid and runs one query; "42abc" is rejected before any query, so none
      // runs.
      expect(calls).toHaveLength(runs);
      expect(window.canonical).toBeNull();
      expect(views()).toEqual(["content load error"]);
      expect(screen.queryByText("FAVORITE")).toBeNull();
      fireEvent.click(screen.getByText("SHARE"));
      fireEvent.click(screen.getByText("DOWNLOAD"));
      expect(device.calls("share")).toEqual([]);
      expect(device.pdfRequests()).toEqual([]);
    },
  );

  it("a failed query shows the error with Retry and leaves the canonical record", async () => {
    renderArticle("/article/42", { 42: new Error("down") });
    expect(await screen.findByRole("button", { name: "Retry" })).toBeInTheDocument();
    // A failure says nothing about whether the article exists, so neither the found nor the
    // not-found branch runs: the record keeps its earlier value and no view is sent.
    expect(window.canonical).toEqual({ url: "/before" });
    expect(views()).toEqual([]);
  });

  it("hands a video to the article player, with its description as the body", async () => {
    // The item has both a video and an audio, so the store check below also proves that the video
    // wins.
    const withVideo = contentItem(50, {
      video: video({
        url: "/media/v.m3u8",
        thumbnailTiny: "/images/v/tiny.svg",
        videoDescription: "<p>About V</p>",
      }),
      audio: audio({ url: "/media/a.mp3" }),
    });
    const { store } = renderArticle("/article/50", { 50: { content: [withVideo] } });
    expect(await screen.findByText("About V")).toBeInTheDocument();
    expect(screen.getByTestId("article-player")).toBeInTheDocument();
    expect(store.getState().media).toMatchObject({
      mediaUrl: "/media/v.m3u8",
      mediaTitle: "Story 50",
      imageUrl: "/images/v/tiny.svg",
      isVideo: true,
      playing: true,
    });
  });

  it("hands audio without a picture to the article player", async () => {
    const withAudio = contentItem(51, {
      audio: audio({ url: "/media/a.m3u8", audioDescription: "<p>About A</p>" }),
    });
    const { store } = renderArticle("/article/51", { 51: { content: [withAudio] } });
    expect(await screen.findByText("About A")).toBeInTheDocument();
    // The audio payload carries no picture at all, and the store is expected to hold null for it.
    expect(store.getState().media).toMatchObject({
      mediaUrl: "/media/a.m3u8",
      isVideo: false,
      imageUrl: null,
    });
  });

  it("reports a gallery item as a photo gallery", async () => {
    renderArticle("/article/60", { 60: { content: [contentItem(60, { photoGallery: [gallery(6, 2)] })] } });
    expect(await screen.findByText("Body of 60")).toBeInTheDocument();
    // An item with a gallery is reported under this fixed state in place of its title.
    await waitFor(() => expect(views()).toEqual(["Photo Gallery"]));
  });

  it("FAVORITE stores the article, then removes it, reporting both", async () => {
    const { store } = renderArticle("/article/42");
    const favorite = await screen.findByText("FAVORITE");
    fireEvent.click(favorite);
    expect(store.getState().favorites["42"]).toMatchObject({
      id: 42,
      title: "Rivers rise",
      content: "<p>Body of 42</p>",
      imageUrl: "/images/story-42/tiny.svg",
    });
    fireEvent.click(favorite);
    expect(store.getState().favorites).toEqual({});
    // Adding and removing go out under the same action name, so two taps give two records.
    expect(actions("ARTICLE_TO_FAV")).toHaveLength(2);
  });

  it("SHARE offers the story through the share sheet and reports the app chosen", async () => {
    const device = installFakeDevice(window, {
      platform: "android",
      shareAnswer: { completed: true, app: "mail" },
    });
    renderArticle("/article/42");
    fireEvent.click(await screen.findByText("SHARE"));
    // This report waits for the share sheet's answer, so it comes some time after the tap.
    await waitFor(() => expect(actions("SOCIAL_SHARE")).toHaveLength(1));
    expect(device.calls("share", "share")[0]?.args[0]).toEqual({
      message: "Check out this story",
      url: "https://site.example/a/42.html",
    });
    expect(actions("SOCIAL_SHARE_NAV")).toHaveLength(1);
    // The article's own view is in the list as well, so an exact match would fail.
    expect(views()).toContain("Social Share Drawer");
  });

  it("SHARE without the plug-in only reports", async () => {
    renderArticle("/article/42");
    fireEvent.click(await screen.findByText("SHARE"));
    expect(actions("SOCIAL_SHARE_NAV")).toHaveLength(1);
    // Gives a late report time to turn up; checking for zero right after the tap would pass even
    // if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(actions("SOCIAL_SHARE")).toHaveLength(0);
  });

  it("DOWNLOAD, named for the PDF it makes, exports the article's own content with the PDF byline", async () => {
    const device = installFakeDevice(window, { platform: "android" });
    renderArticle("/article/42");
    const download = await screen.findByRole("button", { name: "Download PDF" });
    // The accessible name is "Download PDF" while the visible text stays the single word.
    expect(download).toHaveTextContent(/^DOWNLOAD$/);
    fireEvent.click(download);
    await waitFor(() => expect(device.pdfRequests()).toHaveLength(1));
    const html = device.pdfRequests()[0]?.html ?? "";
    expect(html).toContain("Rivers rise");
    expect(html).toContain("Ann Lee; Bo Chen");
    expect(html).toContain("Body of 42");
    expect(actions("DOWNLOAD_NAV")).toHaveLength(1);
  });
});

describe("ArticleRoute text size", () => {
  it("scales the whole article at text size 2", async () => {
    renderScreen(routed(ArticleRoute), {
      path: "/article/42",
      responder: () => ({ content: [ARTICLE] }),
      prepare: (store) => store.dispatch(setTextSize({ textSize: 2 })),
    });
    const heading = await screen.findByRole("heading", { level: 1 });
    // The size is set inline on an ancestor of the heading, so the nearest styled element is the
    // one to read.
    expect(heading.closest<HTMLElement>("[style]")?.style.fontSize).toBe("2em");
  });
});
