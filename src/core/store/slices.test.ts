/*
 * Runs the slice reducers as plain functions: a state and an action made by the real creators go
 * in, and the returned state is checked, with no store involved. Tests that need a sequence feed
 * one result into the next call. Two kinds of equality matter: toEqual compares contents, while
 * toBe demands the very same object, which is how the "nothing changed" cases are told apart from
 * an equal copy.
 */
import clearFavorites from "./actions/clearFavorites";
import completeIntro from "./actions/completeIntro";
import playMedia from "./actions/playMedia";
import saveCurrentView from "./actions/saveCurrentView";
import setCategories from "./actions/setCategories";
import setCategoryName from "./actions/setCategoryName";
import setMediaPlaybackRate from "./actions/setMediaPlaybackRate";
import setProgramName from "./actions/setProgramName";
import setPsiphonEnabled from "./actions/setPsiphonEnabled";
import setPushNotificationsEnabled from "./actions/setPushNotificationsEnabled";
import setTextSize from "./actions/setTextSize";
import toggleCircumventionDrawer from "./actions/toggleCircumventionDrawer";
import toggleFavorite from "./actions/toggleFavorite";
import toggleMediaPlaying from "./actions/toggleMediaPlaying";
import toggleNotification from "./actions/toggleNotification";
import articleState, { INITIAL_STATE as ARTICLE_STATE } from "./slices/articleState";
import circumventionDrawer from "./slices/circumventionDrawer";
import currentViewState from "./slices/currentViewState";
import favorites, { type FavoritesState } from "./slices/favorites";
import media, { INITIAL_STATE as MEDIA } from "./slices/media";
import notifications from "./slices/notifications";
import progress from "./slices/progress";
import settings, { INITIAL_STATE as SETTINGS } from "./slices/settings";

/**
 * The id is a number here, but the favourites reducer keys by String(id), so the entry is looked
 * up below as "7".
 */
const article = { id: 7, title: "T", content: "<p>x</p>", pubDate: "2024-01-01", imageUrl: "/i.png" };

describe("action creators", () => {
  it("copy the payload beside the type, with no nested payload record", () => {
    expect(setTextSize({ textSize: 2 })).toEqual({ type: "SET_TEXT_SIZE", textSize: 2 });
    // With no payload the action carries no open field at all, which the drawer reducer takes as a
    // request to flip.
    expect(toggleCircumventionDrawer()).toEqual({ type: "TOGGLE_CIRCUMVENTION_DRAWER" });
    expect(toggleMediaPlaying({ playing: true })).toEqual({ type: "TOGGLE_MEDIA_PLAYING", playing: true });
  });
});

describe("settings", () => {
  // Each row pairs an action with the one field it should change; the expected state is the
  // defaults with that field laid over them.
  it.each([
    [setTextSize({ textSize: 1.5 }), { textSize: 1.5 }],
    [setMediaPlaybackRate({ mediaPlaybackRate: 2 }), { mediaPlaybackRate: 2 }],
    [setPsiphonEnabled({ psiphonEnabled: true }), { psiphonEnabled: true }],
    [setPushNotificationsEnabled({ pushNotificationsEnabled: false }), { pushNotificationsEnabled: false }],
    [
      setCategories({ categories: [{ id: 1, name: "A", url: "/z/1" }] }),
      { categories: [{ id: 1, name: "A", url: "/z/1" }] },
    ],
  ])("%o sets its one field and keeps the others", (action, changed) => {
    expect(settings(SETTINGS, action)).toEqual({ ...SETTINGS, ...changed });
  });

  it("starts with the ten default categories, each with a site path", () => {
    expect(SETTINGS.categories.map((c) => c.id)).toEqual([
      2701, 2702, 2703, 2704, 2705, 2706, 2707, 2708, 2709, 2710,
    ]);
    // The path is derived from the id, so 2701 must give "/z/2701".
    expect(SETTINGS.categories.every((c) => c.url === `/z/${c.id}`)).toBe(true);
  });

  it("leaves the state untouched for an unknown action", () => {
    // No handler is registered for this type, and toBe checks that the reducer hands back the same
    // object and not a copy.
    expect(settings(SETTINGS, { type: "TOGGLE_DAILY_NOTIFICATION" })).toBe(SETTINGS);
  });
});

describe("media", () => {
  it("PLAY_MEDIA without imageUrl and isLive stores null and false and always plays with controls", () => {
    // Starts with mediaOpen false, the opposite of the default, so that the true expected below
    // can only come from the action.
    const state = media(
      { ...MEDIA, mediaOpen: false },
      playMedia({ mediaUrl: "/a.m3u8", mediaTitle: "A", contentUrl: "/x" }),
    );
    expect(state).toMatchObject({
      mediaUrl: "/a.m3u8",
      mediaTitle: "A",
      imageUrl: null,
      isLive: false,
      playing: true,
      mediaOpen: true,
    });
    // The reducer copies named fields one by one and does not spread the action, so an extra such
    // as contentUrl never enters the state.
    expect(state).not.toHaveProperty("contentUrl");
  });

  it("PLAY_MEDIA clears the fields of earlier media that the new one lacks", () => {
    // The second action has no byline or zoneName; the reducer still writes both from it, so "B"
    // and "Z" give way to undefined. Copying only the fields present would leave them attached to
    // "/b".
    const first = media(MEDIA, playMedia({ mediaUrl: "/a", byline: "B", zoneName: "Z" }));
    const second = media(first, playMedia({ mediaUrl: "/b" }));
    expect(second.byline).toBeUndefined();
    expect(second.zoneName).toBeUndefined();
  });

  // The columns are mediaUrl, the wanted playing value and the result. Playing starts false, so
  // "/a" with no wanted value flips to true, whereas without a mediaUrl the result stays false
  // even when true is asked for.
  it.each([
    [undefined, undefined, false],
    [undefined, true, false],
    ["/a", undefined, true],
    ["/a", false, false],
    ["/a", true, true],
  ])("TOGGLE_MEDIA_PLAYING with mediaUrl %s and playing %s gives %s", (mediaUrl, playing, expected) => {
    const state = media({ ...MEDIA, mediaUrl }, toggleMediaPlaying({ playing }));
    expect(state.playing).toBe(expected);
  });
});

describe("favorites", () => {
  it("toggles entry 7 in and out when no wanted state is given", () => {
    const stored = favorites({}, toggleFavorite(article));
    // Matches loosely because the stored record also carries favoriteDate, which depends on the
    // clock and is checked for its type alone.
    expect(stored["7"]).toMatchObject({ ...article });
    expect(typeof stored["7"]?.favoriteDate).toBe("number");
    expect(favorites(stored, toggleFavorite(article))).toEqual({});
  });

  // Entry 8 is a bystander: it must come through both stores and the removal unchanged.
  it("with favorite true re-stores under a later date; with false removes only that entry", () => {
    const other = { id: 8, favoriteDate: 1 };
    const first = favorites({ "8": other }, toggleFavorite({ ...article, favorite: true }));
    const again = favorites(first, toggleFavorite({ ...article, title: "New", favorite: true }));
    expect(again["7"]?.title).toBe("New");
    // This holds even when both calls fall in one millisecond, because the new date is at least
    // one more than the latest date in the state, the replaced entry's own included.
    expect(again["7"]!.favoriteDate).toBeGreaterThan(first["7"]!.favoriteDate);
    expect(favorites(again, toggleFavorite({ id: 7, favorite: false }))).toEqual({ "8": other });
  });

  it("gives strictly growing dates to favourites stored within the same millisecond", () => {
    // Freezes the clock at 1000. The empty state gives max(1000, 0 + 1) = 1000, the next max(1000,
    // 1000 + 1) = 1001, and the third 1002.
    vi.spyOn(Date, "now").mockReturnValue(1000);
    let state: FavoritesState = {};
    for (const id of [1, 2, 3]) state = favorites(state, toggleFavorite({ id }));
    expect([1, 2, 3].map((id) => state[String(id)]?.favoriteDate)).toEqual([1000, 1001, 1002]);
    // Gives the real clock back to the tests that follow.
    vi.restoreAllMocks();
  });

  it("CLEAR_FAVORITES empties the record", () => {
    expect(favorites({ "8": { id: 8, favoriteDate: 1 } }, clearFavorites())).toEqual({});
  });
});

describe("notifications", () => {
  // Rows one and two leave the wanted state out and so flip; the last two ask for what already
  // holds and must change nothing. The const assertions keep true from widening to boolean, which
  // the state type does not accept.
  it.each([
    [{}, undefined, { "3": true }],
    [{ "3": true as const }, undefined, {}],
    [{ "3": true as const }, true, { "3": true }],
    [{}, false, {}],
  ])("from %o with on %s gives %o", (state, on, expected) => {
    expect(notifications(state, toggleNotification({ id: 3, on }))).toEqual(expected);
  });
});

describe("circumvention drawer", () => {
  it("flips twice back to the start with an empty payload, and always closes with open false", () => {
    // An empty payload leaves open undefined, so the reducer negates the current value: false to
    // true here, and back again in the next call.
    const once = circumventionDrawer({ open: false }, toggleCircumventionDrawer({}));
    expect(once.open).toBe(true);
    expect(circumventionDrawer(once, toggleCircumventionDrawer({})).open).toBe(false);
    expect(circumventionDrawer(once, toggleCircumventionDrawer({ open: false })).open).toBe(false);
    // Closing a drawer that is already closed must not flip it open.
    expect(circumventionDrawer({ open: false }, toggleCircumventionDrawer({ open: false })).open).toBe(false);
  });
});

describe("small slices", () => {
  it("COMPLETE_INTRO, SET_CATEGORY_NAME, SET_PROGRAM_NAME and SAVE_CURRENT_VIEW set their fields", () => {
    // An undefined state makes the reducer start from its own initial state, as it does when a
    // store is created.
    expect(progress(undefined, completeIntro())).toEqual({ introDone: true });
    expect(articleState(ARTICLE_STATE, setCategoryName({ categoryname: "World" }))).toEqual({
      categoryname: "World",
      programname: "All Programs",
    });
    // Setting the programme name must leave the category at its default.
    expect(articleState(ARTICLE_STATE, setProgramName({ programname: "News" })).categoryname).toBe(
      "Headlines",
    );
    expect(
      currentViewState(undefined, saveCurrentView({ contentType: "index", subContentType: "homepage" })),
    ).toEqual({
      contentType: "index",
      subContentType: "homepage",
    });
  });

  it("returns the same state when a setter changes nothing, so a view that saves its record on every render settles", () => {
    const view = currentViewState(
      undefined,
      saveCurrentView({ contentType: "index", subContentType: "video programs" }),
    );
    // The second record is a new object with equal values, so only a comparison field by field can
    // return the earlier state. A fresh copy would look like a change to subscribers that compare
    // by reference, and could set off another render and another save.
    expect(
      currentViewState(view, saveCurrentView({ contentType: "index", subContentType: "video programs" })),
    ).toBe(view);
  });
});
