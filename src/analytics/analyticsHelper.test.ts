/*
 * Checks what the analytics calls hand to the tracking backends: the action name, the record and,
 * where a screen view goes out, its state and fields. The two backend functions are replaced by
 * mocks while the catalogue and the builders behind it run for real, so an expected record covers
 * the whole path from a caller's input to the backend. Most cases sit in tables whose rows hold a
 * function that makes the call and the result it must give. The mocks are shared by the file and
 * record calls until they are cleared, so the tests depend on the cleanup after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { analyticsHelper } from "./analyticsHelper";
import { trackAction, trackState } from "./backends";
import { dropEmpty } from "./dataLayer";

// Vitest hoists this call above the imports, so the catalogue and this file receive the same two
// mocks. Both return a resolved promise because the members' results are awaited here, and a
// view's completion is itself the result of some members.
vi.mock("./backends", () => ({
  trackAction: vi.fn(() => Promise.resolve()),
  trackState: vi.fn(() => Promise.resolve()),
}));

afterEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the mocks go on
  // returning promises. Without it, the exact list comparisons below would also see the actions of
  // earlier tests, and the checks that a backend was not called would fail.
  vi.clearAllMocks();
});

/** The action names and records (as sent: empty values dropped) of every call so far. */
function sentActions() {
  // Builders may leave fields empty, and the backend mock receives the record before such fields
  // are removed. Applying dropEmpty here lets the expected records name just the fields that carry
  // a value. Calls stay in the order they were made, as pairs of name and record.
  return vi.mocked(trackAction).mock.calls.map(([name, options]) => [name, dropEmpty(options)]);
}

/**
 * The four fields shared by records that belong to the settings page. Rows spread it first and
 * then add or override: the push view with an article replaces page_name with "Storm hits" and
 * keeps the other three.
 */
const SETTINGS = {
  page_name: "settings",
  content_type: "settings",
  subcontent_type: "settings",
  section: "settings",
};
// 5 March 2024, 09:30 local time (the tests run in UTC).
const PUB_DATE = "2024-03-05T09:30:00";

describe("event catalogue", () => {
  // A row holds a title, a function that makes the call, the action name and the full record. The
  // call is wrapped in a function so that it runs inside its own test and not while the table is
  // built. Several inputs carry values that must not get through: continueButton is given the
  // title "ignored" but reports "welcome", and the live video pause is given an author, a date, a
  // quality and the section "Africa", yet sends none of the first three and reports "video live".
  // An on-demand audio duration of 61.2 is sent as the whole number 62.
  it.each([
    ["resetApp", () => analyticsHelper.resetApp({}), "RESET_APP", { ...SETTINGS, app_events: "reset_app" }],
    [
      "articleTextSize",
      () => analyticsHelper.articleTextSize({ appEvents: "text_size_1.5x" }),
      "TEXT_SIZE",
      { ...SETTINGS, app_events: "text_size_1.5x" },
    ],
    [
      "continueButton",
      () => analyticsHelper.continueButton({ pageTitle: "ignored" }),
      "CONTINUE_BT",
      {
        page_name: "welcome",
        content_type: "index",
        subcontent_type: "welcome screen",
        app_events: "continue_bt",
      },
    ],
    [
      "resetLanguageButton",
      () => analyticsHelper.resetLanguageButton(),
      "LANGUAGE_FAV",
      {
        page_name: "select language preference",
        content_type: "settings",
        subcontent_type: "set language",
        app_events: "language_fav",
      },
    ],
    [
      "languageFav",
      () => analyticsHelper.languageFav({ pageTitle: "languages" }),
      "LANGUAGE_FAV",
      {
        page_name: "languages",
        content_type: "settings",
        subcontent_type: "language set",
        section: "settings",
        app_events: "language_fav",
      },
    ],
    [
      "customizeNav",
      () => analyticsHelper.customizeNav({ pageTitle: "home" }),
      "CUSTOM_CAT_NAV_MENU",
      {
        page_name: "home",
        content_type: "settings",
        subcontent_type: "customize menu",
        section: "settings",
        app_events: "custom_cat_nav_menu",
      },
    ],
    [
      "reorderCategories",
      () => analyticsHelper.reorderCategories({ pageTitle: "home" }),
      "REORDER_CAT_NAV_MENU",
      {
        page_name: "customize menu nav",
        content_type: "settings",
        subcontent_type: "customize menu",
        section: "settings",
        app_events: "custom_cat_nav_menu",
      },
    ],
    [
      "setQuality from the settings screen",
      () => analyticsHelper.setQuality({ pageTitle: "settings", streamQuality: "1.5x" }),
      "SELECT_QUALITY",
      { ...SETTINGS, app_events: "stream_1.5x", stream_quality: "1.5x" },
    ],
    [
      "setProxy",
      () => analyticsHelper.setProxy({ pageTitle: "settings", enabled: true }),
      "SET_PROXY",
      { ...SETTINGS, app_events: "proxy_on" },
    ],
    [
      "selectNotification",
      () =>
        analyticsHelper.selectNotification({
          pageTitle: "set notifications",
          app_events: "notification_off",
          notification: "notification_off",
        }),
      "SELECT_NOTIFICATION",
      {
        page_name: "set notifications",
        content_type: "settings",
        subcontent_type: "set notifications",
        section: "settings",
        app_events: "notification_off",
        notification: "notification_off",
      },
    ],
    [
      "videoNav from the tab bar",
      () =>
        analyticsHelper.videoNav({
          pageTitle: "homepage",
          contentType: "index",
          subContentType: "homepage",
          section: "Headlines",
        }),
      "VIDEO_NAV",
      {
        page_name: "homepage",
        content_type: "index",
        subcontent_type: "homepage",
        section: "Headlines",
        app_events: "watch_nav",
      },
    ],
    [
      "searched",
      () =>
        analyticsHelper.searched({
          pageTitle: "Search Performed",
          searchQuery: "storm",
          appEvents: "search_success",
        }),
      "SEARCH_SUCCESS",
      {
        page_name: "Search Performed",
        content_type: "index",
        subcontent_type: "search",
        section: "search",
        search_keyword: "storm",
        app_events: "search_success",
      },
    ],
    [
      "proxyOpen without input",
      () => analyticsHelper.proxyOpen(),
      "PROXY_OPEN",
      {
        page_name: "proxy drawer",
        content_type: "settings",
        subcontent_type: "proxy",
        section: "settings",
        app_events: "proxy_open",
      },
    ],
    [
      "launchAppStoreFromUpdateBanner",
      () => analyticsHelper.launchAppStoreFromUpdateBanner({ pageTitle: "not read" }),
      "UPDATE_APP_MSG",
      { ...SETTINGS, app_events: "update_app_msg" },
    ],
    [
      "languagesDropDownLanguageSelected",
      () => analyticsHelper.languagesDropDownLanguageSelected({ language: "fr" }),
      "LANGUAGE_CLICK_fr",
      { ...SETTINGS, app_events: "language_click_fr" },
    ],
    [
      "mediaPlay of a video",
      () =>
        analyticsHelper.mediaPlay({
          pageTitle: "Clip",
          isVideo: true,
          videoName: "Clip",
          audioName: "Sound",
        }),
      "MEDIA_PLAY",
      {
        page_name: "Clip",
        content_type: "video",
        section: "video",
        app_events: "media_play",
        video_name: "Clip",
        audio_name: "Sound",
        media_type: "onDemand video",
        media_name: "Clip",
      },
    ],
    [
      "mediaPlayLive of an audio stream",
      () =>
        analyticsHelper.mediaPlayLive({
          pageTitle: "Radio",
          isVideo: false,
          audioName: "Radio",
          byline: "x",
        }),
      "MEDIA_PLAY_LIVE",
      {
        page_name: "Radio",
        content_type: "audio",
        section: "audio",
        app_events: "media_play_live",
        audio_name: "Radio",
      },
    ],
    [
      "audioDownload",
      () =>
        analyticsHelper.audioDownload({ pageTitle: "settings", audioName: "Morning News", videoName: "x" }),
      "AUDIO_DOWNLOAD",
      {
        page_name: "settings",
        content_type: "settings",
        section: "settings",
        app_events: "Morning News",
        audio_name: "Morning News",
      },
    ],
    [
      "videoDownload",
      () => analyticsHelper.videoDownload({ pageTitle: "settings", audioName: "x", videoName: "Report" }),
      "VIDEO_DOWNLOAD",
      {
        page_name: "settings",
        content_type: "settings",
        section: "settings",
        app_events: "Report",
        video_name: "Report",
      },
    ],
    [
      "an on-demand audio start",
      () =>
        analyticsHelper.articleAudioStart({
          mediaTitle: "Morning News",
          authors: "Doe, Jane",
          pubDate: PUB_DATE,
          appEvents: "audio_play",
          section: "Africa",
          streamQuality: "stream_1x",
          duration: 61.2,
        }),
      "AUDIO_PLAY",
      {
        page_name: "Morning News",
        content_type: "audio",
        subcontent_type: "audio",
        section: "Africa",
        byline: "Doe, Jane",
        pub_date: "03/05/2024",
        pub_hour: "09",
        app_events: "audio_play",
        audio_length: 62,
        audio_name: "Morning News",
        media_type: "onDemand audio",
        media_name: "Morning News",
        stream_quality: "stream_1x",
      },
    ],
    [
      "a live video pause",
      () =>
        analyticsHelper.liveVideoPause({
          mediaTitle: "Live TV",
          authors: "Doe, Jane",
          pubDate: PUB_DATE,
          appEvents: "video_pause",
          section: "Africa",
          streamQuality: "stream_1x",
          duration: 61.2,
        }),
      "VIDEO_PAUSE_LIVE",
      {
        page_name: "Live TV",
        content_type: "video",
        subcontent_type: "article",
        section: "video live",
        app_events: "video_pause",
        video_name: "Live TV",
        media_type: "live video stream",
        media_name: "Live TV",
      },
    ],
    [
      "a video milestone",
      () =>
        analyticsHelper.articleVideoThresholdReached("MEDIA_MILESTONE_50_VIDEO", {
          mediaTitle: "Report",
          appEvents: "media_milestone_50_video",
          duration: 0,
        }),
      "MEDIA_MILESTONE_50_VIDEO",
      {
        page_name: "Report",
        content_type: "video",
        subcontent_type: "video",
        app_events: "media_milestone_50_video",
        video_name: "Report",
        media_type: "onDemand video",
        media_name: "Report",
      },
    ],
    [
      "a push launch without an article",
      () => analyticsHelper.pushNotificationLaunch({ message: "Storm warning", articleId: "" }),
      "PN_LAUNCH",
      { ...SETTINGS, app_events: "pn_launch", pn_message: "Storm warning", pn_alert_type: "Breaking News" },
    ],
    [
      "a push launch with an article",
      () =>
        analyticsHelper.pushNotificationLaunch({
          message: "Storm",
          articleId: 12,
          articleTitle: "Storm hits",
        }),
      "PN_LAUNCH",
      {
        ...SETTINGS,
        app_events: "pn_launch",
        pn_message: "Storm",
        pn_alert_type: "Article Link",
        pn_cmp_id: 12,
      },
    ],
    [
      "a push view with an article",
      () =>
        analyticsHelper.pushNotificationView({ message: "Storm", articleId: 12, articleTitle: "Storm hits" }),
      "PN_VIEW",
      {
        ...SETTINGS,
        page_name: "Storm hits",
        app_events: "pn_view",
        pn_message: "Storm",
        pn_alert_type: "Article Link",
        pn_cmp_id: 12,
      },
    ],
  ])("%s sends its action name and record", async (_, call, name, record) => {
    // Waiting for the member's promise lets its work finish before the mocks are read, and turns a
    // rejection into a failure of this row.
    await call();
    // Comparing the whole list, not searching it, also proves that exactly one action was sent. A
    // field that a builder adds with a value fails the row just as a missing one does.
    expect(sentActions()).toEqual([[name, record]]);
    // These members report an action alone. The ones that also send a screen view, or send nothing
    // else, have their own tests below.
    expect(trackState).not.toHaveBeenCalled();
  });

  // The date may come as text or as a Date. Months count from zero in the Date constructor, so
  // month 11 with day 31 gives "12/31/2024", and 23:05 gives the hour "23". The text form has no
  // offset and is read as local time, so 09:30 gives "09" with its leading zero. A missing or
  // unreadable date must leave out both fields together and must not stop the action.
  it.each([
    [PUB_DATE, { pub_date: "03/05/2024", pub_hour: "09" }],
    [new Date(2024, 11, 31, 23, 5), { pub_date: "12/31/2024", pub_hour: "23" }],
    [undefined, {}],
    ["", {}],
    ["not a date", {}],
  ])("favoriteArticle with the publication date %j sends %j", async (pubDate, dateFields) => {
    // Apart from pubDate the input is the same in every row, so a difference between the sent
    // records can come only from the date.
    await analyticsHelper.favoriteArticle({
      articleId: "42",
      pageTitle: "Storm",
      headline: "Storm",
      byline: "Jane Doe; Rick Roe",
      section: "Headlines",
      pubDate,
    });
    // The spread adds two date fields or none, so one expected record serves valid and unusable
    // dates alike. The id is expected unchanged as the text "42", under the name article_uid, and
    // the byline keeps both authors with their separator.
    expect(sentActions()).toEqual([
      [
        "ARTICLE_TO_FAV",
        {
          page_name: "Storm",
          content_type: "article",
          subcontent_type: "article",
          section: "Headlines",
          app_events: "article_to_fav",
          headline: "Storm",
          byline: "Jane Doe; Rick Roe",
          ...dateFields,
          article_uid: "42",
        },
      ],
    ]);
  });

  // Both members use the same drawer view and differ in the action name and the title. The section
  // "Headlines" given to socialShareNav must not reach the view, whose section stays "settings".
  it.each([
    ["shareApp", () => analyticsHelper.shareApp({ pageTitle: "settings" }), "SHARE_APP", "settings"],
    [
      "socialShareNav",
      () => analyticsHelper.socialShareNav({ pageTitle: "Storm", section: "Headlines", byline: "Jane Doe" }),
      "SOCIAL_SHARE_NAV",
      "Storm",
    ],
  ])("%s sends its action, then the share drawer view titled with the page", async (_, call, name, title) => {
    // The awaited promise is the view's, not the action's; the action must nevertheless have
    // reached its backend by the time this resolves.
    await call();
    // Compares names only, so the action's record is not covered here. The list form still proves
    // that a single action was sent.
    expect(vi.mocked(trackAction).mock.calls.map((c) => c[0])).toEqual([name]);
    // The first argument is the state name, the second the view's record. The one title given by
    // the caller is repeated in screen_title, page_name and page_title, while track_event_type is
    // added on the way, as the member does not pass it.
    expect(trackState).toHaveBeenCalledWith("Social Share Drawer", {
      screen_title: title,
      page_name: title,
      content_type: "settings",
      subcontent_type: "social share",
      track_event_type: "view",
      section: "settings",
      page_title: title,
    });
    // Vitest numbers calls across all mocks with one counter that starts at 1, so the two numbers
    // can be compared to prove the order. If the view were never sent, the fallback 0 would make
    // the comparison fail, since no call number is below it.
    expect(vi.mocked(trackAction).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(trackState).mock.invocationCallOrder[0] ?? 0,
    );
  });

  it("languageButton sends only its screen view, with the default section", async () => {
    await analyticsHelper.languageButton();
    // Guards against turning this member into an ordinary action call, which would add an action
    // to what is reported when the button is pressed.
    expect(trackAction).not.toHaveBeenCalled();
    // The member passes no section, so "index" here comes from the screen view code. A change of
    // that default shows up in this test.
    expect(trackState).toHaveBeenCalledWith("Select Language Preference", {
      screen_title: "select language preference",
      page_name: "select language preference",
      content_type: "app onboarding",
      subcontent_type: "app onboarding",
      track_event_type: "view",
      section: "index",
      page_title: "select language preference",
    });
  });
});
