// The theme: 13 base colours and the keys each widget family derives from them. Every builder returns a
// new record and lays the input's own keys over what it derives, so a key the input holds always wins.

export const BASE_DEFAULT_THEME = Object.freeze({
  red: "#D41010",
  blue: "#0061B0",
  accentBlue: "#2083C6",
  accentGreen: "#1AB088",
  accentYellow: "#FAD245",
  white: "#FFFFFF",
  lightGrey: "#EEEEEE",
  grey: "#B4BCC2",
  accentGrey: "#8E8E93",
  darkGrey: "#757575",
  black: "#000000",
  primaryColor: "#D41010",
  secondaryColor: "#0061B0",
});

export type BaseThemeKey = keyof typeof BASE_DEFAULT_THEME;

/** Each derived key with the base key it takes its colour from, grouped by the step that fills it. */
const TOP_NAV = {
  topNavBackground: "white",
  topNavColor: "darkGrey",
  topNavStaticColor: "grey",
  topNavSelectedBackground: "primaryColor",
  topNavSelectedColor: "black",
} as const;
const CARD = {
  cardGradientColor: "black",
  cardTitleColor: "white",
  cardBorderColor: "primaryColor",
} as const;
const LARGE_CARD = {
  largeCardUnderBackground: "white",
  largeCardUnderColor: "accentGrey",
  largeCardIconColor: "darkGrey",
  largeCardErrorIconColor: "red",
} as const;
const LARGE_CARD_LIST = { largeCardListBackground: "grey" } as const;
const MODAL = {
  modalBackground: "lightGrey",
  modalColor: "black",
  modalButtonBorder: "grey",
  modalButtonColor: "accentBlue",
  modalBackdropColor: "black",
} as const;
const POPUP_BUTTON_GROUP = {
  popupButtonBorder: "grey",
  popupButtonColor: "black",
  popupButtonBackground: "lightGrey",
} as const;
const PILL_MANAGER = {
  pillBackground: "secondaryColor",
  pillColor: "white",
  pillSelectedBackground: "accentGreen",
  pillSelectedColor: "white",
} as const;
const CHECKBOX = {
  checkboxUncheckedColor: "accentGrey",
  checkboxCheckedColor: "secondaryColor",
  checkboxItemUncheckedTextColor: "white",
  checkboxItemCheckedTextColor: "white",
} as const;

export type DerivedThemeKey =
  | keyof typeof TOP_NAV
  | keyof typeof CARD
  | keyof typeof LARGE_CARD
  | keyof typeof LARGE_CARD_LIST
  | keyof typeof MODAL
  | keyof typeof POPUP_BUTTON_GROUP
  | keyof typeof PILL_MANAGER
  | keyof typeof CHECKBOX;

export type ThemeKey = BaseThemeKey | DerivedThemeKey;

/** A theme record: any subset of the known keys, and extra keys of the caller's own. */
export type Theme = { readonly [K in ThemeKey]?: string } & { readonly [key: string]: string | undefined };

/** The complete record that `hydrateFull` builds. */
export type FullTheme = { readonly [K in ThemeKey]: string } & { readonly [key: string]: string | undefined };

function derive(sources: Readonly<Record<string, BaseThemeKey>>, theme: Theme): Theme {
  const derived: Record<string, string | undefined> = {};
  for (const [key, source] of Object.entries(sources)) derived[key] = theme[source];
  return { ...derived, ...theme };
}

export const hydrateBase = (partial: Theme = {}): Theme => ({ ...BASE_DEFAULT_THEME, ...partial });
export const hydrateTopNav = (theme: Theme): Theme => derive(TOP_NAV, theme);
export const hydrateCard = (theme: Theme): Theme => derive(CARD, theme);
export const hydrateLargeCard = (theme: Theme): Theme => ({
  ...hydrateCard(theme),
  ...derive(LARGE_CARD, theme),
});
export const hydrateLargeCardList = (theme: Theme): Theme => ({
  ...hydrateLargeCard(theme),
  ...derive(LARGE_CARD_LIST, theme),
});
export const hydrateModal = (theme: Theme): Theme => derive(MODAL, theme);
export const hydratePopupButtonGroup = (theme: Theme): Theme => derive(POPUP_BUTTON_GROUP, theme);
export const hydratePillManager = (theme: Theme): Theme => derive(PILL_MANAGER, theme);
export const hydrateCheckbox = (theme: Theme): Theme => derive(CHECKBOX, theme);

const STEPS = [
  hydrateTopNav,
  hydrateCard,
  hydrateLargeCard,
  hydrateLargeCardList,
  hydrateModal,
  hydratePopupButtonGroup,
  hydratePillManager,
  hydrateCheckbox,
];

/** The base colours, then every derived step in turn. */
export function hydrateFull(partial: Theme = {}): FullTheme {
  return STEPS.reduce((theme, step) => step(theme), hydrateBase(partial)) as FullTheme;
}

export const DEFAULT_THEME: FullTheme = Object.freeze(hydrateFull(BASE_DEFAULT_THEME));
