/*
 * Checks the settings screen from the reader's side: what it shows for given stored settings, and
 * what each row stores, reports, opens or asks of the device. Tests seed a store, render the
 * screen, press its controls, then compare the store, the recorded analytics calls and the
 * history. Tests about plug-ins install a simulated phone before rendering; without one the screen
 * runs as a plain web page. Plug-in answers arrive later, so those tests look once right after the
 * press and again after waiting for the answers.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { trackAction, trackState } from "../../analytics/backends";
import { renderScreen } from "../../core/testing/renderScreen";
import type { AppStore } from "../../core/store/createAppStore";
import setPushNotificationsEnabled from "../../core/store/actions/setPushNotificationsEnabled";
import toggleFavorite from "../../core/store/actions/toggleFavorite";
import completeIntro from "../../core/store/actions/completeIntro";
import setMediaPlaybackRate from "../../core/store/actions/setMediaPlaybackRate";
import setPsiphonEnabled from "../../core/store/actions/setPsiphonEnabled";
import setTextSize from "../../core/store/actions/setTextSize";
import { INITIAL_STATE } from "../../core/store/slices/settings";
import { installFakeDevice, type FakeDeviceOptions } from "../../native/fakeDevice";
import { flush } from "../../widgets/testing/flush";
import Settings, { FEEDBACK_LINK } from ".";

// Both senders become spies that resolve at once, so tests can read what was sent without sending
// it.
vi.mock(import("../../analytics/backends"), async (original) => ({
  ...(await original()),
  trackState: vi.fn(() => Promise.resolve()),
  trackAction: vi.fn(() => Promise.resolve()),
}));

/** The actions sent, each with its app_events. */
const actionsSent = () =>
  vi.mocked(trackAction).mock.calls.map(([name, record]) => [name, record.app_events]);
/**
 * The full record of the first action sent under this name, or undefined when there was none.
 */
const recordOf = (name: string) => vi.mocked(trackAction).mock.calls.find(([sent]) => sent === name)?.[1];

/**
 * The optional prepare callback receives the store, so a test can set the stored values its case
 * starts from.
 */
function renderSettings(prepare?: (store: AppStore) => void) {
  return renderScreen(() => <Settings />, {
    path: "/settings",
    responder: () => ({}),
    prepare: (store) => prepare?.(store),
  });
}

const group = (name: string) => screen.getByRole("group", { name });
const choice = (row: string, label: string) => within(group(row)).getByRole("button", { name: label });
/**
 * The labels of the pressed buttons in a row. An empty list means no choice is marked, and more
 * than one label would show that two are marked at once.
 */
const pressedIn = (row: string) =>
  within(group(row))
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-pressed") === "true")
    .map((button) => button.textContent);
const toggle = (name: string) => screen.getByRole("switch", { name });
/**
 * The cast lets undefined through the action's type, to stand for a flag that was never stored.
 */
const storePsiphon = (enabled: boolean | undefined) =>
  setPsiphonEnabled({ psiphonEnabled: enabled as boolean });
/** Lets the simulated plug-ins answer: each answers in a later task, so a chain of them needs a few. */
const answers = () => flush(20);
/**
 * The options are spread last, so a test can override the platform or the ready setting as well as
 * add answers of its own.
 */
const device = (options: Partial<FakeDeviceOptions> = {}) =>
  installFakeDevice(window, { platform: "android", autoDeviceReady: false, ...options });

beforeEach(() => {
  // Timers are replaced before a test renders or installs a phone, so timed work waits until the
  // test moves the clock.
  vi.useFakeTimers();
  vi.mocked(trackState).mockClear();
  vi.mocked(trackAction).mockClear();
  // Keeps debug output out of the test log; restoreAllMocks puts the real console back after each
  // test.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // Optional because many tests install no simulated phone and have nothing to take away.
  window.__device?.uninstall();
  vi.restoreAllMocks();
});

describe("Settings: showing", () => {
  it("sends its screen view once and records the settings as the current view", () => {
    const deleted = vi.fn();
    // Attached before rendering, since the event is sent while the screen is being shown, and
    // detached right after, so only that showing is counted.
    window.addEventListener("scrolldelete", deleted);
    const { store } = renderSettings();
    window.removeEventListener("scrolldelete", deleted);

    // Comparing the whole list of calls, and not just looking for one, also fails on a second
    // screen view.
    expect(vi.mocked(trackState).mock.calls).toEqual([
      [
        "Settings",
        expect.objectContaining({ page_name: "settings", content_type: "settings", section: "settings" }),
      ],
    ]);
    expect(store.getState().currentViewState).toEqual({
      contentType: "settings",
      subContentType: "settings",
    });
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it("shows its rows from the top down, the about paragraph last", () => {
    renderSettings();
    expect(screen.getByRole("button", { name: "Reset All Settings" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "App Settings" })).toBeInTheDocument();
    // Each text has to match one element only, as getByText throws on several matches. Matching by
    // part lets the last entry stand for the whole paragraph.
    const rows = [
      "Favorites",
      "Reorder Categories",
      "Article Text Size",
      "Playback Speed",
      "Secure Proxy",
      "Push Notifications",
      "Share App With a Friend",
      "Send Us Feedback",
      "Ostra is an international public broadcaster",
    ].map((text) => screen.getByText(text, { exact: false }));
    // Compares each row with the one after it, eight pairs for nine rows; the last has no
    // successor and is skipped.
    for (const [index, row] of rows.entries()) {
      const next = rows[index + 1];
      // compareDocumentPosition returns a set of bits, so the one for "following" is picked out
      // with & instead of comparing the whole value.
      if (next) expect(row.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // The third case stores values that no button offers, 3 and 0.5: nothing is marked, not even the
  // nearest choice.
  it.each<{ stored: { textSize?: number; mediaPlaybackRate?: number }; textSize: string[]; speed: string[] }>(
    [
      { stored: { textSize: 1.5, mediaPlaybackRate: 2 }, textSize: ["1.5x"], speed: ["2x"] },
      { stored: { textSize: 1, mediaPlaybackRate: 1 }, textSize: ["1x"], speed: ["1x"] },
      { stored: { textSize: 3, mediaPlaybackRate: 0.5 }, textSize: [], speed: [] },
      { stored: {}, textSize: [], speed: [] },
    ],
  )("marks the stored choices only: $stored", ({ stored, textSize, speed }) => {
    // An unset value stands for a stored slice written before the field existed.
    renderSettings((store) => {
      store.dispatch(setTextSize({ textSize: stored.textSize as number }));
      store.dispatch(setMediaPlaybackRate({ mediaPlaybackRate: stored.mediaPlaybackRate as number }));
    });
    expect(pressedIn("Article Text Size")).toEqual(textSize);
    expect(pressedIn("Playback Speed")).toEqual(speed);
    // The pressed state must show in the styling too: with 1.5 stored, the 1.5x button carries
    // "active" beside its base class.
    expect(within(group("Article Text Size")).getByRole("button", { name: "1.5x" })).toHaveClass(
      "choice",
      ...(textSize.includes("1.5x") ? ["active"] : []),
    );
  });

  // The last case stores undefined for both flags, which must read as off.
  it.each<[{ psiphonEnabled?: boolean; pushNotificationsEnabled?: boolean }, boolean, boolean]>([
    [{ psiphonEnabled: true, pushNotificationsEnabled: true }, true, true],
    [{ psiphonEnabled: false, pushNotificationsEnabled: false }, false, false],
    [{}, false, false],
  ])("shows the switches by their stored flags: %o", (stored, proxyOn, pushOn) => {
    renderSettings((store) => {
      store.dispatch(storePsiphon(stored.psiphonEnabled));
      store.dispatch(
        setPushNotificationsEnabled({ pushNotificationsEnabled: stored.pushNotificationsEnabled as boolean }),
      );
    });
    // The attribute holds text, so the expected boolean is turned into "true" or "false" first. An
    // undefined flag must therefore still come out as "false".
    expect(toggle("Secure Proxy")).toHaveAttribute("aria-checked", String(proxyOn));
    expect(toggle("Push Notifications")).toHaveAttribute("aria-checked", String(pushOn));
    expect(toggle("Secure Proxy").classList.contains("toggleOn")).toBe(proxyOn);
  });
});

describe("Settings: text size and speed", () => {
  it("stores a text size after its analytics call, also when it is already chosen", () => {
    const { store } = renderSettings();
    fireEvent.click(choice("Article Text Size", "2x"));
    // The store holds the number 2, while the button and the reported event use the label "2x".
    expect(store.getState().settings.textSize).toBe(2);
    expect(pressedIn("Article Text Size")).toEqual(["2x"]);
    // Pressing the chosen size again sends a second record and leaves the size chosen: the buttons
    // set a value and do not toggle it.
    fireEvent.click(choice("Article Text Size", "2x"));
    expect(actionsSent()).toEqual([
      ["TEXT_SIZE", "text_size_2x"],
      ["TEXT_SIZE", "text_size_2x"],
    ]);
    expect(pressedIn("Article Text Size")).toEqual(["2x"]);
  });

  it("stores a speed, then reports the quality built from the value", () => {
    const { store } = renderSettings();
    fireEvent.click(choice("Playback Speed", "1.5x"));
    expect(store.getState().settings.mediaPlaybackRate).toBe(1.5);
    expect(actionsSent()).toEqual([["SELECT_QUALITY", "stream_1.5x"]]);
    // The same 1.5 appears in two forms in one record: as "stream_1.5x" in the event name and as
    // plain "1.5x" in the quality field.
    expect(recordOf("SELECT_QUALITY")).toMatchObject({ page_name: "settings", stream_quality: "1.5x" });
  });
});

describe("Settings: the tunnel switch", () => {
  it("flips the stored flag at each tap, shows the restart notice and reports the request", async () => {
    const { store } = renderSettings();
    // No notice before the first tap, so the dialog found later comes from the tap and not from
    // the showing of the screen.
    expect(screen.queryByRole("dialog")).toBeNull();

    fireEvent.click(toggle("Secure Proxy"));
    expect(store.getState().settings.psiphonEnabled).toBe(true);
    expect(toggle("Secure Proxy")).toHaveAttribute("aria-checked", "true");
    const notice = screen.getByRole("dialog");
    expect(notice).toHaveTextContent("You must restart the app for your changes to take effect.");
    fireEvent.click(within(notice).getByRole("button", { name: "Okay" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    // The second tap goes from on to off and must open the notice again, as either change needs a
    // restart. This time the notice is closed by its other button.
    fireEvent.click(toggle("Secure Proxy"));
    expect(store.getState().settings.psiphonEnabled).toBe(false);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Each record names the state being switched to. Closing the notice, by either button, adds no
    // record.
    expect(actionsSent()).toEqual([
      ["SET_PROXY", "proxy_on"],
      ["SET_PROXY", "proxy_off"],
    ]);
  });
});

describe("Settings: the push switch", () => {
  // Keeps only the records of the push switch, so the comparisons do not depend on other actions.
  const pushEvents = () => actionsSent().filter(([name]) => name === "SELECT_NOTIFICATION");
  const storedPush = (store: AppStore) => store.getState().settings.pushNotificationsEnabled;
  // Sets the starting flag explicitly, so a test does not lean on the initial value in the store.
  const renderWithPush = (enabled: boolean) =>
    renderSettings((store) =>
      store.dispatch(setPushNotificationsEnabled({ pushNotificationsEnabled: enabled })),
    );

  // No phone is installed here, so there is no permission to ask for and the flag changes within
  // the tap: the store is read without waiting.
  it.each([
    [false, true, "notification_on"],
    [true, false, "notification_off"],
  ])("on a plain web page goes from %s to %s at once, asking nothing", (from, to, event) => {
    const { store } = renderWithPush(from);
    fireEvent.click(toggle("Push Notifications"));
    expect(storedPush(store)).toBe(to);
    expect(pushEvents()).toEqual([["SELECT_NOTIFICATION", event]]);
    // This record names its page "set notifications", unlike the playback speed record, which says
    // "settings".
    expect(recordOf("SELECT_NOTIFICATION")).toMatchObject({
      page_name: "set notifications",
      notification: event,
    });
  });

  it("switches off in the container without asking", () => {
    const phone = device();
    const { store } = renderWithPush(true);
    fireEvent.click(toggle("Push Notifications"));
    expect(storedPush(store)).toBe(false);
    // Permission matters only for switching on, so switching off makes no query and the flag is
    // already false without a wait.
    expect(phone.calls("firebase", "hasPermission")).toEqual([]);
  });

  it("switches on in the container once the plug-in allows it, reporting before the answer", async () => {
    const phone = device({ hasPermission: true });
    const { store } = renderWithPush(false);
    fireEvent.click(toggle("Push Notifications"));
    // Right after the tap the flag is still off while the record has been sent: the report tells
    // what the reader asked for, not what came of it.
    expect(storedPush(store)).toBe(false);
    expect(pushEvents()).toEqual([["SELECT_NOTIFICATION", "notification_on"]]);
    await answers();
    expect(storedPush(store)).toBe(true);
    // One query is enough, and a granted permission opens no dialog.
    expect(phone.calls("firebase", "hasPermission")).toHaveLength(1);
    expect(phone.calls("dialogs")).toEqual([]);
  });

  // The answer is the number of the pressed button counted from 1, so 1 is OK, 2 is Settings, and
  // 0 means the dialog was dismissed. The last column is how often the system settings should
  // open. A failed query is handled like a refusal.
  it.each<[string, Partial<FakeDeviceOptions>, number]>([
    ["refused, OK pressed", { hasPermission: false, confirmAnswer: 1 }, 0],
    ["refused, Settings pressed", { hasPermission: false, confirmAnswer: 2 }, 1],
    ["a failed query, Settings pressed", { hasPermission: "error", confirmAnswer: 2 }, 1],
    ["refused, dismissed", { hasPermission: false, confirmAnswer: 0 }, 0],
  ])("shows the permission dialog and stays off when %s", async (_, options, settingsOpened) => {
    const phone = device(options);
    const { store } = renderWithPush(false);
    fireEvent.click(toggle("Push Notifications"));
    // The dialog comes only after the permission answer, and the reader's choice is a further
    // answer, hence a second wait before the system settings are looked at.
    await answers();
    expect(phone.calls("dialogs", "confirm")).toHaveLength(1);
    expect(phone.calls("dialogs", "confirm")[0]?.args).toEqual([
      {
        message: "In order to enable push notifications, permissions must be granted in system settings.",
        title: "Cannot Enable Notifications",
        buttonLabels: ["OK", "Settings"],
      },
    ]);
    await answers();
    // Comparing the full list checks the opened page as well, and in the other cases that nothing
    // was opened.
    expect(phone.calls("systemSettings", "open")).toEqual(
      settingsOpened ? [{ plugin: "systemSettings", action: "open", args: ["application_details"] }] : [],
    );
    // Opening the system settings does not switch the flag on by itself; it stays off in all four
    // cases.
    expect(storedPush(store)).toBe(false);
    expect(toggle("Push Notifications")).toHaveAttribute("aria-checked", "false");
  });

  it.each<[string, FakeDeviceOptions["omit"]]>([
    ["the Firebase plug-in", ["firebase"]],
    ["the dialog plug-in", ["dialogs"]],
  ])("without %s shows nothing and stays off, with the analytics call alone", async (_, omit) => {
    // The refused permission matters for the second case: the query succeeds, the screen goes on
    // to ask the reader, and finds no dialog plug-in to do it with.
    device({ hasPermission: false, omit });
    const { store } = renderWithPush(false);
    fireEvent.click(toggle("Push Notifications"));
    await answers();
    expect(storedPush(store)).toBe(false);
    // The record says "notification_on" although the flag stays off, because it is sent before the
    // outcome is known.
    expect(pushEvents()).toEqual([["SELECT_NOTIFICATION", "notification_on"]]);
  });

  it("drops a permission answer that comes after the screen has gone", async () => {
    const phone = device({ hasPermission: true });
    const { store, view } = renderWithPush(false);
    fireEvent.click(toggle("Push Notifications"));
    // The screen goes while the query is still open. The store outlives it, so a late write would
    // show up there as true.
    view.unmount();
    await answers();
    // Shows that the query was really made, so the flag stayed off because the answer was dropped.
    expect(phone.calls("firebase", "hasPermission")).toHaveLength(1);
    expect(storedPush(store)).toBe(false);
  });
});

describe("Settings: reset", () => {
  it("reports it, resets every slice at once and opens the home screen, leaving push and tunnel alone", () => {
    const phone = device();
    // The seeds move several slices away from their starting values: intro done, text size 2,
    // tunnel on and one favourite. Without them an untouched store could pass for a reset one.
    const { store, history } = renderSettings((s) => {
      s.dispatch(completeIntro());
      s.dispatch(setTextSize({ textSize: 2 }));
      s.dispatch(storePsiphon(true));
      s.dispatch(toggleFavorite({ id: 7, title: "Kept", favorite: true }));
    });
    fireEvent.click(screen.getByRole("button", { name: "Reset All Settings" }));

    expect(actionsSent()).toEqual([["RESET_APP", "reset_app"]]);
    const state = store.getState();
    // Compares the whole slice, so the seeded tunnel flag must be back at its initial value too.
    expect(state.settings).toEqual(INITIAL_STATE);
    expect(state.favorites).toEqual({});
    expect(state.progress.introDone).toBe(false);
    expect(history.location.pathname).toBe("/");
    // Leaving push and tunnel alone means that the plug-in is not called and no restart notice
    // opens, although the stored flags are reset. Without an action name, calls lists every call
    // to the plug-in.
    expect(phone.calls("firebase")).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("Settings: the other rows", () => {
  // Each row sends exactly one action and changes the path; the comparison is by action name only.
  it.each([
    ["Favorites", "/settings/favorites", "FAVORITES_NAV"],
    ["Reorder Categories", "/settings/categories", "REORDER_CAT_NAV_MENU"],
  ])("%s reports and opens %s", (name, path, action) => {
    const { history } = renderSettings();
    fireEvent.click(screen.getByRole("button", { name }));
    expect(history.location.pathname).toBe(path);
    expect(actionsSent().map(([sent]) => sent)).toEqual([action]);
  });

  it("offers the feedback as a mail link with the encoded subject and an empty body", () => {
    renderSettings();
    const link = screen.getByRole("link", { name: "Send Us Feedback" });
    expect(link).toHaveAttribute("href", FEEDBACK_LINK);
    // Parsing the address splits it into the parts checked below. For a mail link the recipient is
    // the path and the headers are the search part.
    const address = new URL(link.getAttribute("href") ?? "");
    expect(address.protocol).toBe("mailto:");
    expect(address.pathname).toBe("feedback@ostra.example");
    // Compares the raw text because the form of the spaces matters: URLSearchParams reads both %20
    // and + as a space, but mail programs may show a + as it is.
    expect(address.search).toBe("?subject=Feedback%20from%20Ostra%20app%20user&body=");
    expect(new URLSearchParams(address.search).get("subject")).toBe("Feedback from Ostra app user");

    // The link is followed as it is: its default action is not prevented.
    let followed = false;
    // Runs on the document, after the handlers inside the page, so it sees whether one of them
    // prevented the default. It must read the flag first and only then prevent the default itself,
    // which keeps the test page from following the link.
    const watch = (event: MouseEvent) => {
      followed = !event.defaultPrevented;
      event.preventDefault();
    };
    document.addEventListener("click", watch);
    fireEvent.click(link);
    // Removed at once, since the listener would otherwise go on preventing clicks in later tests.
    document.removeEventListener("click", watch);
    expect(followed).toBe(true);
    expect(actionsSent().map(([sent]) => sent)).toEqual(["EMAIL_SHARE"]);
  });
});

describe("Settings: sharing the app", () => {
  const share = () => fireEvent.click(screen.getByRole("button", { name: "Share App With a Friend" }));
  // Leaves out the record that the press itself sends, so only a reported share is compared.
  const shares = () => actionsSent().filter(([name]) => name === "SOCIAL_SHARE");

  // What decides is whether the answer names an app: "chat" is reported even with completed false,
  // while completed true without an app is not. An error reports nothing.
  it.each([
    [{ completed: true, app: "mail" }, [["SOCIAL_SHARE", "social_share"]]],
    [{ completed: false, app: "chat" }, [["SOCIAL_SHARE", "social_share"]]],
    [{ completed: true }, []],
    ["error" as const, []],
  ])("offers the app's page through the share sheet; answered %o it reports %o", async (answer, reported) => {
    const phone = device({ shareAnswer: answer });
    renderSettings();
    share();
    // Read before waiting, so the share sheet must be asked for within the press itself.
    expect(phone.calls("share", "share")[0]?.args).toEqual([
      { message: "Check out this app", url: `${window.location.origin}/app` },
    ]);
    await answers();
    expect(shares()).toEqual(reported);
    // The drawer's own screen view is sent for each of the four answers, whether or not a share is
    // reported.
    expect(vi.mocked(trackState).mock.calls.map(([state]) => state)).toContain("Social Share Drawer");
  });

  it("in a plain browser uses the browser's own share where it has one, and never reports a share", async () => {
    const browserShare = vi.fn((_data: ShareData) => Promise.resolve());
    // Puts a share function on navigator for this test alone; configurable is needed so that it
    // can be deleted again below.
    Object.defineProperty(navigator, "share", { value: browserShare, configurable: true, writable: true });
    try {
      renderSettings();
      share();
      // The browser's share takes the words as "text", where the plug-in takes them as "message".
      expect(browserShare).toHaveBeenCalledWith({
        text: "Check out this app",
        url: `${window.location.origin}/app`,
      });
      await answers();
      // The share resolves here and is still not reported, as the browser's promise does not name
      // a chosen app.
      expect(shares()).toEqual([]);
    } finally {
      // Done in finally, so that a failed check cannot leave the function behind: the next test
      // needs a browser without one.
      delete (navigator as { share?: unknown }).share;
    }
  });

  it("in a plain browser without a share of its own does nothing after its analytics", () => {
    renderSettings();
    share();
    // Only the record of the press is sent, and having neither kind of share raises no error.
    expect(actionsSent().map(([sent]) => sent)).toEqual(["SHARE_APP"]);
  });
});
