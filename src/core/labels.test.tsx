/*
 * Checks the settings and label sets exported by the labels module, together with what importing
 * it does to the page. The tests share one copy of that module and the app's real store, so
 * direction and site origin are read just as the import left them. Labels that are React elements
 * are rendered first, and a click on a drawer link is then followed through the same store and the
 * window's path.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import * as labels from "./labels";
import store from "./store";
import toggleCircumventionDrawer from "./store/actions/toggleCircumventionDrawer";
import { directionObservable } from "./textDirection";

describe("per-build settings", () => {
  it("are this build's: topic, no purge, audience, site origin", () => {
    expect(labels.defaultAppTopic).toBe("en-us");
    expect(labels.clearLocalStorage).toBe("");
    expect(labels.graphqlAudience).toBe("enus");
    expect(labels.contentRelativeUrl).toBe(window.location.origin);
    expect(labels.trustedScriptHosts).toEqual([]);
  });

  it("set the direction and the site origin global as they load", () => {
    // Nothing here calls `setDirection`: the value comes from the import alone.
    expect(directionObservable.getValue()).toBe("ltr");
    expect(document.documentElement.getAttribute("dir")).toBe("ltr");
    expect(window.contentRelativeUrl).toBe(labels.contentRelativeUrl);
  });
});

describe("label sets", () => {
  it("holds the sixteen sets", () => {
    // Sets are found by the ending of their export name, so a new export ending in "Labels" has to
    // be added below. Both sides are sorted, which keeps the order of the exports out of it.
    const sets = Object.keys(labels).filter((name) => name.endsWith("Labels"));
    expect(sets.sort()).toEqual(
      [
        "articleLabels",
        "categorySettingsLabels",
        "circumventionDrawerLabels",
        "editorsChoiceLabels",
        "errorBoundaryLabels",
        "favoritesSettingsLabels",
        "homeLabels",
        "introLabels",
        "mediaPlayerLabels",
        "mediaSettingsLabels",
        "programsScreenLabels",
        "psiphonLoadingLabels",
        "pullToRefreshLabels",
        "searchLabels",
        "settingsLabels",
        "textSettingsLabels",
      ].sort(),
    );
  });

  it("formats the update line and keeps the mail subject encoded once", () => {
    expect(labels.articleLabels.updatedOn("June 1, 2025 10:00 AM")).toBe("Updated: June 1, 2025 10:00 AM");
    const link = `mailto:${labels.settingsLabels.feedbackEmail}?subject=${labels.settingsLabels.feedbackSubject}&body=${labels.settingsLabels.feedbackBody}`;
    const parsed = new URL(link);
    expect(decodeURIComponent(parsed.searchParams.get("subject") ?? "")).toBe("Feedback from Ostra app user");
    // Reading the parameter decodes once and the line above decodes again, so a subject encoded
    // twice would pass there too. The stored text itself pins the single encoding.
    expect(labels.settingsLabels.feedbackSubject).toBe("Feedback%20from%20Ostra%20app%20user");
    expect(parsed.searchParams.get("body")).toBe("");
  });

  it.each([
    ["enabledContent", "Your connection to Ostra is private and anonymous."],
    ["disabledContent", "Private proxy is off."],
  ] as const)("%s: its link opens the settings and closes the drawer", async (key, text) => {
    // Opened first, so that the `false` expected below can only come from the click.
    store.dispatch(toggleCircumventionDrawer({ open: true }));
    render(<>{labels.circumventionDrawerLabels[key]}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("link", { name: "You can change this in Settings" }));
    expect(window.location.pathname).toBe("/settings");
    expect(store.getState().circumventionDrawer.open).toBe(false);
    // Both rows run in the same window, so the path is put back for the next row to reach
    // "/settings" by its own click.
    window.history.replaceState(null, "", "/");
  });

  it("sets the word multimedia apart in the player's texts", () => {
    render(<>{labels.mediaPlayerLabels.empty}</>);
    const highlighted = screen.getAllByText("multimedia");
    // Four paragraphs of two parts each, with one coloured run between the parts, give 4 x 1 = 4.
    expect(highlighted).toHaveLength(4);
    expect(highlighted[0]).toHaveStyle({ color: "#0162B1" });
  });
});
