/*
 * Renders TransformHtml with markup strings and reads the resulting DOM, to pin down which parts
 * of an article's markup survive and in what form. The site settings, the player and the analytics
 * wrapper are replaced by mocks, so origins, script hosts and player properties are known values.
 * Spies on the console surround the tests, and a logged error fails the test that caused it. Later
 * groups go beyond static output: they play embedded videos through the mocked player, click links
 * with and without a fake device, and redraw a body to see that its scripts are not added again.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDirection } from "../../core/textDirection";
import { installFakeDevice, type FakeDeviceControls } from "../../native/fakeDevice";
import { HOSTILE_MARKUP } from "./hostileMarkup";
import { TransformHtml } from "./TransformHtml";

/**
 * The same address is written out again in the settings mock below. Vitest lifts `vi.mock` above
 * the imports, and its factory runs while they load, before this constant has a value, so the
 * factory could not read it. Change both together.
 */
const ORIGIN = "https://site.example";

vi.mock("./siteSettings", () => ({
  sanitizeOptions: { siteOrigin: "https://site.example", trustedScriptHosts: ["scripts.example"] },
}));

// The player stands in as a record of what it was given; the analytics wrapper hands everything on.
vi.mock("../InlineMediaPlayer", async () => {
  // Imported inside the factory because the mock is lifted above the file's own imports.
  const { createElement } = await import("react");
  // The component has to be the `default` export, which is what EmbeddedVideo takes from the
  // loaded module. Turning the properties into JSON drops functions and undefined values, so the
  // tests compare plain data.
  return {
    default: (props: Record<string, unknown>) =>
      createElement("div", { "data-testid": "player", "data-props": JSON.stringify(props) }),
  };
});
vi.mock("../../analytics", async () => {
  const { createElement } = await import("react");
  return {
    // Keeps the shape of the real helper, which takes a component and returns one, so
    // EmbeddedVideo can still call it while its module loads.
    multimediaAnalyticsHelper: (Player: ComponentType<Record<string, unknown>>) =>
      function Wrapped(props: Record<string, unknown>) {
        return createElement(Player, props);
      },
  };
});

let consoleError: ReturnType<typeof vi.spyOn>;
// The spies are made afresh for each test, so an error counted in one test is not counted in the
// next.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // No replacement is given, so the error still prints and its text can be read when the check
  // below fails.
  consoleError = vi.spyOn(console, "error");
});
afterEach(() => {
  // The view framework reports bad element names, properties and nesting here.
  expect(consoleError).not.toHaveBeenCalled();
  // Comes after the check, since it puts the real `console.error` back. It also undoes the spies
  // that single tests set on `window.open` and on element boxes.
  vi.restoreAllMocks();
});

/** The element that holds the converted markup, inside the box that contains it. */
const bodyOf = (container: HTMLElement) => container.firstElementChild?.firstElementChild as HTMLElement;

describe("the body", () => {
  it("shows the safe parts of hostile markup and nothing that could run", () => {
    const { container } = render(<TransformHtml html={HOSTILE_MARKUP} />);
    const body = bodyOf(container);

    expect(screen.getByText("bold").tagName).toBe("STRONG");
    expect(screen.getByText(/an entity/).textContent).toContain("text & an entity.");
    // Escaped tags in the source have to come out as characters: the whole sentence, angle
    // brackets included, is one text inside the paragraph.
    expect(screen.getByText("Literal <b>not bold</b> stays text").tagName).toBe("P");
    expect(screen.getByText("Hover me")).toBeInTheDocument();
    expect(screen.getByAltText("Safe picture")).toHaveAttribute("src", `${ORIGIN}/images/safe.jpg`);
    expect(screen.getByText("Relative link")).toHaveAttribute("href", `${ORIGIN}/news/safe`);
    expect(screen.getByText("Quoted title")).toHaveAttribute("title", 'quote " and <tag>');
    // These links keep their words and lose their address, so the reader still sees the text.
    for (const name of ["Script link", "Mixed-case script link", "Data link"]) {
      expect(screen.getByText(name)).not.toHaveAttribute("href");
    }

    expect(body.querySelector("script, svg, form")).toBeNull();
    // The form goes together with what it holds; its words do not stay behind as loose text.
    expect(screen.queryByText("Enter your password")).toBeNull();
    for (const element of body.querySelectorAll("*")) {
      for (const { name, value } of element.attributes) {
        // Matches a name that starts with `on`, contains `srcdoc`, or has a colon in it, as in
        // `xlink:href`.
        expect(name).not.toMatch(/^on|srcdoc|:/);
        // Leading white space and letter case are ignored, because a browser ignores them too when
        // it reads a scheme: ` JavaScript:` counts the same as `javascript:`.
        expect(value).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
    expect((window as { __ran?: string }).__ran).toBeUndefined();
  });

  it("gives an empty body for no markup", () => {
    for (const html of [undefined, null, ""]) {
      const { container, unmount } = render(<TransformHtml html={html} />);
      expect(bodyOf(container).textContent).toBe("");
      // Unmounted inside the loop, so the three bodies do not pile up in the page.
      unmount();
    }
  });

  it("renders attributes under the view framework's own names", () => {
    // A name the view framework does not know, such as `colspan` for `colSpan`, would be logged as
    // an error and fail in `afterEach`, even if the attribute reached the DOM.
    render(
      <TransformHtml
        html={
          '<table><tr><td colspan="2" class="cell" style="text-align: center; -webkit-hyphens: auto">wide</td></tr></table>' +
          '<video controls playsinline src="/v.mp4"></video><img data-src="/lazy.jpg" data-srcset="/lazy2.jpg 2x" alt="lazy">'
        }
      />,
    );
    const cell = screen.getByText("wide");
    expect(cell).toHaveAttribute("colspan", "2");
    expect(cell).toHaveClass("cell");
    expect(cell.style.textAlign).toBe("center");
    // rows written straight into the table get the body the markup left implicit
    expect(cell.closest("tbody")?.parentElement?.tagName).toBe("TABLE");
    const video = document.querySelector("video");
    expect(video).toHaveAttribute("controls");
    expect(video).toHaveAttribute("playsinline");
    // The lazy attribute becomes the real one. Its address is made absolute while the `2x` after
    // it is kept.
    expect(screen.getByAltText("lazy")).toHaveAttribute("srcset", `${ORIGIN}/lazy2.jpg 2x`);
  });

  it("keeps hidden what the markup hides", () => {
    render(
      <TransformHtml html={'<p hidden>hidden</p><p hidden="until-found">until found</p><p>shown</p>'} />,
    );
    expect(screen.getByText("hidden")).not.toBeVisible();
    expect(screen.getByText("until found")).not.toBeVisible();
    expect(screen.getByText("shown")).toBeVisible();
  });

  it.each([
    ["until-found", "until-found"],
    ["UNTIL-Found", "until-found"],
    // The browser matches the keyword whole: with spaces around it, it is no keyword.
    [" until-found ", ""],
    ["hidden", ""],
    ["", ""],
  ])("gives hidden=%j the state %j", (value, state) => {
    // Values other than the keyword end as an empty attribute, which is the plain hidden state.
    render(<TransformHtml html={`<p hidden="${value}">words</p>`} />);
    expect(screen.getByText("words")).toHaveAttribute("hidden", state);
  });

  it("leaves what find in page revealed shown when the body draws again", () => {
    const html = '<p hidden="until-found">found</p>';
    const { rerender } = render(<TransformHtml html={html} />);
    const found = screen.getByText("found");
    // What the browser does when find in page reaches it.
    found.removeAttribute("hidden");
    // The markup is the same string and the settings are new, so the body is drawn again with
    // nothing changed in the paragraph. Setting `hidden` again here would hide words the reader
    // has just found.
    rerender(<TransformHtml html={html} settings={{ mediaPlaybackRate: 2 }} />);
    expect(screen.getByText("found")).not.toHaveAttribute("hidden");
  });

  it("applies a style block of the markup as a style element scoped to the body", () => {
    const { container } = render(<TransformHtml html="<style>p > b { color: red }</style><p><b>x</b></p>" />);
    expect(bodyOf(container).querySelector("style")?.textContent).toBe("@scope {\np > b { color: red }\n}");
  });

  it("keeps the markup's names and ids from standing in for the page's own", () => {
    render(
      <TransformHtml
        html={
          '<p><img name="createElement" alt="named"></p><p id="defaultView">by id</p>' +
          '<iframe name="nativeBridge" title="frame"></iframe>'
        }
      />,
    );
    // Browsers offer named elements as properties of `document` and `window`: an image named
    // `createElement` would be found in place of `document.createElement`. The prefix keeps such
    // names apart.
    expect(screen.getByAltText("named")).toHaveAttribute("name", "article-createElement");
    expect(screen.getByText("by id")).toHaveAttribute("id", "article-defaultView");
    expect(screen.getByTitle("frame")).toHaveAttribute("name", "article-nativeBridge");
  });

  it("names a frame that the markup leaves unnamed, and keeps the markup's own name", () => {
    const { container } = render(
      <TransformHtml
        html={
          '<iframe src="https://embed.example/a"></iframe><iframe title=" "></iframe><iframe title="Map"></iframe>'
        }
      />,
    );
    const titles = [...bodyOf(container).querySelectorAll("iframe")].map((frame) => frame.title);
    // A title of white space counts as no title, so the second frame gets the default as well.
    expect(titles).toEqual(["Embedded content", "Embedded content", "Map"]);
  });
});

describe("styles an article may not set", () => {
  /** The style object's keys that name no property the test's DOM knows; a browser would try each as one. */
  const unknownKeys = (element: HTMLElement) =>
    Object.keys(element.style).filter((key) => Number.isNaN(+key));

  it.each([
    // the style record's keys of these spellings, which a browser takes for -webkit-user-modify
    "webkit-user-modify: read-write",
    "WebKit-User-Modify: read-write",
    "Webkit-user-modify: read-write-plaintext-only",
    "-Webkit-User-Modify: read-write",
    "user-modify: read-write",
    "touch-action: none",
    "Touch-Action: pan-x",
    // the style object's own members: the first sets every declaration of its value, the others throw
    "css-text: touch-action: none",
    "CSS-Text: touch-action: pan-y",
    "length: 1",
    "parent-rule: x",
  ])("leaves out %s and keeps the rest of the inline style", (declaration) => {
    // The tested declaration stands between two ordinary ones, so the last check shows that
    // leaving it out harms neither the one before nor the one after.
    render(<TransformHtml html={`<p style="color: red; ${declaration}; font-weight: bold">styled</p>`} />);
    const { style } = screen.getByText("styled");
    expect(style.getPropertyValue("touch-action")).toBe("");
    // Writing an unknown name to a style object leaves a plain property behind. Index keys such as
    // `0` are numbers and are skipped; a key such as `webkitUserModify` is not a number and would
    // be listed.
    expect(unknownKeys(screen.getByText("styled"))).toEqual([]);
    expect([style.color, style.fontWeight]).toEqual(["red", "bold"]);
  });

  it("leaves touch-action out of a style block, keeping its other rules", () => {
    const { container } = render(
      <TransformHtml html="<style>p { touch-action: none; color: red } @media (min-width: 1px) { div { Touch-Action: pan-x } }</style><p>x</p>" />,
    );
    // The declaration is cut and the semicolon after it stays, giving `{; color: red }`, which CSS
    // reads as an empty declaration. In the nested rule there was no semicolon, so `div {}`
    // remains.
    expect(bodyOf(container).querySelector("style")?.textContent).toBe(
      "@scope {\np {; color: red } @media (min-width: 1px) { div {} }\n}",
    );
  });
});

describe("roles and ARIA", () => {
  // Roles that would add the article's parts to the page's own landmarks, which screen reader
  // users jump between.
  const LANDMARKS = "banner complementary contentinfo form main navigation region search";
  // Live regions and dialogs, which can be read out unasked, and `application`, which changes how
  // keys are handled.
  const ANNOUNCED = "alert log marquee status timer alertdialog dialog application";

  it.each([...LANDMARKS.split(" "), ...ANNOUNCED.split(" ")])(
    "gives no element of the article the role %s",
    (role) => {
      // Role names are matched without regard to case, so the second element repeats the role in
      // capitals. Both carry a label because a region counts as a landmark only when it has a
      // name.
      render(
        <TransformHtml
          html={`<div role="${role}" aria-label="Part">in it</div><div role="${role.toUpperCase()}" aria-label="Loud">loud</div>`}
        />,
      );
      expect(screen.queryAllByRole(role)).toEqual([]);
      expect(screen.getByText("in it")).not.toHaveAttribute("role");
    },
  );

  it.each([
    ["figure", '<div role="figure" aria-label="Chart">c</div>', "Chart"],
    ["img", '<span role="img" aria-label="Three stars">***</span>', "Three stars"],
    ["note", '<p role="note" aria-label="Editor\'s note">n</p>', "Editor's note"],
    ["heading", '<div role="heading" aria-level="3" aria-label="Part two">Part two</div>', "Part two"],
    ["list", '<div role="list" aria-label="Steps"><div role="listitem">one</div></div>', "Steps"],
    [
      "table",
      '<div role="table" aria-label="Scores"><div role="row"><span role="cell">1</span></div></div>',
      "Scores",
    ],
    ["tablist", '<div role="tablist" aria-label="Parts"><a href="#a" role="tab">A</a></div>', "Parts"],
    // a role list: the browser takes the first role it knows, so the ones left out leave the fallback
    ["note", '<div role="alert note" aria-label="Fallback">f</div>', "Fallback"],
    ["note", '<div role="  region\tNOTE  future-role " aria-label="Spaced">s</div>', "Spaced"],
  ])("keeps the structure role %s", (role, html, name) => {
    render(<TransformHtml html={html} />);
    // `getByRole` throws unless exactly one element matches, and matching by name shows that the
    // `aria-label` was kept along with the role.
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  it.each([
    ["no role it may take", "alert status"],
    ["only roles no browser knows", "future-role"],
    ["nothing", "  "],
  ])("leaves out a role attribute with %s", (_, role) => {
    render(<TransformHtml html={`<p role="${role}">plain</p>`} />);
    // The attribute has to be gone, not merely empty.
    expect(screen.getByText("plain")).not.toHaveAttribute("role");
  });

  it("drops the ARIA attributes that announce or shut out, keeping those that describe", () => {
    render(
      <TransformHtml
        html={
          '<div aria-live="assertive" aria-modal="true" aria-roledescription="slide" aria-label="Lead" ' +
          'aria-describedby="more" aria-hidden="true" aria-atomic="true">lead</div><p id="more">more</p>'
        }
      />,
    );
    // Found by its text, since a search by role passes over elements with `aria-hidden`.
    const lead = screen.getByText("lead");
    for (const name of ["aria-live", "aria-modal", "aria-roledescription"])
      expect(lead).not.toHaveAttribute(name);
    expect(lead).toHaveAttribute("aria-label", "Lead");
    expect(lead).toHaveAttribute("aria-hidden", "true");
    expect(lead).toHaveAttribute("aria-atomic", "true");
    // Ids in the body get a prefix, so a reference to one needs the same prefix or it would point
    // at nothing. The next check follows the reference to its target.
    expect(lead).toHaveAttribute("aria-describedby", "article-more");
    expect(document.getElementById("article-more")?.textContent).toBe("more");
  });
});

describe("embedded videos", () => {
  // The id is the one varying part: `501` is expected to become the player address
  // `/media/501/embed` on the site's origin.
  const embed = (id: string) =>
    `<article class="embedded-entity"><div class="kaltura-video-player" data-embed-id="${id}"></div></article>`;
  const propsOf = (element: HTMLElement) =>
    JSON.parse(element.dataset["props"] ?? "{}") as Record<string, unknown>;
  // The direction is shared by the whole module, so a test that sets `rtl` would otherwise change
  // the ones after it.
  afterEach(() => setDirection("ltr"));

  it("plays each video in the app's player with the article's details", async () => {
    const article = {
      title: "Floods in the valley",
      authors: [{ name: { first: "Jane", last: "Doe" } }],
      pubDate: "2026-12-01T10:00:00Z",
    };
    render(
      <TransformHtml
        html={`<p>before</p>${embed("501")}<p>after</p>`}
        settings={{ article, mediaPlaybackRate: 1.5 }}
      />,
    );
    // Awaited because the player's code comes through a dynamic import, and a placeholder may be
    // drawn first.
    const shown = await screen.findByTestId("player");
    expect(propsOf(shown)).toEqual({
      src: `${ORIGIN}/media/501/embed`,
      type: "video",
      articleTitle: "Floods in the valley",
      mediaTitle: "Floods in the valley",
      authors: article.authors,
      pubDate: "2026-12-01T10:00:00Z",
      isLive: false,
      sectionName: "",
      fromIFrame: true,
      mediaPlaybackRate: 1.5,
    });
    // In the video's place, in the app's direction.
    const box = shown.closest("[dir]");
    expect(box).toHaveAttribute("dir", "ltr");
    expect(box?.previousSibling?.textContent).toBe("before");
    expect(box?.nextSibling?.textContent).toBe("after");
  });

  it("gives a video outside an article empty titles, no authors, the present time and speed 1", async () => {
    // Faking just the date leaves timers running, which the loading and the later wait for the
    // player depend on.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T09:30:00Z"));
    render(<TransformHtml html={embed("502")} />);
    // The clock can go back before the player appears, because EmbeddedVideo reads the time once,
    // in its first render, and keeps it as state.
    vi.useRealTimers();
    expect(propsOf(await screen.findByTestId("player"))).toMatchObject({
      articleTitle: "",
      mediaTitle: "",
      authors: [],
      pubDate: "2026-12-28T09:30:00.000Z",
      mediaPlaybackRate: 1,
    });
  });

  it.each(["ltr", "rtl"] as const)(
    "runs the player in the app's direction (%s) in a block the markup writes either way",
    async (direction) => {
      // Set before rendering, since EmbeddedVideo reads the current value as it draws.
      setDirection(direction);
      render(<TransformHtml html={`<div dir="rtl">${embed("1")}</div><div dir="ltr">${embed("2")}</div>`} />);
      const players = await screen.findAllByTestId("player");
      // `closest` stops at the nearest `dir`, which is the box around the player. Without that box
      // it would reach the markup's own blocks and give `rtl` and `ltr`, whichever direction the
      // app has.
      expect(players.map((player) => player.closest("[dir]")?.getAttribute("dir"))).toEqual([
        direction,
        direction,
      ]);
    },
  );

  it("gives every video of a body its own player", async () => {
    render(<TransformHtml html={`${embed("1")}<p>between</p>${embed("2")}`} />);
    const players = await screen.findAllByTestId("player");
    expect(players.map((p) => propsOf(p)["src"])).toEqual([
      `${ORIGIN}/media/1/embed`,
      `${ORIGIN}/media/2/embed`,
    ]);
  });
});

describe("links on the phone", () => {
  // Stays undefined in tests of a plain web page, hence the optional call in the clean-up.
  let device: FakeDeviceControls | undefined;
  afterEach(() => {
    device?.uninstall();
    device = undefined;
  });

  // Three cases in one body: an address to be made absolute, a link whose tap lands on an inner
  // element, and a scheme that is not a web page.
  const links =
    '<p><a href="/news/1">Relative</a> <a href="https://other.example/x"><span>Nested</span></a> ' +
    '<a href="mailto:desk@site.example">Mail</a></p>';

  /** Whether the click's default action was still allowed when it reached the document. */
  function clickAllowed(element: Element): boolean {
    // Stays true if the click never reaches the document, so the clicked element must be attached
    // to the page for the answer to mean anything.
    let allowed = true;
    // The flag is read before the listener prevents the default itself; the other way round the
    // answer would always be false.
    const watch = (event: Event) => {
      allowed = !event.defaultPrevented;
      event.preventDefault(); // the test page itself goes nowhere
    };
    document.addEventListener("click", watch);
    fireEvent.click(element);
    // A listener left behind would prevent the default of the next click first, and the next call
    // would then report false for a link nobody took over.
    document.removeEventListener("click", watch);
    return allowed;
  }

  it.each([
    ["Relative", `${ORIGIN}/news/1`],
    ["Nested", "https://other.example/x"],
  ])("a tap on %s opens the in-app browser view instead", (text, url) => {
    device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    render(<TransformHtml html={links} />);
    expect(clickAllowed(screen.getByText(text))).toBe(false);
    // The whole list is compared, so a second opening of the same link would fail too. For the
    // nested case the tap hits the span, and the address has to come from the link around it.
    expect(device.browserOpens()).toEqual([{ url, target: "_blank" }]);
  });

  it("leaves other schemes and links outside the body to themselves", () => {
    device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    render(
      <>
        <a href="https://site.example/app-link">Outside</a>
        <TransformHtml html={links} />
      </>,
    );
    expect(clickAllowed(screen.getByText("Mail"))).toBe(true);
    // This address is on the site's own origin and uses the web scheme, so its place outside the
    // body is what sets it apart from the links that are taken over.
    expect(clickAllowed(screen.getByText("Outside"))).toBe(true);
    expect(device.browserOpens()).toEqual([]);
  });

  it("stops taking over once the body is gone", () => {
    device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const { unmount } = render(<TransformHtml html={links} />);
    // Taken before unmounting, because afterwards the link can no longer be found in the page.
    const link = screen.getByText("Relative");
    unmount();
    const host = document.body.appendChild(document.createElement("div"));
    // Back in the document the click can bubble up to the listener in `clickAllowed`; on a
    // detached link the result would be true without proving anything.
    host.appendChild(link);
    expect(clickAllowed(link)).toBe(true);
    // Made by hand and not by `render`, so it is removed by hand.
    host.remove();
    expect(device.browserOpens()).toEqual([]);
  });

  it.each([
    ["on the phone", true],
    ["on a plain web page", false],
  ])("%s, an in-page link scrolls its target to the top of the scroll body, and goes nowhere", (_, phone) => {
    if (phone) device = installFakeDevice(window, { platform: "android", autoDeviceReady: false });
    const { container } = render(
      <div style={{ overflowY: "auto" }}>
        <TransformHtml
          html={
            '<p><a href="#notes">To the notes</a> <a href="#gone">To nothing</a></p><h2 id="notes">Notes</h2>'
          }
        />
      </div>,
    );
    const box = container.firstElementChild as HTMLElement;
    const scrollTo = vi.fn();
    // The test's DOM does no layout, so the scroll is recorded instead of carried out, and the
    // boxes are supplied below.
    box.scrollTo = scrollTo;
    box.scrollTop = 0;
    // The heading's top is at 900 and the scroll body's at 100, with the body scrolled by 0, so
    // the target offset is 900 - 100 + 0 = 800. The link says `#notes` although the heading's id
    // is prefixed in the page, so the lookup has to allow for that.
    vi.spyOn(screen.getByText("Notes"), "getBoundingClientRect").mockReturnValue(
      new DOMRect(0, 900, 300, 40),
    );
    vi.spyOn(box, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 100, 300, 600));
    const before = window.location.href;

    expect(clickAllowed(screen.getByText("To the notes"))).toBe(false);
    expect(scrollTo).toHaveBeenCalledWith({ top: 800 });
    // With no such target the click is still stopped, and the count below stays at one because
    // there is nowhere to scroll.
    expect(clickAllowed(screen.getByText("To nothing"))).toBe(false);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(before);
    // Without a device there is no record of openings, so the web page case falls back to an empty
    // list.
    expect(device?.browserOpens() ?? []).toEqual([]);
  });

  it("lets a link open in the app's own window on a plain web page", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    render(<TransformHtml html={links} />);
    const link = screen.getByText("Relative");
    expect(link).toHaveAttribute("target", "_self");
    // The browser's own navigation is left to do the work, which the untouched `window.open`
    // confirms.
    expect(clickAllowed(link)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("scripts", () => {
  const scriptsIn = (container: HTMLElement) =>
    [...bodyOf(container).querySelectorAll("script")].map((s) => s.getAttribute("src"));

  it("loads a trusted script once, after the body, and never an inline or untrusted one", () => {
    // One trusted script given twice, an inline one, and one from a host that is not listed: out
    // of four, a single script element should remain.
    const html =
      '<p>t</p><script src="https://scripts.example/a.js"></script><script>window.__ran = 1</script>' +
      '<script src="https://scripts.example/a.js"></script><script src="https://evil.example/b.js"></script>';
    const { container, rerender } = render(<TransformHtml html={html} />);
    expect(scriptsIn(container)).toEqual(["https://scripts.example/a.js"]);
    expect(bodyOf(container).lastElementChild?.previousElementSibling?.tagName).toBe("SPAN");
    // New settings make the body draw again with the same markup, which must not add the script a
    // second time.
    rerender(<TransformHtml html={html} settings={{ mediaPlaybackRate: 2 }} />);
    expect(scriptsIn(container)).toEqual(["https://scripts.example/a.js"]);
    // The inline script would have set this to 1.
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });
});
