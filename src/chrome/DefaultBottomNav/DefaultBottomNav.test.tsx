/*
 * Tests the mapping from path to tab on its own, then the whole bar against a store and a history.
 * Most of what the bar does shows in two places, the mocked analytics call and the spied
 * history.replace, and a click is expected to reach both. The page's address and the route path
 * are set separately, because the bar must follow the route path. The keyboard flag on window is
 * shared by all cases, so it is cleared after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { chromeCalls } from "../../analytics";
import saveCurrentView from "../../core/store/actions/saveCurrentView";
import setCategoryName from "../../core/store/actions/setCategoryName";
import { renderWithStore } from "../testing/renderWithStore";
import DefaultBottomNav, { activeTab } from ".";

type Flagged = Window & { keyboardVisible?: boolean };

/** The page's own path, which over HTTP the shared history keeps as the route path. */
const openPage = (path: string) => window.history.replaceState(null, "", path);

/**
 * Sets the page's address and the history's starting path to the same value, as they are over
 * HTTP. The case of a page opened from a file calls renderWithStore itself to make them differ.
 */
function renderBar(path = "/") {
  openPage(path);
  return renderWithStore((history) => <DefaultBottomNav history={history} />, path);
}

/**
 * Gives undefined when no tab is marked, which is how a bar that draws nothing reads.
 */
const activeLabel = () => document.querySelector(".activeItem")?.textContent;

describe("activeTab", () => {
  // The paths that no pattern accepts end at home: /programs lacks the /video or /audio part, and
  // /articles/abc has letters where the pattern wants digits. Deeper paths such as /search/0/news
  // keep their tab, because those patterns test only the beginning.
  it.each([
    ["/", "home"],
    ["/articles/2702", "home"],
    ["/articles/abc", "home"],
    ["/article/5", "home"],
    ["/programs", "home"],
    ["/editorsChoice", "home"],
    ["/search", "search"],
    ["/search/0/news", "search"],
    ["/programs/video", "video"],
    ["/programs/video/2101", "video"],
    ["/programs/audio/0", "audio"],
    ["/settings", "settings"],
    ["/settings/favorites", "settings"],
    ["/settings/categories", "settings"],
    ["/index.html", "home"],
  ])("at %s is %s", (path, tab) => {
    expect(activeTab(path)).toBe(tab);
  });
});

describe("DefaultBottomNav", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // A flag left at true would make the bar of the next case draw nothing.
    delete (window as Flagged).keyboardVisible;
    openPage("/");
  });

  it("shows the five tabs and marks the tab of the page's path", () => {
    renderBar("/settings/favorites");
    const labels = Array.from(document.querySelectorAll(".iconItem")).map((i) => i.textContent);
    expect(labels).toEqual(["HOME", "SEARCH", "WATCH", "LISTEN", "SETTINGS"]);
    expect(activeLabel()).toBe("SETTINGS");
    expect(document.querySelector(".activeItem .icon")).toHaveClass("iconActive");
  });

  it("is five buttons named by their labels, the current one told as the current page", () => {
    renderBar("/programs/audio");
    const tabs = screen.getAllByRole("button");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["HOME", "SEARCH", "WATCH", "LISTEN", "SETTINGS"]);
    expect(tabs.filter((tab) => tab.hasAttribute("aria-current"))).toEqual([
      screen.getByRole("button", { name: "LISTEN" }),
    ]);
    expect(screen.getByRole("button", { name: "LISTEN" })).toHaveAttribute("aria-current", "page");
  });

  it.each(["{Enter}", " "])("moves to a tab's route by keyboard (%s)", async (key) => {
    const view = renderBar("/");
    // The spy still calls the real method. It can be set after rendering because the bar looks
    // replace up on the history object at the time of the click.
    const replace = vi.spyOn(view.history, "replace");
    screen.getByRole("button", { name: "SETTINGS" }).focus();
    await userEvent.keyboard(key);
    expect(replace).toHaveBeenCalledExactlyOnceWith("/settings");
  });

  it("on a page opened from a file, marks the tab of the route path the history keeps", () => {
    // Judged by this address the tab would be HOME, since no pattern matches it. SEARCH can
    // therefore only come from the route path.
    openPage("/android_asset/www/index.html");
    const view = renderWithStore((history) => <DefaultBottomNav history={history} />, "/search/0/");
    expect(activeLabel()).toBe("SEARCH");
    act(() => view.history.replace("/settings"));
    expect(activeLabel()).toBe("SETTINGS");
  });

  it.each([
    ["HOME", "homeNav", "/"],
    ["SEARCH", "searchNav", "/search"],
    ["WATCH", "videoNav", "/programs/video"],
    ["LISTEN", "audioNav", "/programs/audio"],
    ["SETTINGS", "settingsNav", "/settings"],
  ] as const)("%s sends %s and replaces the entry with %s", (label, call, route) => {
    const sent = vi.spyOn(chromeCalls, call).mockResolvedValue(undefined);
    const view = renderBar("/settings");
    const replace = vi.spyOn(view.history, "replace");
    const push = vi.spyOn(view.history, "push");
    fireEvent.click(screen.getByText(label));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(route);
    // Switching tabs must not add entries, or going back would step through every tab the reader
    // had tapped.
    expect(push).not.toHaveBeenCalled();
  });

  it("sends the current view and category as its record, and again on the active tab", () => {
    const sent = vi.spyOn(chromeCalls, "homeNav").mockResolvedValue(undefined);
    const view = renderBar("/");
    // The bar builds its record while drawing, so both actions have to be flushed into a new
    // render before the click.
    act(() => {
      view.store.dispatch(saveCurrentView({ contentType: "index", subContentType: "homepage" }));
      view.store.dispatch(setCategoryName({ categoryname: "World" }));
    });
    fireEvent.click(screen.getByText("HOME"));
    fireEvent.click(screen.getByText("HOME"));
    expect(sent).toHaveBeenCalledTimes(2);
    // The page title is not a separate value in the store: it repeats the view's subContentType,
    // here homepage.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      pageTitle: "homepage",
      contentType: "index",
      subContentType: "homepage",
      section: "World",
    });
  });

  it("falls back to index and Headline when nothing is recorded", () => {
    const sent = vi.spyOn(chromeCalls, "searchNav").mockResolvedValue(undefined);
    const view = renderBar("/");
    act(() => {
      view.store.dispatch(setCategoryName({ categoryname: "" }));
    });
    fireEvent.click(screen.getByText("SEARCH"));
    expect(sent).toHaveBeenCalledWith({
      pageTitle: "index",
      contentType: "index",
      subContentType: "index",
      section: "Headline",
    });
  });

  it("moves on when the analytics call fails", () => {
    // The click handler does not wait for the call, so the route changes within the same click,
    // and the later rejection must not surface as an unhandled one.
    vi.spyOn(chromeCalls, "settingsNav").mockRejectedValue(new Error("offline"));
    const view = renderBar("/");
    const replace = vi.spyOn(view.history, "replace");
    fireEvent.click(screen.getByText("SETTINGS"));
    expect(replace).toHaveBeenCalledWith("/settings");
  });

  it("draws nothing while the keyboard shows, and comes back when it hides", () => {
    // Set before rendering, because the bar takes its first state from the flag and no event has
    // been sent yet.
    (window as Flagged).keyboardVisible = true;
    renderBar("/search");
    expect(screen.queryByText("HOME")).toBeNull();

    // The App root's listener has already updated the flag when the bar hears the event.
    act(() => {
      (window as Flagged).keyboardVisible = false;
      window.dispatchEvent(new Event("native.hidekeyboard"));
    });
    expect(activeLabel()).toBe("SEARCH");

    // The flag is changed before the event is sent: the listener ignores which event it got and
    // reads only the flag, so the other order would leave the bar as it was.
    act(() => {
      (window as Flagged).keyboardVisible = true;
      window.dispatchEvent(new Event("native.showkeyboard"));
    });
    expect(screen.queryByText("HOME")).toBeNull();
  });
});
