/*
 * Mounts the real layouts around dummy screens and checks what survives a route change, what is
 * rebuilt and how the history moves. A test starts the app at a path on a store bound to a memory
 * history, then navigates by clicks or through the returned helper, and reads the result from the
 * DOM and the history index. The dummy screens print an instance number, so a kept screen can be
 * told from a remounted one. The instance counter, the set of failing screens and the list of
 * listeners to stop are shared by the whole module; the last two are emptied after each test,
 * while the counter runs on.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chromeCalls } from "../../analytics";
import type { RouteProps } from "../../core/routeTypes";
import setCategories from "../../core/store/actions/setCategories";
import { installFakeDevice } from "../../native/fakeDevice";
import { renderWithStore, TestRoutes } from "../testing/renderWithStore";
import type { TestRoute } from "../testing/renderWithStore";
import { BackLayout, HeadingLayout, HomeLayout, ProgramsLayout } from ".";

/**
 * The flag the tab bar reads when it mounts. It is optional so that the clean-up may delete it
 * under strict type checking.
 */
type Flagged = Window & { keyboardVisible?: boolean };

/**
 * Never reset, so tests may compare instance numbers or match them as digits, but must not expect
 * a particular value.
 */
let instances = 0;
/**
 * Names of the screens that throw when rendered. Add a name before the render that should fail.
 */
const failing = new Set<string>();

/** A screen that shows its name, its instance number and the route's parameters. */
function screenNamed(name: string) {
  function Screen({ match }: RouteProps) {
    // The initialiser runs at mount and not on re-renders, so the number changes only when React
    // builds a new instance.
    const [instance] = useState(() => (instances += 1));
    // Thrown during render, because an error boundary catches render errors but not those of event
    // handlers.
    if (failing.has(name)) throw new Error(`${name} failed`);
    return (
      <p>
        {name} #{instance} {JSON.stringify(match.params)}
      </p>
    );
  }
  return Screen;
}

/**
 * Each call yields a distinct component type, so going from one of these to another remounts the
 * screen even where the layout around it stays.
 */
const Home = screenNamed("home");
const Category = screenNamed("category");
const Search = screenNamed("search");
const Settings = screenNamed("settings");
const Favorites = screenNamed("favorites");
const Programs = screenNamed("programs");

/**
 * The first match wins and a pattern needs only the leading segments, so longer patterns stand
 * before their prefixes and "/" comes last as the catch-all. "/settings/categories", for example,
 * is served by the "/settings" entry.
 */
const ROUTES: TestRoute[] = [
  { pattern: "/search/:zoneId/:query", layout: HeadingLayout, screen: Search, heading: "Search" },
  { pattern: "/search/:zoneId", layout: HeadingLayout, screen: Search, heading: "Search" },
  { pattern: "/search", layout: HeadingLayout, screen: Search, heading: "Search" },
  { pattern: "/settings/favorites", layout: BackLayout, screen: Favorites, heading: "Favorites" },
  { pattern: "/settings", layout: HeadingLayout, screen: Settings, heading: "Settings" },
  { pattern: "/programs/:type", layout: ProgramsLayout, screen: Programs },
  { pattern: "/articles/:category", layout: HomeLayout, screen: Category },
  { pattern: "/", layout: HomeLayout, screen: Home },
];

function renderApp(path: string) {
  // Set before the render, so code that reads the page's address while mounting already finds the
  // path under test.
  window.history.replaceState(null, "", path);
  const view = renderWithStore((history) => <TestRoutes routes={ROUTES} history={history} />, path);
  const { history } = view;
  // The page's own address follows the shared history, as the browser history does in the app.
  const stop = history.listen(({ location }) => window.history.replaceState(null, "", location.pathname));
  cleanups.push(stop);
  // Navigates inside act, so the re-render that the history listener triggers is finished before
  // the next assertion.
  const go = (to: string, how: "push" | "replace" = "push") =>
    act(() => {
      history[how](to);
    });
  return { ...view, go };
}

const cleanups: (() => void)[] = [];

/**
 * The framed layouts nest the screen in two boxes of class "layout", the programmes layout in one;
 * the two selectors cover both. The text looks like "home #3 {}", so splitting at spaces gives
 * "#3" as the second part.
 */
const screenText = () => document.querySelector(".layout .layout p, .layout > p")?.textContent ?? "";
const tabs = () => screen.queryAllByRole("tab").map((t) => t.textContent);
const selectedTabs = () =>
  screen
    .queryAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);
/**
 * The match is exact and case-sensitive, so the "Settings" heading is not taken for the tab bar.
 * The query throws on two matches, which also guards against a second bar.
 */
const tabBar = () => screen.queryByText("SETTINGS");

describe("route layouts", () => {
  // The layouts' error boundaries say at mount that they log; that line is not this test's business.
  beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // Splicing from 0 empties the shared list and loops over what was removed, so no listener is
    // stopped again after a later test.
    for (const stop of cleanups.splice(0)) stop();
    failing.clear();
    delete (window as Flagged).keyboardVisible;
    window.__device?.uninstall();
    window.history.replaceState(null, "", "/");
  });

  describe("HomeLayout", () => {
    it("shows the large logo, the strip of the reader's categories and the tab bar around the screen", () => {
      renderApp("/");
      expect(screen.getByAltText("Ostra Icon")).toHaveClass("logoLarge");
      expect(tabs()).toEqual([
        "Headlines",
        "USA",
        "World",
        "Africa",
        "Americas",
        "Asia",
        "Europe",
        "Middle East",
        "Economy",
        "Science & Health",
        "Arts & Culture",
      ]);
      expect(screen.getByRole("tablist", { name: "Categories" })).toHaveTextContent(/^HeadlinesUSA/);
      expect(screen.getByRole("button", { name: "Manage categories" })).toHaveTextContent("+");
      expect(screenText()).toMatch(/^home #\d+/);
      expect(tabBar()).toBeInTheDocument();
    });

    // "2702abc" and "news" are not all digits and parse to null, while 9999 parses but belongs to
    // no category. The unknown path falls through to the "/" route, which has no category
    // parameter, so Headlines is selected.
    it.each([
      { path: "/", selected: ["Headlines"] },
      { path: "/articles/2702", selected: ["World"] },
      { path: "/articles/2702abc", selected: [] },
      { path: "/articles/9999", selected: [] },
      { path: "/articles/news", selected: [] },
      { path: "/no/such/path", selected: ["Headlines"] },
    ])("at $path selects $selected", ({ path, selected }) => {
      renderApp(path);
      expect(selectedTabs()).toEqual(selected);
    });

    // Without the parameter the current id is 1, which matches this category, while Headlines is
    // selected separately by the missing parameter.
    it("selects a category whose id is 1 alongside Headlines at the start path", () => {
      const { store } = renderApp("/");
      act(() => {
        store.dispatch(setCategories({ categories: [{ id: 1, name: "One", url: "/z/1" }] }));
      });
      expect(selectedTabs()).toEqual(["Headlines", "One"]);
    });

    it("shows Headlines and + alone for an empty category list", () => {
      const { store } = renderApp("/");
      act(() => {
        store.dispatch(setCategories({ categories: [] }));
      });
      expect(tabs()).toEqual(["Headlines"]);
      expect(screen.getByRole("button", { name: "Manage categories" })).toBeInTheDocument();
    });

    // Both routes use HomeLayout and so share the key 6, the index of its first route, which keeps
    // the layout mounted. Comparing the strip's DOM node by identity proves it was not rebuilt.
    it("keeps its frame and its one tab bar between the home and category paths", () => {
      const { go } = renderApp("/");
      const strip = document.querySelector(".topNav");
      // A tab bar made anew would read this flag and draw nothing.
      (window as Flagged).keyboardVisible = true;
      go("/articles/2702");
      expect(document.querySelector(".topNav")).toBe(strip);
      expect(tabBar()).toBeInTheDocument();
      expect(screenText()).toMatch(/^category/);
    });

    it("replaces the entry on strip taps and pushes on a logo tap", () => {
      const { history } = renderApp("/");
      const start = history.index;
      fireEvent.click(screen.getByText("World"));
      expect(history.location.pathname).toBe("/articles/2702");
      expect(history.index).toBe(start);

      fireEvent.click(screen.getByText("Headlines"));
      expect(history.location.pathname).toBe("/");
      // A tap on the tab already selected must not add an entry either.
      fireEvent.click(screen.getByText("Headlines"));
      expect(history.index).toBe(start);

      fireEvent.click(screen.getByAltText("Ostra Icon"));
      expect(history.location.pathname).toBe("/");
      expect(history.index).toBe(start + 1);
    });

    // The answers are functions, so the rejected promise comes into being only when the layout
    // makes the call, not while the table is built.
    it.each([
      { outcome: "succeeds", answer: () => Promise.resolve() },
      { outcome: "fails", answer: () => Promise.reject(new Error("offline")) },
    ])("opens the category settings from + when the analytics call $outcome", ({ answer }) => {
      const sent = vi.spyOn(chromeCalls, "customizeNav").mockImplementation(answer);
      const { history } = renderApp("/articles/2702");
      const start = history.index;
      fireEvent.click(screen.getByText("+"));
      expect(sent).toHaveBeenCalledWith({ pageTitle: "home" });
      expect(history.location.pathname).toBe("/settings/categories");
      expect(history.index).toBe(start + 1);
    });
  });

  describe("HeadingLayout", () => {
    it("shows the heading and the small logo, which pushes home and closes the keyboard", () => {
      const device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
      const { history } = renderApp("/settings");
      expect(screen.getByText("Settings", { selector: ".titleStyle" })).toBeInTheDocument();
      const start = history.index;
      fireEvent.click(screen.getByAltText("Ostra Icon"));
      expect(history.location.pathname).toBe("/");
      expect(history.index).toBe(start + 1);
      // Only keyboard calls are compared, so other plug-in traffic on the fake device does not
      // matter; exactly one close is expected.
      expect(device.calls().filter((c) => c.plugin === "keyboard")).toEqual([
        { plugin: "keyboard", action: "close", args: [] },
      ]);
    });

    it("only pushes home from the logo where there is no keyboard plug-in", () => {
      const { history } = renderApp("/search");
      fireEvent.click(screen.getByAltText("Ostra Icon"));
      expect(history.location.pathname).toBe("/");
    });

    // All search patterns lead to the same layout and screen component, so the instance stays. The
    // tab bar is keyed by the path, so it mounts anew, reads the flag and draws nothing.
    it("keeps the screen's instance across its paths and makes a new tab bar for each", () => {
      const { go } = renderApp("/search");
      const first = screenText().split(" ")[1];
      (window as Flagged).keyboardVisible = true;
      go("/search/0/news", "replace");
      expect(screenText().split(" ")[1]).toBe(first);
      expect(screenText()).toContain('"query":"news"');
      expect(tabBar()).toBeNull();
    });

    it("replaces the screen when the new route of the same layout shows another", () => {
      const { go } = renderApp("/search");
      go("/settings");
      expect(screenText()).toMatch(/^settings/);
      expect(screen.getByText("Settings", { selector: ".titleStyle" })).toBeInTheDocument();
    });

    // The layout and its error boundary stay mounted from settings to search, so it is the changed
    // reset key that clears the error. React reports caught errors on the console, hence the
    // silenced spy.
    it("shows its screen's error between both bars, and forgets it at the next path of the same layout", () => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      failing.add("settings");
      renderApp("/settings");
      expect(screen.getByText("An error occurred.")).toBeInTheDocument();
      expect(screen.getByAltText("Ostra Icon")).toBeInTheDocument();
      expect(tabBar()).toBeInTheDocument();

      fireEvent.click(screen.getByText("SEARCH"));
      expect(screenText()).toMatch(/^search/);
      expect(screen.queryByText("An error occurred.")).toBeNull();
    });

    // Here the layout type changes, and its key with it, so the whole frame is replaced along with
    // the boundary that held the error.
    it("leaves the tab bar working when its screen fails: another layout's route starts afresh", () => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      failing.add("settings");
      renderApp("/settings");
      fireEvent.click(screen.getByText("HOME"));
      expect(screenText()).toMatch(/^home/);
      expect(screen.queryByText("An error occurred.")).toBeNull();
    });
  });

  describe("BackLayout", () => {
    it("goes one step back on its back control; its small logo does nothing", () => {
      const { history, go } = renderApp("/articles/2702");
      // Pushed rather than opened directly, so that Back has an entry to return to: the index goes
      // from 0 to 1 and back to 0.
      go("/settings/favorites");
      const start = history.index;
      expect(screen.getByText("Favorites", { selector: ".titleStyle" })).toBeInTheDocument();
      fireEvent.click(screen.getByAltText("Ostra Icon"));
      expect(history.index).toBe(start);
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(history.location.pathname).toBe("/articles/2702");
      expect(history.index).toBe(start - 1);
    });
  });

  describe("for keyboard and screen reader", () => {
    it.each([
      { path: "/", logo: true, named: "Home" },
      { path: "/articles/2702", logo: true, named: "World" },
      { path: "/settings", logo: true, named: "Settings" },
      { path: "/settings/favorites", logo: false, named: "Favorites" },
    ])(
      "at $path the screen's box is the main part, where focus lands, named $named; logo button: $logo",
      ({ path, logo, named }) => {
        renderApp(path);
        expect(screen.getByRole("main")).toContainElement(document.querySelector(".layout p"));
        expect(screen.getByRole("main")).toHaveAccessibleName(named);
        expect(screen.getByRole("main")).toHaveAttribute("data-focus-landing", "screen");
        // The logo counts as a button named "Home" only where the layout gives it a click handler,
        // which BackLayout does not. The tab bar's "HOME" differs in case and is not counted.
        expect(screen.queryAllByRole("button", { name: "Home" })).toHaveLength(logo ? 1 : 0);
        expect(screen.getByAltText("Ostra Icon")).toBeInTheDocument();
      },
    );
  });

  describe("ProgramsLayout", () => {
    it("has no top bar, and a new tab bar for each path", () => {
      const { go } = renderApp("/programs/video");
      expect(screen.queryByAltText("Ostra Icon")).toBeNull();
      expect(document.querySelector(".activeItem")?.textContent).toBe("WATCH");
      const bar = within(document.body).getByText("WATCH");
      go("/programs/audio", "replace");
      expect(document.querySelector(".activeItem")?.textContent).toBe("LISTEN");
      // The label is the same on both paths, so only the node's identity shows that the bar was
      // made anew.
      expect(within(document.body).getByText("WATCH")).not.toBe(bar);
    });
  });
});
