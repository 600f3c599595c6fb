/*
 * Renders the badge and the popup side by side, as two components that meet only through the
 * window event, the open-state stream and the shared live query. A canned answer feeds that query;
 * the tests then act as a user by mouse or keyboard, or send the event themselves. They check the
 * visible rows, the focus and the moves recorded from the app history.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Action } from "history";
import { appHistory } from "../../core/history";
import { renderScreen, type Answer } from "../../core/testing/renderScreen";
import { audioProgram, videoItem } from "../testing/fixtures";
import LiveIndicator from "./LiveIndicator";
import LiveIndicatorPopup, { ShowPopup } from "./LiveIndicatorPopup";

const RADIO = audioProgram(91, { programTitle: "Radio 24/7", liveStatus: true });
/**
 * Without an image, so the route state expected for this programme below has no `imageUrl`.
 */
const MUSIC = audioProgram(92, { programTitle: "Music Mix", liveStatus: true, image: null });
const TV = videoItem(71, {}, { videoTitle: "TV Live" });
/**
 * An item whose video is null: it must neither appear as a row nor be enough to show the badge.
 */
const NO_VIDEO = videoItem(72, {}, null);

/**
 * The responder gives the same answer whatever is asked; a promise can be passed to delay it.
 */
function renderLive(answer: Answer | Promise<Answer>) {
  return renderScreen(
    () => (
      <>
        <LiveIndicator />
        <LiveIndicatorPopup />
      </>
    ),
    { responder: () => answer },
  );
}

const badge = () => screen.queryByRole("button", { name: "LIVE" });
/**
 * Role queries skip elements hidden from assistive technology, so a closed popup gives null here
 * although it is still mounted.
 */
const popup = () => screen.queryByRole("dialog", { name: "Live streams" });
/**
 * Throws when the popup is closed or has no rows; the test of an empty answer therefore queries
 * the list items itself.
 */
const rows = () =>
  within(screen.getByRole("dialog", { name: "Live streams" }))
    .getAllByRole("listitem")
    .map((row) => row.textContent);

let moves: [Action, string, unknown][];
let stopListening: () => void;
beforeEach(() => {
  // Done before listening starts, so this move is not among the recorded ones.
  appHistory.replace("/programs/video");
  moves = [];
  stopListening = appHistory.listen(({ action, location }) =>
    moves.push([action, location.pathname, location.state]),
  );
});
afterEach(() => stopListening());

describe("the live badge and the live-streams popup", () => {
  it("run one live query between them and show the badge once streams are listed", async () => {
    const { calls } = renderLive({ audioProgram: [RADIO], content: [TV] });
    expect(badge()).toBeNull();
    expect(await screen.findByRole("button", { name: "LIVE" })).toBeInTheDocument();
    // Two components use the live streams, yet a single request goes out.
    expect(calls).toEqual([
      { operationName: "AudioVideoPrograms", variables: { source: "enus", category: -1 } },
    ]);
  });

  it.each([
    ["the query fails", new Error("down")],
    ["nothing is live", { audioProgram: [], content: [] }],
    ["the only live item has no video", { audioProgram: null, content: [NO_VIDEO, null] }],
  ])("shows no badge when %s", async (_label, answer) => {
    renderLive(answer);
    // The badge is also absent before the answer arrives, so its absence proves something only
    // after a wait that lets the answer be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(badge()).toBeNull();
  });

  it("a tap on the badge opens the popup: the audio streams first, then the videos with a video", async () => {
    const user = userEvent.setup();
    renderLive({ audioProgram: [RADIO, MUSIC], content: [NO_VIDEO, TV] });
    expect(popup()).toBeNull();
    await user.click(await screen.findByRole("button", { name: "LIVE" }));
    expect(popup()).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Listen to Ostra Live Streams" })).toBeInTheDocument();
    // The item without a video came first in the content list and is dropped; the remaining video
    // follows both audio streams.
    expect(rows()).toEqual(["Radio 24/7", "Music Mix", "TV Live"]);
  });

  it("opens again only by the event, stays open on a second one and closes by its close control", async () => {
    const user = userEvent.setup();
    renderLive({ audioProgram: [RADIO], content: [] });
    await screen.findByRole("button", { name: "LIVE" });
    // Sent without the badge: the window event alone opens the popup, and the second one must not
    // toggle it shut.
    act(() => void window.dispatchEvent(new CustomEvent(ShowPopup)));
    act(() => void window.dispatchEvent(new CustomEvent(ShowPopup)));
    expect(popup()).toBeInTheDocument();
    expect(rows()).toEqual(["Radio 24/7"]);
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(popup()).toBeNull();
  });

  // One case for each kind of stream: they differ in path, in `isVideo` and in whether the state
  // carries an image.
  it.each([
    [
      "TV Live",
      "/videoProgram/71",
      {
        mediaUrl: "https://media.example/v/71/master.m3u8",
        title: "TV Live",
        description: "<p>About video 71</p>",
        isVideo: true,
        isLive: true,
        imageUrl: "https://img.example/v/71/tiny.jpg",
        byline: "",
        pubDate: "2025-06-14T10:00:00Z",
        zoneName: "",
      },
    ],
    [
      "Music Mix",
      "/audioProgram/92",
      {
        mediaUrl: "https://media.example/a/92.mp3",
        title: "Music Mix",
        description: "<p>About programme 92</p>",
        isVideo: false,
        isLive: true,
        byline: "",
        pubDate: "2025-06-14T09:00:00Z",
        zoneName: "",
      },
    ],
  ])("a tap on %s puts home before the stream in the history and closes", async (title, path, state) => {
    const user = userEvent.setup();
    renderLive({ audioProgram: [RADIO, MUSIC], content: [TV] });
    await user.click(await screen.findByRole("button", { name: "LIVE" }));
    await user.click(screen.getByRole("button", { name: title }));
    // Home is pushed without state, then the stream with its full state. Order matters: Back from
    // the stream has to land on home, not on the page where the badge was tapped.
    expect(moves).toEqual([
      ["PUSH", "/", null],
      ["PUSH", path, state],
    ]);
    expect(popup()).toBeNull();
  });

  it("by keyboard: Enter on the badge opens the popup with focus inside, Escape closes it onto the badge", async () => {
    const user = userEvent.setup();
    renderLive({ audioProgram: [RADIO], content: [TV] });
    const live = await screen.findByRole("button", { name: "LIVE" });
    expect(live).toHaveAttribute("aria-haspopup", "dialog");
    expect(live).toHaveAttribute("aria-expanded", "false");
    // Focus starts on the badge, because that is where it must return after Escape.
    live.focus();
    await user.keyboard("{Enter}");
    const dialog = screen.getByRole("dialog", { name: "Live streams" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // The popup publishes its state from an effect and the badge follows the stream, so this also
    // checks the path between the two.
    expect(live).toHaveAttribute("aria-expanded", "true");
    await user.keyboard("{Escape}");
    expect(popup()).toBeNull();
    expect(live).toHaveFocus();
    expect(live).toHaveAttribute("aria-expanded", "false");
  });

  it("an empty live answer opens a popup with its header and no rows", async () => {
    renderLive({ audioProgram: [], content: [] });
    // Lets the empty answer arrive first, so that the missing rows come from the answer and not
    // from a query still running.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // No badge is shown to tap, so the event is the way in; the popup opens whether or not there
    // are streams.
    act(() => void window.dispatchEvent(new CustomEvent(ShowPopup)));
    expect(screen.getByRole("heading", { name: "Listen to Ostra Live Streams" })).toBeInTheDocument();
    expect(within(screen.getByRole("dialog")).queryAllByRole("listitem")).toEqual([]);
  });
});
