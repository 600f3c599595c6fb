/*
 * Checks the theme builders, the colour and list functions, the context pairs and the `themed`
 * wrapper. The first three are called on plain values; contexts and wrapped widgets are rendered
 * and judged by the text or style that appears. Many expected colours are written out, so a
 * changed base colour fails here. The Dialog class exists for the `themed` tests, with members of
 * several kinds for the wrapper to handle.
 */
import { render, screen } from "@testing-library/react";
import { Component, createRef } from "react";
import { toRGB, toRGBAstring, toRGBstring } from "./colors";
import { BASE_DEFAULT_THEME, DEFAULT_THEME, hydrateFull, hydrateLargeCardList, type Theme } from "./hydrate";
import { except, only, unique } from "./listFunctions";
import ThemeContext, { HydrationProvider, createLegacyContext } from "./ThemeContext";
import { RESERVED_FIELDS, themed, type ThemedInstance } from "./themed";

describe("theme builders", () => {
  // 13 base keys and 29 derived ones: 5 top nav, 3 card, 4 large card, 1 large card list, 5 modal,
  // 3 popup button, 4 pill and 4 checkbox. Adding or removing a key in hydrate.ts changes the
  // number.
  it("builds the 42 keys of the default theme from an empty record", () => {
    const full = hydrateFull({});
    expect(Object.keys(full)).toHaveLength(42);
    expect(full).toEqual(DEFAULT_THEME);
    expect(DEFAULT_THEME).toMatchObject({
      topNavBackground: "#FFFFFF",
      topNavColor: "#757575",
      topNavSelectedBackground: "#D41010",
      topNavSelectedColor: "#000000",
      cardGradientColor: "#000000",
      cardBorderColor: "#D41010",
      largeCardIconColor: "#757575",
      largeCardErrorIconColor: "#D41010",
      modalButtonColor: "#2083C6",
      pillBackground: "#0061B0",
      pillSelectedBackground: "#1AB088",
      popupButtonBackground: "#EEEEEE",
      checkboxCheckedColor: "#0061B0",
    });
  });

  // `red` and `primaryColor` hold the same default colour, so the first case also shows that a key
  // follows its source's name, not its value. Keys not listed in an expected record are not
  // compared.
  it.each<[string, Theme, Theme]>([
    [
      "a new primary colour flows into its derived keys only",
      { primaryColor: "#C11D22" },
      {
        primaryColor: "#C11D22",
        topNavSelectedBackground: "#C11D22",
        cardBorderColor: "#C11D22",
        red: "#D41010",
        largeCardErrorIconColor: "#D41010",
      },
    ],
    [
      "a derived key given by the caller keeps its value",
      { cardBorderColor: "#0061B0" },
      { cardBorderColor: "#0061B0", primaryColor: "#D41010", topNavSelectedBackground: "#D41010" },
    ],
    ["an unknown key passes through", { brandNew: "#123456" }, { brandNew: "#123456" }],
  ])("%s", (_name, input, expected) => {
    // The copy shows afterwards that the builder left the caller's record as it was.
    const before = { ...input };
    expect(hydrateFull(input)).toMatchObject(expected);
    expect(input).toEqual(before);
  });

  it("fills the card and large-card keys for the large card list", () => {
    // Only base colours go in, so the card and large card keys must come from the steps this
    // builder runs itself.
    const theme = hydrateLargeCardList({ ...BASE_DEFAULT_THEME });
    for (const key of [
      "cardGradientColor",
      "cardTitleColor",
      "cardBorderColor",
      "largeCardUnderBackground",
      "largeCardUnderColor",
      "largeCardIconColor",
      "largeCardErrorIconColor",
      "largeCardListBackground",
    ]) {
      expect(theme[key]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe("colour functions", () => {
  // The conversions run while the table is built, and their results name the tests. Alpha 0 must
  // stay 0 and not turn into the default 1; lower-case digits must give the same numbers as
  // upper-case ones.
  it.each<[string, string]>([
    [toRGBstring("#0061B0"), "rgb(0, 97, 176)"],
    [toRGBAstring("#D41010", 0.9), "rgba(212, 16, 16, 0.9)"],
    [toRGBAstring("#FFFFFF", 0), "rgba(255, 255, 255, 0)"],
    [toRGBAstring("#FFFFFF"), "rgba(255, 255, 255, 1)"],
    [toRGBstring("#d41010"), "rgb(212, 16, 16)"],
    [toRGBstring(undefined), "rgb(0, 0, 0)"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("reads an absent colour as black", () => {
    expect(toRGB()).toEqual([0, 0, 0]);
  });
});

describe("list functions", () => {
  it("keeps first occurrences, drops or keeps given values, in input order", () => {
    expect(unique(["a", "b", "a", "c", "b"])).toEqual(["a", "b", "c"]);
    expect(except(["a", "b", "c"], "b")).toEqual(["a", "c"]);
    // The values are asked for as "c", "a", but the result follows the list.
    expect(only(["a", "b", "c"], "c", "a")).toEqual(["a", "c"]);
  });
});

describe("legacy context", () => {
  const Pair = createLegacyContext("fallback");
  const Show = () => <Pair.Consumer>{(value) => <span>{value}</span>}</Pair.Consumer>;

  // The word "none" means no provider at all, because null and undefined are themselves values a
  // provider can be given.
  it.each<[string, string | null | undefined | "none", string]>([
    ["no provider gives the default", "none", "fallback"],
    ["an empty value gives the default", null, "fallback"],
    ["a provider's value wins", "given", "given"],
  ])("%s", (_name, value, expected) => {
    render(value === "none" ? <Show /> : <Pair.Provider value={value}>{<Show />}</Pair.Provider>);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  // `Other` has no provider here, so its default must appear although a provider of `Pair`
  // surrounds it.
  it("keeps two contexts apart", () => {
    const Other = createLegacyContext("other default");
    render(
      <Pair.Provider value="mine">
        <Other.Consumer>{(value) => <span>{value}</span>}</Other.Consumer>
      </Pair.Provider>,
    );
    expect(screen.getByText("other default")).toBeInTheDocument();
  });
});

interface DialogProps {
  theme?: Theme;
  label?: string;
}

/**
 * `show` is a field made per instance, `describe` sits on the prototype, `componentDidMount`
 * belongs to React's lifecycle, and `setBase` shares its name with a member of the wrapper.
 */
class Dialog extends Component<DialogProps> {
  opened = 0;
  /**
   * The count makes successive calls tell apart: a second call on the same instance gives "shown
   * 2".
   */
  show = (): string => {
    this.opened += 1;
    return `shown ${this.opened}`;
  };
  describe(prefix: string): string {
    return `${prefix} ${this.props.label ?? ""}`;
  }
  override componentDidMount(): void {}
  /**
   * Returns a text so that a call landing here by mistake differs from the undefined the wrapper's
   * own callback gives.
   */
  setBase(): string {
    return "widget";
  }
  override render() {
    return <span style={{ color: this.props.theme?.modalColor }}>{this.props.label ?? "dialog"}</span>;
  }
}

describe("themed", () => {
  const ThemedDialog = themed(Dialog);

  // The provider sets only `black`; the third colour changes because `modalColor` is derived from
  // it when the full theme is built.
  it("paints with the default theme when no provider is mounted, and with a parent's theme over it", () => {
    render(
      <>
        <ThemedDialog label="default" />
        <ThemedDialog label="parent" theme={{ modalColor: "#123456" }} />
        <HydrationProvider value={{ black: "#222222" }}>
          <ThemedDialog label="provided" />
        </HydrationProvider>
      </>,
    );
    expect(screen.getByText("default")).toHaveStyle({ color: "#000000" });
    expect(screen.getByText("parent")).toHaveStyle({ color: "#123456" });
    expect(screen.getByText("provided")).toHaveStyle({ color: "#222222" });
  });

  it("offers the widget's own operations through a reference to the wrapper", () => {
    const ref = createRef<ThemedInstance<Dialog>>();
    render(<ThemedDialog ref={ref} label="x" />);
    const wrapper = ref.current;
    if (!wrapper) throw new Error("not mounted");
    expect(wrapper.show()).toBe("shown 1");
    expect(wrapper.show()).toBe("shown 2");
    expect(wrapper.describe("said")).toBe("said x");
    // Looks at names held by the wrapper object itself; inherited ones, such as lifecycle methods
    // on its prototype, are not in this list.
    const own = Object.getOwnPropertyNames(wrapper);
    for (const name of RESERVED_FIELDS) expect(own).not.toContain(name);
    // The widget's own `setBase` must not replace the wrapper's reference callback.
    expect((wrapper as unknown as { setBase: (x: null) => unknown }).setBase(null)).toBeUndefined();
  });

  it("takes the widget's name", () => {
    expect(ThemedDialog.displayName).toBe("Dialog");
  });

  it("gives function widgets the theme too", () => {
    // No provider is mounted, so the text shown is the default theme's `red`.
    const Swatch = themed(({ theme }: { theme?: Theme }) => <i>{theme?.red}</i>);
    render(<Swatch />);
    expect(screen.getByText("#D41010")).toBeInTheDocument();
  });

  it("uses the context default", () => {
    render(<ThemeContext.Consumer>{(theme) => <b>{theme.accentGreen}</b>}</ThemeContext.Consumer>);
    expect(screen.getByText("#1AB088")).toBeInTheDocument();
  });
});
