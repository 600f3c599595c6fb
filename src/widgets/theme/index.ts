export {
  BASE_DEFAULT_THEME,
  DEFAULT_THEME,
  hydrateBase,
  hydrateCard,
  hydrateCheckbox,
  hydrateFull,
  hydrateLargeCard,
  hydrateLargeCardList,
  hydrateModal,
  hydratePillManager,
  hydratePopupButtonGroup,
  hydrateTopNav,
} from "./hydrate";
export type { BaseThemeKey, DerivedThemeKey, FullTheme, Theme, ThemeKey } from "./hydrate";
export { default as ThemeContext, HydrationProvider, createLegacyContext } from "./ThemeContext";
export { RESERVED_FIELDS, themed } from "./themed";
export type { ForwardedMethods, ThemedComponent, ThemedInstance, ThemedProps } from "./themed";
export { toRGB, toRGBAstring, toRGBpartialString, toRGBstring } from "./colors";
export { except, only, unique } from "./listFunctions";
