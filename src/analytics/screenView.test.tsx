/*
 * Checks what a screen view contains and when it is sent, from the record builders up to the hook
 * and the wrapper component. The back ends are mocked, so each view ends as a call to
 * `trackState`, whose first argument is the screen name and whose second is the record. The record
 * tests compare fields; the hook and wrapper tests render, re-render and then read the list of
 * calls. That list is shared by all tests and has to be emptied between them.
 */
import { render, renderHook } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { analyticsHelper } from "./analyticsHelper";
import { trackState } from "./backends";
import { currentViewRecord, screenViewRecord, sendScreenView, trackCurrentView } from "./screenView";
import type { ScreenViewOptions } from "./screenView";
import { useAnalytics } from "./useAnalytics";
import { withAnalytics, type AnalyticsProps } from "./withAnalytics";

// A mock factory offers only the names it returns, so both senders are listed. They return
// resolved promises because `trackCurrentView` and `sendScreenView` pass the result on to callers
// that await it.
vi.mock("./backends", () => ({
  trackAction: vi.fn(() => Promise.resolve()),
  trackState: vi.fn(() => Promise.resolve()),
}));

afterEach(() => {
  // This empties the recorded calls but keeps the mock implementations. Without it `sentStates`
  // would also list the views of earlier tests.
  vi.clearAllMocks();
});

/**
 * The screen names in the order of sending, so one `toEqual` checks the number of views, their
 * order and their names.
 */
const sentStates = () => vi.mocked(trackState).mock.calls.map((call) => call[0]);

describe("screen-view records", () => {
  it("trackCurrentView sends the full record of an article, in order, with the defaults", async () => {
    await trackCurrentView({
      state: "Storm hits",
      title: "Storm hits",
      contentType: "article",
      subContentType: "article",
      section: "Headlines",
      itemType: "article",
      byline: "Jane Doe",
      pubDate: "2024-03-05T09:30:00",
      articleId: 42,
    });
    // The empty fallback lets a missing call fail at the name check below, instead of as a
    // destructuring error.
    const [name, record] = vi.mocked(trackState).mock.calls[0] ?? [];
    expect(name).toBe("Storm hits");
    // Comparing entries as an array makes the order count, which `toEqual` on two objects would
    // ignore. Fields without a value, such as `video_name` and `duration`, must be gone entirely,
    // while `track_event_type` shows its default "view". The date text has no time zone, so it is
    // read as local time and the hour is "09" wherever the test runs.
    expect(Object.entries(record ?? {})).toEqual([
      ["screen_title", "Storm hits"],
      ["page_name", "Storm hits"],
      ["content_type", "article"],
      ["subcontent_type", "article"],
      ["track_event_type", "view"],
      ["section", "Headlines"],
      ["page_title", "Storm hits"],
      ["headline", "Storm hits"],
      ["byline", "Jane Doe"],
      ["pub_date", "03/05/2024"],
      ["pub_hour", "09"],
      ["article_uid", "42"],
      ["item_type", "article"],
    ]);
  });

  // Each row holds a name, the options, the fields that must be present and the keys that must be
  // absent. The three section rows belong together: a missing section becomes "index", whereas ""
  // and the text "undefined" are not replaced by the default and are then dropped. The date "soon"
  // cannot be read, so both date fields come back empty and are dropped too.
  it.each<[string, ScreenViewOptions, Record<string, unknown>, string[]]>([
    ["an article without an id", { title: "T", contentType: "article" }, { headline: "T" }, ["article_uid"]],
    ["an id outside an article", { title: "T", contentType: "video", articleId: 42 }, {}, ["article_uid"]],
    ["a video item", { title: "Clip", itemType: "video" }, { media_name: "Clip", item_type: "video" }, []],
    ["an article item", { title: "T", itemType: "article" }, { item_type: "article" }, ["media_name"]],
    [
      "the social share drawer of an article",
      { title: "T", contentType: "article", subContentType: "social share" },
      { subcontent_type: "social share" },
      ["headline"],
    ],
    ["a section given as undefined text", { title: "T", section: "undefined" }, {}, ["section"]],
    ["an empty section", { title: "T", section: "" }, {}, ["section"]],
    [
      "no section",
      { title: "T" },
      { section: "index", content_type: "index", subcontent_type: "homepage" },
      [],
    ],
    ["an unreadable date", { title: "T", pubDate: "soon" }, {}, ["pub_date", "pub_hour"]],
    [
      "media names, length and event type",
      { title: "T", audioName: "A", videoName: "V", duration: 30, trackEventType: "activity" },
      { audio_name: "A", video_name: "V", duration: 30, track_event_type: "activity" },
      [],
    ],
  ])("trackCurrentView for %s", (_, options, present, absent) => {
    const record = currentViewRecord(options);
    expect(record).toMatchObject(present);
    // `toMatchObject` ignores additional fields, so absence needs its own check, and it is the key
    // itself that must be missing.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  // Same row layout for the shorter record. In the first row `pubDate` and `duration` are given
  // but this record has no place for them, and `videoName` "X" loses to the title because the
  // content type is "video". The search row has no content type, so it falls back to "index" and
  // gets no headline.
  it.each<[string, ScreenViewOptions, Record<string, unknown>, string[]]>([
    [
      "a video screen names the video by its title",
      { title: "Clip", contentType: "video", pubDate: "2024-03-05", duration: 3, videoName: "X" },
      { video_name: "Clip", content_type: "video" },
      ["audio_name", "pub_date", "pub_hour", "duration", "track_event_type"],
    ],
    [
      "an audio screen names the audio by its title",
      { title: "Show", contentType: "audio" },
      { audio_name: "Show" },
      ["video_name"],
    ],
    [
      "an article gets its headline and id",
      { title: "T", contentType: "article", articleId: "7" },
      { headline: "T", article_uid: "7" },
      [],
    ],
    [
      "a search keeps its keyword",
      { title: "search results", searchKeyword: "storm", section: "undefined" },
      { search_keyword: "storm" },
      ["section", "headline"],
    ],
  ])("sendScreenView: %s", (_, options, present, absent) => {
    const record = screenViewRecord(options);
    expect(record).toMatchObject(present);
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  it.each([
    ["trackCurrentView", trackCurrentView],
    ["sendScreenView", sendScreenView],
  ])("%s with skip sends nothing and completes", async (_, send) => {
    // `skip` is tested before a record is built, and the caller still gets a promise it can await.
    await expect(send({ state: "Home", skip: true })).resolves.toBeUndefined();
    expect(trackState).not.toHaveBeenCalled();
  });
});

describe("useAnalytics", () => {
  // The first render is skipped because loading is true. The second changes the dependency and
  // clears `skip`, so it sends; the third has the same dependency and must stay silent. The empty
  // section is dropped rather than replaced by "index".
  it("home screen (update, updateOnly, skipped while loading): one view when loading ends", () => {
    const { rerender } = renderHook(
      ({ loading }: { loading: boolean }) =>
        useAnalytics(
          () => ({
            state: "Home",
            title: "home",
            section: "",
            update: true,
            updateOnly: true,
            skip: loading,
          }),
          [loading],
        ),
      { initialProps: { loading: true } },
    );
    expect(trackState).not.toHaveBeenCalled();
    rerender({ loading: false });
    rerender({ loading: false });
    expect(sentStates()).toEqual(["Home"]);
    expect(vi.mocked(trackState).mock.calls[0]?.[1]).not.toHaveProperty("section");
  });

  // `title` lives outside the callback, so later renders pass a different record; without `update`
  // that difference must not cause a second view.
  it("settings screen (no update, no dependency list): one view when it first shows", () => {
    let title = "settings";
    const { rerender } = renderHook(() =>
      useAnalytics({ state: "Settings", title, contentType: "settings", subContentType: "settings" }),
    );
    title = "changed";
    rerender();
    rerender();
    expect(sentStates()).toEqual(["Settings"]);
  });

  // Every render creates a new object literal, so a comparison by identity would send three views
  // here instead of one.
  it("treats new but equal option records as equal", () => {
    const { rerender } = renderHook(() =>
      useAnalytics({ state: "Editor's Choice", title: "editor's picks", update: true, updateOnly: true }),
    );
    rerender();
    rerender();
    expect(sentStates()).toEqual(["Editor's Choice"]);
  });

  // Four renders give three views: "News" is held back while loading is true and goes out on the
  // next render. Returning to "All Programs" counts as a change again, since only the last options
  // matter and not everything sent before.
  it("sends changed options with update, and again once skip clears", () => {
    const { rerender } = renderHook(
      ({ zone, loading }: { zone: string; loading: boolean }) =>
        useAnalytics({ state: "video programs", title: zone, update: true, updateOnly: true, skip: loading }),
      { initialProps: { zone: "All Programs", loading: false } },
    );
    rerender({ zone: "News", loading: true });
    rerender({ zone: "News", loading: false });
    rerender({ zone: "All Programs", loading: false });
    // The state is "video programs" in every call, so the zones are told apart by `page_name`,
    // which is filled from the title.
    expect(vi.mocked(trackState).mock.calls.map((call) => call[1].page_name)).toEqual([
      "All Programs",
      "News",
      "All Programs",
    ]);
  });

  // Going back to an empty text changes the dependency and clears `skip`, yet no second view is
  // expected because `update` is not set.
  it("search screen: the preview view at mount only while the search text is empty", () => {
    const { rerender } = renderHook(
      ({ text }: { text: string }) => useAnalytics({ state: "Search Preview", skip: text !== "" }, [text]),
      { initialProps: { text: "" } },
    );
    rerender({ text: "storm" });
    rerender({ text: "" });
    expect(sentStates()).toEqual(["Search Preview"]);
  });
});

interface CategoryProps {
  category: string;
  label?: string;
  children?: ReactNode;
}

/**
 * Prints whether `analytics` is the very catalogue object, which lets a test read the property
 * from the rendered text.
 */
function CategoryScreen({ category, label, analytics, children }: CategoryProps & AnalyticsProps) {
  return (
    <div>
      <p>{`${category} ${label ?? ""} ${analytics === analyticsHelper ? "catalogue" : "other"}`}</p>
      {children}
    </div>
  );
}

/**
 * An error boundary: it turns an error thrown while rendering its children into visible text, so
 * the test can look for the message instead of having `render` throw.
 */
class Catch extends Component<{ children: ReactNode }, { message: string }> {
  override state = { message: "" };
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.message ? <p>{this.state.message}</p> : this.props.children;
  }
}

describe("withAnalytics", () => {
  it("hands the screen the catalogue, its properties and children; a given analytics wins", () => {
    const Wrapped = withAnalytics<CategoryProps>({ state: "Favorites" })(CategoryScreen);
    const { getByText, rerender } = render(
      <Wrapped category="World" label="news">
        <span>child</span>
      </Wrapped>,
    );
    expect(getByText("World news catalogue")).toBeInTheDocument();
    expect(getByText("child")).toBeInTheDocument();
    // A spread copy has the same members but another identity, so the screen prints "other" when
    // the given object wins over the catalogue.
    rerender(<Wrapped category="World" analytics={{ ...analyticsHelper }} />);
    // Without a label the paragraph holds two spaces in a row; `getByText` collapses white space
    // before matching.
    expect(getByText("World other")).toBeInTheDocument();
  });

  it("a record without update sends once, when the screen mounts", () => {
    const Wrapped = withAnalytics<CategoryProps>({ state: "Favorites", title: "favorites" })(CategoryScreen);
    const { rerender } = render(<Wrapped category="1" />);
    rerender(<Wrapped category="2" />);
    expect(sentStates()).toEqual(["Favorites"]);
  });

  it("a function with update that never skips sends on mount and after every re-render", () => {
    // The options function is a spy so that the previous properties it receives as second argument
    // can be checked below.
    const options = vi.fn((props: CategoryProps, _previous: Partial<CategoryProps>) => ({
      state: props.category,
      update: true,
    }));
    const Wrapped = withAnalytics<CategoryProps>(options)(CategoryScreen);
    const { rerender } = render(<Wrapped category="World" />);
    rerender(<Wrapped category="World" />);
    rerender(<Wrapped category="Africa" />);
    expect(sentStates()).toEqual(["World", "World", "Africa"]);
    // At mount there are no earlier properties and an empty record is passed, so options functions
    // can read fields of `previous` without a null check. The third call, for "Africa", sees the
    // "World" of the render before it.
    expect(options.mock.calls[0]?.[1]).toEqual({});
    expect(options.mock.calls[2]?.[1]).toMatchObject({ category: "World" });
  });

  // At mount `previous.category` is undefined, which differs from "World", so the view goes out.
  // The new label leaves the category equal and is skipped; "Asia" differs and is sent.
  it("category pattern: skips an update for the same category, sends for a new one", () => {
    const Wrapped = withAnalytics<CategoryProps>((props, previous) => ({
      state: props.category,
      update: true,
      skip: props.category === previous.category,
    }))(CategoryScreen);
    const { rerender } = render(<Wrapped category="World" />);
    rerender(<Wrapped category="World" label="loaded" />);
    rerender(<Wrapped category="Asia" />);
    expect(sentStates()).toEqual(["World", "Asia"]);
  });

  it("updateOnly sends nothing at mount and sends after updates", () => {
    const Wrapped = withAnalytics<CategoryProps>((props) => ({
      state: "Editor's Choice",
      update: true,
      updateOnly: true,
      skip: props.label === "loading",
    }))(CategoryScreen);
    const { rerender } = render(<Wrapped category="x" label="loading" />);
    expect(trackState).not.toHaveBeenCalled();
    // This update changes the label from "loading" to "loaded", which clears `skip`, so exactly
    // one view is expected.
    rerender(<Wrapped category="x" label="loaded" />);
    expect(sentStates()).toEqual(["Editor's Choice"]);
  });

  it("fails with the kind of options that are neither a record nor a function", () => {
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The cast is needed because the types already refuse a number; the test covers the check made
    // at run time.
    const Wrapped = withAnalytics<CategoryProps>(42 as unknown as ScreenViewOptions)(CategoryScreen);
    const { getByText } = render(
      <Catch>
        <Wrapped category="x" />
      </Catch>,
    );
    expect(getByText("Unexpected value type number")).toBeInTheDocument();
    // Restored explicitly, since the `vi.clearAllMocks` after each test only forgets calls and
    // would leave the console silent.
    vi.mocked(console.error).mockRestore();
  });
});
