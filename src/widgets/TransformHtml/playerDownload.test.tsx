// In a file of its own: the module registry starts empty, so the player's download can be observed.
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { expect, it, vi } from "vitest";
import { TransformHtml } from "./TransformHtml";

/**
 * vi.mock calls are moved above the imports, so the flag their factory writes has to be hoisted
 * with them; a plain const would not be initialised yet.
 */
const player = vi.hoisted(() => ({ loaded: false }));
// The factory runs when the module is first imported, so the flag marks the download and not the
// rendering.
vi.mock("../InlineMediaPlayer", () => {
  player.loaded = true;
  return { default: () => createElement("div", { "data-testid": "player" }) };
});
vi.mock("./siteSettings", () => ({
  sanitizeOptions: { siteOrigin: "https://site.example", trustedScriptHosts: [] },
}));
vi.mock("../../analytics", () => ({ multimediaAnalyticsHelper: <T,>(Player: T) => Player }));

it("downloads the player only once a body holds a video", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const { unmount } = render(<TransformHtml html="<p>No video here</p>" />);
  // Gives a dynamic import started by the first body time to settle; checked at once, the flag
  // could still be false.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(player.loaded).toBe(false);
  unmount();

  render(
    <TransformHtml html='<figure class="embedded-entity article"><div class="kaltura-video-player" data-embed-id="9"></div></figure>' />,
  );
  await screen.findByTestId("player");
  expect(player.loaded).toBe(true);
});
