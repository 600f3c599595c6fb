/*
 * Tests the icon map and the component that draws from it. The map is compared with a hand-kept
 * list of names, and the name check is tried on near misses. The component is then rendered in its
 * mask mode, its nomask mode and with a plain address, and the inline styles of the drawn element
 * are read back to see which image property was set.
 */
import { render } from "@testing-library/react";
import SvgIcon from "./SvgIcon";
import { iconMap, isIconName } from "./iconMap";

/**
 * Kept by hand while the map is built from the icon set, so adding or removing an icon fails the
 * first test until this list changes too. Order is free, as both sides are sorted before
 * comparing.
 */
const NAMES = [
  "appStore",
  "audio",
  "back",
  "bell",
  "burger",
  "cast",
  "chat",
  "check",
  "checked",
  "checkedOutline",
  "chevronDown",
  "chevronUp",
  "close",
  "download",
  "editorsChoice",
  "editorsChoice_2",
  "externalLink",
  "favorite",
  "feed",
  "film",
  "fullscreen",
  "globe",
  "hamburger",
  "home",
  "listen",
  "lock",
  "lowPriority",
  "notifications",
  "pause",
  "pauseButton",
  "photoGallery",
  "play",
  "playButton",
  "playCircle",
  "playStore",
  "plus",
  "programs",
  "programs_2",
  "search",
  "settings",
  "share",
  "shareTransparent",
  "slowMotion",
  "speaker-0",
  "speaker-1",
  "speaker-2",
  "speaker-3",
  "speaker-4",
  "speaker",
  "textFormat",
  "trash",
  "unChecked",
  "video",
  "watch",
];

const iconElement = (container: HTMLElement): HTMLElement => {
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error("no icon drawn");
  return element;
};

describe("iconMap", () => {
  it("names exactly the 54 icons, each with an asset", () => {
    expect(Object.keys(iconMap).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) expect(iconMap[name]).toMatch(/\S/);
  });

  // "constructor" is inherited by ordinary objects, so it is refused only because the check looks
  // at own properties; a plain `in` test would accept it.
  it.each([
    ["close", true],
    ["Close", false],
    ["constructor", false],
    [undefined, false],
  ])("isIconName(%s) is %s", (name, expected) => {
    expect(isIconName(name)).toBe(expected);
  });
});

describe("SvgIcon", () => {
  it("masks the current text colour with the named icon and keeps the caller's class and style", () => {
    const { container } = render(
      <SvgIcon src="close" className="extra" style={{ color: "white", fontSize: 16 }} />,
    );
    const icon = iconElement(container);
    // This exact match needs a test setup that leaves CSS module class names unscoped.
    expect(icon.className).toBe("icon extra");
    expect(icon.style.color).toBe("white");
    expect(icon.style.fontSize).toBe("16px");
    expect(icon.style.getPropertyValue("-webkit-mask-image")).toContain(iconMap.close);
    expect(icon.style.backgroundImage).toBe("");
  });

  it("draws the artwork itself with nomask, on a transparent ground", () => {
    const { container } = render(<SvgIcon src="playStore" nomask />);
    const icon = iconElement(container);
    expect(icon.style.backgroundImage).toContain(iconMap.playStore);
    expect(icon.style.backgroundColor).toBe("transparent");
    expect(icon.style.getPropertyValue("-webkit-mask-image")).toBe("");
  });

  it("uses a src that is no icon name as an address, and lets its image entries win", () => {
    const { container } = render(
      <SvgIcon src="/images/update.png" style={{ WebkitMaskImage: "none", width: 32 }} />,
    );
    const icon = iconElement(container);
    // The caller's "none" loses because the component spreads its image entries after the caller's
    // style; width has no rival entry and survives.
    expect(icon.style.getPropertyValue("-webkit-mask-image")).toBe('url("/images/update.png")');
    expect(icon.style.width).toBe("32px");
  });
});
